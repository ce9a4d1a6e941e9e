import { Type, type Static } from 'typebox';
import { RecordIdParams, Refusal } from './endpointParts';

// The score card that link previews show: a 1200×630 PNG of the match as it stands. `v`, the score version the
// page named, only tells caches one drawing from the next; the card is always drawn from the current score.

export const CardQuery = Type.Object({ v: Type.Optional(Type.Integer({ minimum: 0, maximum: 2_147_483_647 })) });
export type CardQuery = Static<typeof CardQuery>;

export const PREVIEW_ENDPOINTS = {
  'GET /matches/:id/card.png': {
    tags: ['matches'],
    produces: ['image/png'],
    params: RecordIdParams,
    querystring: CardQuery,
    response: { 400: Refusal, 404: Refusal },
  },
} as const;
