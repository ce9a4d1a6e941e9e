// Corrections of past balls: entries of the log that replace, remove or add a ball. The stored balls are
// never changed; the rules read the log as corrected, which is what every figure is computed from.
import type { BallEvent, CorrectionRequest } from './types';
import { byInnings, inSeqOrder } from './log';
import { countsInOver, extraTypeOf } from './events';
import { ballsPerOverOf } from './overs';
import { isRecord } from './values';

/** Why a correction was left out of the corrected log. */
export type CorrectionFault = 'unknown_ball' | 'deleted_ball' | 'client_id_taken';

export interface CorrectedLog {
  /** The balls as corrected: each innings in its corrected order, `seq` its place, overs numbered again. */
  events: BallEvent[];
  /** The corrections that could not be applied, in log order. */
  refused: { client_id: string; fault: CorrectionFault }[];
  /** A corrected ball's `client_id` to the `client_id` of the last correction that changed it. */
  edited: Record<string, string>;
}

const CORRECTION_TYPES: ReadonlySet<unknown> = new Set(['correct', 'delete', 'insert']);

/**
 * Whether an entry of a log is a correction rather than a ball or an undo request.
 * @example isCorrection({ type: 'delete', client_id: 'c1', target_client_id: 'b1' }) // true
 * @example isCorrection({ client_id: 'b1', innings: 1, seq: 1 }) // false
 */
export function isCorrection(entry: unknown): entry is CorrectionRequest {
  return isRecord(entry) && CORRECTION_TYPES.has(entry.type);
}

/** The ball a correction names: the one it replaces or removes, or the one an insertion goes before. */
export function targetOf(correction: CorrectionRequest): string {
  return correction.type === 'insert' ? correction.before_client_id : correction.target_client_id;
}

/**
 * The innings' balls with their over and ball numbers as the corrected order gives them: `over_no` from
 * 0, `ball_in_over` the legal balls of the over before this one.
 * @example numberOvers([wide, dot], 6).map((e) => e.ball_in_over) // [0, 0]
 */
function numberOvers(events: BallEvent[], ballsPerOver: number): BallEvent[] {
  let legal = 0;
  return events.map((event, i) => {
    const numbered = {
      ...event,
      seq: i + 1,
      over_no: Math.floor(legal / ballsPerOver),
      ball_in_over: legal % ballsPerOver,
    };
    if (countsInOver(extraTypeOf(event))) legal += 1;
    return numbered;
  });
}

/**
 * The log as its corrections leave it. The balls of each innings are taken in `seq` order (undone balls
 * left out), then the corrections in log order: a `correct` replaces the fields of its ball (innings and
 * place kept; a later correction of the same ball wins), a `delete` takes the ball out, an `insert` puts
 * a new ball, whose `client_id` is the insertion's, before the one it names. A correction of a ball that
 * is deleted or undone, or that the log does not hold, is refused and changes nothing; an insertion before
 * an undone ball goes where that ball was. Without
 * corrections the events come back as they are.
 * @example
 * correctLog([ball1, ball2], [{ type: 'correct', client_id: 'c1', target_client_id: 'b1', ball: six }])
 * // events: ball1 with six's fields, then ball2; edited: { b1: 'c1' }
 * @example correctLog([ball1], [deleteOfBall1, correctionOfBall1]).refused // [{ client_id: 'c2', fault: 'deleted_ball' }]
 */
export function correctLog(
  events: readonly BallEvent[],
  corrections: readonly CorrectionRequest[],
  ballsPerOver?: number,
): CorrectedLog {
  const entries = corrections.filter(isCorrection);
  if (entries.length === 0) return { events: [...events], refused: [], edited: {} };
  const perOver = ballsPerOverOf(ballsPerOver);
  // Undone balls stay in place until the end: a ball inserted before one that is undone later keeps its place.
  const undone = new Set(events.filter((event) => event.undone === true).map((event) => event.client_id));
  const asLive = events.map((event) => (event.undone === true ? { ...event, undone: false } : event));
  const innings = byInnings(asLive).map((log) => [...inSeqOrder(log)] as BallEvent[]);
  const where = new Map<string, BallEvent[]>();
  for (const list of innings) for (const event of list) where.set(event.client_id, list);
  const gone = new Set<string>();
  const seen = new Set<string>();
  const refused: CorrectedLog['refused'] = [];
  const edited: Record<string, string> = {};

  for (const correction of entries) {
    if (seen.has(correction.client_id)) continue;
    seen.add(correction.client_id);
    if (correction.type === 'insert' && (where.has(correction.client_id) || gone.has(correction.client_id))) {
      refused.push({ client_id: correction.client_id, fault: 'client_id_taken' });
      continue;
    }
    const target = targetOf(correction);
    const list = where.get(target);
    if (list !== undefined && undone.has(target) && correction.type !== 'insert') {
      refused.push({ client_id: correction.client_id, fault: 'deleted_ball' });
      continue;
    }
    if (list === undefined) {
      refused.push({ client_id: correction.client_id, fault: gone.has(target) ? 'deleted_ball' : 'unknown_ball' });
      continue;
    }
    const at = list.findIndex((event) => event.client_id === target);
    const held = list[at] as BallEvent;
    if (correction.type === 'delete') {
      list.splice(at, 1);
      where.delete(target);
      gone.add(target);
    } else if (correction.type === 'correct') {
      list[at] = {
        ...correction.ball,
        client_id: held.client_id,
        innings: held.innings,
        seq: held.seq,
        over_no: 0,
        ball_in_over: 0,
      };
      edited[target] = correction.client_id;
    } else {
      const ball: BallEvent = {
        ...correction.ball,
        client_id: correction.client_id,
        innings: held.innings,
        seq: 0,
        over_no: 0,
        ball_in_over: 0,
      };
      list.splice(at, 0, ball);
      where.set(correction.client_id, list);
    }
  }
  const kept = innings.map((list) => list.filter((event) => !undone.has(event.client_id)));
  return { events: kept.flatMap((list) => numberOvers(list, perOver)), refused, edited };
}
