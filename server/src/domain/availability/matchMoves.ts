import { isUpcoming } from '@league/contract/vocabulary';
import type { MatchChanges, MatchRow } from '../../db/repos/matches';
import { istDate } from '../common/indiaTime';
import { AVAILABILITY_LEAD_MS } from './leadTime';

// What a change of the match editor means for answers and calendars.

const dayOf = (instant: string | null) => (instant === null ? null : istDate(new Date(instant)));

/**
 * The extra changes of an edit: a new time, ground or status raises the calendar's sequence; a new India day
 * clears the answers (`clearAnswers`) and asks the players again, counting as the 72-hour question when the
 * new start is that close.
 */
export function moveEffects(
  before: MatchRow,
  changes: MatchChanges,
  now: Date,
): { changes: MatchChanges; clearAnswers: boolean } {
  const start = changes.start_time === undefined ? before.start_time : changes.start_time;
  const venue = changes.venue_id === undefined ? before.venue_id : changes.venue_id;
  const status = changes.status ?? before.status;
  const calendarChanged = start !== before.start_time || venue !== before.venue_id || status !== before.status;
  if (!calendarChanged) return { changes: {}, clearAnswers: false };
  const extra: MatchChanges = { calendar_sequence: before.calendar_sequence + 1 };
  const clearAnswers = before.start_time !== null && dayOf(start) !== dayOf(before.start_time);
  if (clearAnswers) {
    const near = start !== null && Date.parse(start) - now.getTime() <= AVAILABILITY_LEAD_MS;
    extra.availability_asked_at = near && isUpcoming(status) ? now.toISOString() : null;
  }
  return { changes: extra, clearAnswers };
}
