import { CORRECTION_AUDIT_ACTIONS } from '@league/contract/vocabulary';
import { correctLog, targetOf, type BallEvent, type CorrectionRequest } from '@league/engine';
import type { Db } from '../../db/database';
import { audit, type AuditActor } from '../common/audit';
import type { MatchState } from '../matches/matchState';
import { placeOf } from './correctionChecks';

/**
 * A ball's fields as the audit log shows them.
 * @example ballText(fourByRohitOffSharma, name) // 'Rohit (non-striker Dev) off Sharma: 4 runs, boundary'
 */
export function ballText(ball: BallEvent | undefined, nameOf: (id: unknown) => string): string {
  if (ball === undefined) return 'none';
  const parts = [`${ball.runs ?? 0} run${ball.runs === 1 ? '' : 's'}`];
  if (ball.boundary) parts.push('boundary');
  if (ball.extra_type) parts.push(`${ball.extra_type} ${ball.extra_runs ?? 0}`);
  if (ball.wicket_type) {
    const fielder = ball.fielder_id ? `, fielder ${nameOf(ball.fielder_id)}` : '';
    parts.push(`${ball.wicket_type} (${nameOf(ball.dismissed_id ?? ball.batter_id)} out${fielder})`);
  }
  const who = `${nameOf(ball.batter_id)} (non-striker ${nameOf(ball.non_striker_id)}) off ${nameOf(ball.bowler_id)}`;
  return `${who}: ${parts.join(', ')}`;
}

/**
 * One audit line per stored correction, with the ball's fields before and after it, in the batch's
 * transaction. `corrections` are those held before the batch; the new ones are applied one by one on top.
 */
export async function auditCorrections(
  db: Db,
  actor: AuditActor,
  state: MatchState,
  held: readonly CorrectionRequest[],
  stored: readonly CorrectionRequest[],
  at: Date,
): Promise<void> {
  const nameOf = (id: unknown) =>
    id === null || id === undefined ? 'nobody' : (state.playerNames[String(id)] ?? `player ${String(id)}`);
  const applied = [...held];
  const perOver = state.rules.balls_per_over;
  for (const correction of stored) {
    const before = correctLog(state.events, applied, perOver).events;
    applied.push(correction);
    const after = correctLog(state.events, applied, perOver).events;
    const shown = correction.type === 'insert' ? correction.client_id : targetOf(correction);
    const place = placeOf(correction.type === 'delete' ? before : after, shown);
    const was = before.find((event) => event.client_id === shown);
    const now = after.find((event) => event.client_id === shown);
    const detail = `${place} (${shown}): before ${ballText(was, nameOf)}; after ${ballText(now, nameOf)}`;
    await audit(
      db,
      actor,
      { action: CORRECTION_AUDIT_ACTIONS[correction.type], entity: 'match', entityId: state.match.id, detail },
      at,
    );
  }
}
