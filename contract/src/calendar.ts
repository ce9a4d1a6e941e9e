import { RecordIdParams, Refusal } from './endpointParts';

// The fixtures as iCalendar files that calendar apps subscribe to; public like the fixtures list. A poll that
// sends the last `ETag` in `If-None-Match` gets 304 while nothing changed.

export const CALENDAR_ENDPOINTS = {
  'GET /calendar/fixtures.ics': { tags: ['calendar'], produces: ['text/calendar'] },
  'GET /calendar/teams/:id.ics': {
    tags: ['calendar'],
    produces: ['text/calendar'],
    params: RecordIdParams,
    response: { 400: Refusal, 404: Refusal },
  },
} as const;
