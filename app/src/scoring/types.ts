import type { ScoringRecord as ScoringAnswer } from '@league/contract/scoring';
import type { BallEvent, UndoRequest } from '@league/engine';

/**
 * A match in its scoring form, as "GET /admin/scoring/{id}" sends it. The log's extra types are the
 * scoring rules' own: the server accepted each event by them.
 */
export type ScoringRecord = Omit<ScoringAnswer, 'events'> & { events: BallEvent[] };

export type OutboxEntry = BallEvent | UndoRequest;

/** A match's log as the scorer's phone holds it, and what the server has not accepted yet. */
export type ScorerLocalState = { events: BallEvent[]; outbox: OutboxEntry[] };

export function isUndo(entry: OutboxEntry): entry is UndoRequest {
  return (entry as Partial<UndoRequest>).type === 'undo';
}
