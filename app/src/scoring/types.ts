import type { BallEvent, UndoRequest } from '@league/engine';

/** A match in its scoring form, as "GET /admin/scoring/{id}" sends it; its log is the scoring rules' `BallRecord`. */
export type { ScoringMatch, ScoringRecord, SquadEntry, XiEntry } from '@league/contract/scoring';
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
