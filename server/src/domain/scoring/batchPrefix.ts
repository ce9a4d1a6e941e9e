import type { BatchEntry, EntryProblem, UndoEntry } from './batchEntries';

export type Refusal = { client_id: string | null; message: string };

export type BatchPlan = {
  /** The entries to store, in batch order: every one before the first that is refused. */
  accepted: BatchEntry[];
  refused: Refusal | null;
};

type PlanContext = {
  /** The innings the match is in: a ball of a later innings cannot be scored yet. */
  currentInnings: number;
  /** Whether the match's log holds an event with this `client_id`. */
  holds: (clientId: string) => boolean;
};

/**
 * Which entries of a batch to store. Reading stops at the first entry that is malformed or belongs to
 * an innings not started; then every undo request must find its event in the log or among the entries
 * kept (before or after it), else the batch ends before that undo. Nothing valid before the refused
 * entry is lost, and the refusal names that entry.
 * @example planBatch([ball1, undoOfBall1, badBall], { currentInnings: 1, holds: () => false })
 * // { accepted: [ball1, undoOfBall1], refused: { client_id: badBall.client_id, message: '…' } }
 */
export function planBatch(entries: readonly (BatchEntry | EntryProblem)[], context: PlanContext): BatchPlan {
  let end = entries.length;
  let refused: Refusal | null = null;
  for (const [index, entry] of entries.entries()) {
    if (entry.kind === 'problem') {
      [end, refused] = [index, { client_id: entry.client_id, message: entry.message }];
      break;
    }
    if (entry.kind === 'event' && entry.event.innings > context.currentInnings) {
      const { seq, innings, client_id } = entry.event;
      [end, refused] = [
        index,
        { client_id, message: `Ball ${seq} of innings ${innings} was refused: that innings has not started yet.` },
      ];
      break;
    }
  }
  // Cutting the batch may take away the event of an earlier undo, so look again until nothing moves.
  for (;;) {
    const kept = entries.slice(0, end) as BatchEntry[];
    const events = new Set(kept.flatMap((entry) => (entry.kind === 'event' ? [entry.event.client_id] : [])));
    const orphan = kept.findIndex(
      (entry) => entry.kind === 'undo' && !events.has(entry.target_client_id) && !context.holds(entry.target_client_id),
    );
    if (orphan < 0) return { accepted: kept, refused };
    end = orphan;
    refused = {
      client_id: (kept[orphan] as UndoEntry).client_id,
      message: 'An undo request was refused: the ball it undoes is not in this match.',
    };
  }
}
