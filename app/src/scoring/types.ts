import type { BallEvent, UndoRequest } from '@league/engine';

import type { ScoringRecord } from '@league/contract/scoring';

export type { ScoringMatch, ScoringRecord, SquadEntry, XiEntry } from '@league/contract/scoring';
export type { TeamRef } from '@league/contract/matches';

export type OutboxEntry = BallEvent | UndoRequest;

/** A match's log as the scorer's phone holds it, and what the server has not accepted yet. */
export type ScorerLocalState = { events: BallEvent[]; outbox: OutboxEntry[] };

export function isUndo(entry: OutboxEntry): entry is UndoRequest {
  return (entry as Partial<UndoRequest>).type === 'undo';
}

/** The server's log as the engine reads it: the server takes only values the pad can produce. */
export function serverLog(record: Pick<ScoringRecord, 'events'>): BallEvent[] {
  return record.events as BallEvent[];
}
