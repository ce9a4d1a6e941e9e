import type { BallEvent, CorrectionRequest, ShortenRequest } from '@league/engine';
import type { BatchEntry, EntryProblem, UndoEntry } from './batchEntries';
import { ballName, sameBall, sameCorrection, sameShorten } from './ballIdentity';

/** Why an entry was refused, with the answer's status and code; it names the entry by `client_id`. */
export type Refusal = { status: 400 | 409 | 422; code: string; client_id: string | null; message: string };

export type BatchPlan = {
  /** The entries taken, in batch order: every one before the first that is refused. */
  accepted: BatchEntry[];
  /** The events to store: those of `accepted` the match does not hold yet. */
  newEvents: BallEvent[];
  /** The held or new events to mark undone. */
  undoTargets: string[];
  /** The corrections to store: those of `accepted` the match does not hold yet, in batch order. */
  newCorrections: CorrectionRequest[];
  /** The shorten entries to store: those of `accepted` the match does not hold yet, in batch order. */
  newShortenings: ShortenRequest[];
  refused: Refusal | null;
};

export type PlanContext = {
  /** The innings the match is in: a ball of a later innings cannot be scored yet. */
  currentInnings: number;
  /** The match's stored log, undone events included. */
  log: readonly BallEvent[];
  /** The match's stored corrections, in log order. */
  corrections?: readonly CorrectionRequest[];
  /** The match's stored shorten entries, in log order. */
  shortenings?: readonly ShortenRequest[];
  /** The checks against the match of a new ball, on the log (and its corrections) as it stands before it. */
  checkBall: (
    event: BallEvent,
    log: readonly BallEvent[],
    corrections: readonly CorrectionRequest[],
    shortenings?: readonly ShortenRequest[],
  ) => Refusal | null;
  /** The checks of a new correction on the whole log as it would stand corrected. */
  checkCorrection?: (
    correction: CorrectionRequest,
    log: readonly BallEvent[],
    corrections: readonly CorrectionRequest[],
    shortenings?: readonly ShortenRequest[],
  ) => Refusal | null;
  /** The checks of a new shorten entry on the log as it stands. */
  checkShorten?: (
    shorten: ShortenRequest,
    log: readonly BallEvent[],
    corrections: readonly CorrectionRequest[],
    shortenings: readonly ShortenRequest[],
  ) => Refusal | null;
};

const reused = (clientId: string, what = 'correction'): Refusal => ({
  status: 422,
  code: 'CLIENT_ID_REUSED',
  client_id: clientId,
  message: `The ${what} "${clientId}" was refused: client_id "${clientId}" was sent before for another entry.`,
});

const refusal = (status: Refusal['status'], code: string, event: BallEvent, reason: string): Refusal => ({
  status,
  code,
  client_id: event.client_id,
  message: `${ballName(event)} was refused: ${reason}.`,
});

/** The refusal of a new ball before the match's own checks: its innings, its `seq`, its `client_id`. */
function logRefusal(event: BallEvent, log: readonly BallEvent[], currentInnings: number): Refusal | null {
  if (event.innings > currentInnings) {
    return refusal(422, 'INNINGS_OVER', event, `innings ${event.innings} has not started yet`);
  }
  const rival = log.find((held) => held.innings === event.innings && held.seq === event.seq && !held.undone);
  if (rival) {
    return refusal(409, 'SEQ_TAKEN', event, 'another phone recorded a ball there');
  }
  return null;
}

/**
 * Which entries of a batch to take, walking them in order on the log as it would stand after each.
 * - A ball the match holds already is taken again without change when it is the same ball, and refused
 *   ("CLIENT_ID_REUSED") when its `client_id` comes with other content.
 * - A new ball is refused when its innings has not started, when a live ball of another `client_id`
 *   holds its `innings` and `seq` ("SEQ_TAKEN"), or by the match's own checks.
 * - An undo request needs its ball in the log or anywhere among the entries kept (an undo may come
 *   before its ball); without it the batch ends before that undo.
 * - A correction is taken again without change when the match holds it; a new one must pass the
 *   match's checks of the whole log as it would stand corrected (`checkCorrection`).
 * - A shorten entry likewise: taken again when held, else checked (`checkShorten`); later entries of the
 *   batch are checked with it in force.
 * The walk stops at the first refused entry: nothing valid before it is lost, and the refusal names it.
 * @example planBatch([ball1, undoOfBall1, badBall], context)
 * // { accepted: [ball1, undoOfBall1], newEvents: [ball1], undoTargets: ['ball1'], refused: { client_id: 'bad', … } }
 */
