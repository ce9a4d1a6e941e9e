import type { ScoringRecord as ScoringAnswer } from '@league/contract/scoring';
import type { BallEvent, UndoRequest } from '@league/engine';

/**
 * A match in its scoring form, as "GET /admin/scoring/{id}" sends it. The log's extra types are the
 * scoring rules' own: the server accepted each event by them.
 */
export type ScoringRecord = Omit<ScoringAnswer, 'events'> & { events: BallEvent[] };

export type { ScoringMatch, SquadEntry, XiEntry } from '@league/contract/scoring';
export type { TeamRef } from '@league/contract/matches';

export type OutboxEntry = BallEvent | UndoRequest;

/** Who holds a match's scoring, as a refusal or the scoring form names them. */
export type Holder = { name: string; device_label: string };

/** Entries the server refused because another phone holds the scoring: kept, never sent again. */
export type ParkedEntries = { entries: OutboxEntry[]; name: string };

/** A match's log as the scorer's phone holds it, what the server has not accepted yet, and what it refused. */
export type ScorerLocalState = { events: BallEvent[]; outbox: OutboxEntry[]; parked?: ParkedEntries | null };

export function isUndo(entry: OutboxEntry): entry is UndoRequest {
  return (entry as Partial<UndoRequest>).type === 'undo';
}

/** The server's log as the engine reads it: the server takes only values the pad can produce. */
export function serverLog(record: Pick<ScoringRecord, 'events'>): BallEvent[] {
  return record.events as BallEvent[];
}
