import type { ScoringDeps } from './scoringDeps';
import type { AdminRow } from '../../db/repos/admins';
import { updateMatch } from '../../db/repos/matches';
import { audit } from '../common/audit';
import { AppError } from '../common/errors';
import { NO_RESULT_COLUMNS } from './matchProgress';
import { lockedMatch } from './scoringInput';
import { publishMoved, settleKnockoutSides } from '../fixtures/knockoutSides';

/**
 * Takes a completed match back to live so that its balls can be corrected: the computed result is cleared
 * (the log decides it again), a result set by hand and the Player of the Match are kept, and both wait to be
 * confirmed again by finishing the match. Standings and statistics count completed matches only, so they
 * leave the match out until then. A committee request; the holding of the scoring does not move.
 */
export async function reopenScoring(deps: ScoringDeps, admin: AdminRow, matchId: number) {
  const at = deps.now().toISOString();
  const moved = await deps.db.transaction().execute(async (trx) => {
    const match = await lockedMatch(trx, matchId, at);
    if (match.status !== 'completed') {
      throw new AppError(422, 'NOT_COMPLETED', 'Only a completed match can be reopened for scoring.');
    }
    const result = match.result_manual === 1 ? {} : NO_RESULT_COLUMNS;
    await updateMatch(trx, matchId, { status: 'live', ...result, result_confirmed_at: null, updated_at: at });
    await audit(
      trx,
      admin,
      { action: 'reopen_scoring', entity: 'match', entityId: matchId, detail: match.result_text },
      new Date(at),
    );
    return settleKnockoutSides(trx, matchId, at);
  });
  await deps.publish(matchId);
  await publishMoved(deps.publish, moved);
  return { ok: true, status: 'live' as const };
}