export function planBatch(entries: readonly (BatchEntry | EntryProblem)[], context: PlanContext): BatchPlan {
  const log = [...context.log];
  const place = new Map(log.map((event, i) => [event.client_id, i]));
  const stored = new Set(place.keys());
  const accepted: BatchEntry[] = [];
  const newEvents: BallEvent[] = [];
  const undoTargets = new Set<string>();
  const corrections = [...(context.corrections ?? [])];
  const heldCorrections = new Map(corrections.map((correction) => [correction.client_id, correction]));
  const newCorrections: CorrectionRequest[] = [];
  const shortenings = [...(context.shortenings ?? [])];
  const heldShortenings = new Map(shortenings.map((entry) => [entry.client_id, entry]));
  const newShortenings: ShortenRequest[] = [];
  const takenElsewhere = (clientId: string) =>
    place.has(clientId) || heldCorrections.has(clientId) || heldShortenings.has(clientId);
  const pendingUndos = new Map<string, number>(); // target → place of the first undo waiting for it
  const undo = (target: string) => {
    const at = place.get(target) as number;
    log[at] = { ...(log[at] as BallEvent), undone: true };
    undoTargets.add(target);
  };
  let refused: Refusal | null = null;

  for (const entry of entries) {
    if (entry.kind === 'problem') {
      refused = { status: entry.status, code: 'BALL_REFUSED', client_id: entry.client_id, message: entry.message };
      break;
    }
    if (entry.kind === 'undo') {
      if (place.has(entry.target_client_id)) undo(entry.target_client_id);
      else if (!pendingUndos.has(entry.target_client_id)) pendingUndos.set(entry.target_client_id, accepted.length);
      accepted.push(entry);
      continue;
    }
    if (entry.kind === 'shorten') {
      const { shorten } = entry;
      const held = heldShortenings.get(shorten.client_id);
      if (held !== undefined || takenElsewhere(shorten.client_id)) {
        if (held === undefined || !sameShorten(held, shorten)) {
          refused = reused(shorten.client_id, 'shorten entry');
          break;
        }
        accepted.push(entry);
        continue;
      }
      refused = context.checkShorten?.(shorten, log, corrections, shortenings) ?? null;
      if (refused) break;
      shortenings.push(shorten);
      heldShortenings.set(shorten.client_id, shorten);
      newShortenings.push(shorten);
      accepted.push(entry);
      continue;
    }
    if (entry.kind === 'correction') {
      const { correction } = entry;
      const held = heldCorrections.get(correction.client_id);
      if (held !== undefined || place.has(correction.client_id) || heldShortenings.has(correction.client_id)) {
        if (held === undefined || !sameCorrection(held, correction)) {
          refused = reused(correction.client_id);
          break;
        }
        accepted.push(entry);
        continue;
      }
      refused = context.checkCorrection?.(correction, log, corrections, shortenings) ?? null;
      if (refused) break;
      corrections.push(correction);
      heldCorrections.set(correction.client_id, correction);
      newCorrections.push(correction);
      accepted.push(entry);
      continue;
    }
    const { event } = entry;
    if (heldCorrections.has(event.client_id) || heldShortenings.has(event.client_id)) {
      const other = heldCorrections.has(event.client_id) ? 'a correction' : 'a shorten entry';
      refused = refusal(422, 'CLIENT_ID_REUSED', event, `client_id "${event.client_id}" was sent before for ${other}`);
      break;
    }
    const heldAt = place.get(event.client_id);
    if (heldAt !== undefined) {
      if (!sameBall(log[heldAt] as BallEvent, event)) {
        refused = refusal(
          422,
          'CLIENT_ID_REUSED',
          event,
          `client_id "${event.client_id}" was sent before for another ball`,
        );
        break;
      }
      accepted.push(entry);
      continue;
    }
    refused = logRefusal(event, log, context.currentInnings) ?? context.checkBall(event, log, corrections, shortenings);
    if (refused) break;
    place.set(event.client_id, log.length);
    log.push(event);
    newEvents.push(event);
    accepted.push(entry);
    if (pendingUndos.delete(event.client_id)) undo(event.client_id);
  }

  // An undo whose ball never came: the batch ends before it, and everything after goes with it.
  const orphans = [...pendingUndos.values()];
  if (orphans.length === 0) {
    const targets = [...undoTargets].filter(
      (id) => !stored.has(id) || context.log[place.get(id) as number]?.undone !== true,
    );
    return { accepted, newEvents, undoTargets: targets, newCorrections, newShortenings, refused };
  }
  const cut = Math.min(...orphans);
  const plan = planBatch(entries.slice(0, cut), context);
  return {
    ...plan,
    refused: plan.refused ?? {
      status: 422,
      code: 'BALL_REFUSED',
      client_id: (accepted[cut] as UndoEntry).client_id,
      message: 'An undo request was refused: the ball it undoes is not in this match.',
    },
  };
}
