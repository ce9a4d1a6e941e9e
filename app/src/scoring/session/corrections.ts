import {
  correctLog,
  newImpossibleBall,
  type BallFields,
  type CorrectedLog,
  type CorrectionRequest,
  type LogLimits,
  type ScoringConfig,
} from '@league/engine';
import type { CorrectionRecord } from '@league/contract/scoring';
import { isCorrectionEntry, type ScorerLocalState } from '../types';

/**
 * A stored correction as the scoring rules apply it.
 * @example requestOf({ type: 'delete', client_id: 'c1', target_client_id: 'b4', ball: null, recorded_at: '…' })
 * // { type: 'delete', client_id: 'c1', target_client_id: 'b4' }
 */
export function requestOf(record: CorrectionRecord): CorrectionRequest {
  const { client_id } = record;
  if (record.type === 'delete') return { type: 'delete', client_id, target_client_id: record.target_client_id ?? '' };
  const ball = (record.ball ?? {}) as BallFields;
  if (record.type === 'insert')
    return { type: 'insert', client_id, before_client_id: record.before_client_id ?? '', ball };
  return { type: 'correct', client_id, target_client_id: record.target_client_id ?? '', ball };
}

/** The server's corrections as a load brings them; an older server sends none. */
export function serverCorrections(records: readonly CorrectionRecord[] | undefined): CorrectionRequest[] {
  return (records ?? []).map(requestOf);
}

/** The corrections the phone holds in log order: the server's, then those waiting in the outbox. */
export function allCorrections(state: ScorerLocalState): CorrectionRequest[] {
  const held = state.corrections ?? [];
  const known = new Set(held.map((correction) => correction.client_id));
  const waiting = state.outbox.filter(isCorrectionEntry).filter((entry) => !known.has(entry.client_id));
  return [...held, ...waiting];
}

/** How many corrections wait to be sent. */
export function waitingCorrections(state: ScorerLocalState | null): number {
  return state ? state.outbox.filter(isCorrectionEntry).length : 0;
}

/**
 * The phone's log as its corrections leave it, waiting ones included, so a correction shows at once.
 * @example correctedLog({ events: [b1], outbox: [deleteOfB1] }).events // []
 */
export function correctedLog(state: ScorerLocalState, ballsPerOver?: number): CorrectedLog {
  // Undone balls go in: a ball inserted before one keeps its place. None comes out.
  const corrected = correctLog(state.events, allCorrections(state), ballsPerOver);
  return { ...corrected, events: corrected.events.filter((event) => !event.undone) };
}

/**
 * The log the next ball follows: the server's corrections, then each waiting one that its whole-log check would
 * take, in order. One that brings an impossible ball (a batter dismissed twice) is left out until its refusal
 * drops it: a crease drawn from it could name a batter the server holds as out, and that ball would be refused.
 * @example playableLog({ events, outbox: [ballTwoDismissingTheOutOpener] }, config, limits).edited // {}
 */
export function playableLog(state: ScorerLocalState, config: ScoringConfig, limits: LogLimits): CorrectedLog {
  const ballsPerOver = config.balls_per_over ?? undefined;
  const kept = [...(state.corrections ?? [])];
  const known = new Set(kept.map((correction) => correction.client_id));
  const waiting = state.outbox.filter(isCorrectionEntry).filter((entry) => !known.has(entry.client_id));
  let log = correctLog(state.events, kept, ballsPerOver);
  for (const correction of waiting) {
    const after = correctLog(state.events, [...kept, correction], ballsPerOver);
    if (newImpossibleBall(config, log.events, after.events, limits) !== null) continue;
    kept.push(correction);
    log = after;
  }
  return { ...log, events: log.events.filter((event) => !event.undone) };
}
