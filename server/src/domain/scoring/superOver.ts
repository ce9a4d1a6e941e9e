import { awaitsSuperOver, superOverOf } from '@league/engine';
import { isInPlay } from '@league/contract/vocabulary';
import type { ScoringDeps } from './scoringDeps';
import { updateMatch } from '../../db/repos/matches';
import { audit } from '../common/audit';
import { invalid, notFound } from '../common/errors';
import { loadMatchState } from '../matches/matchState';
import { claimScoring, type ScoringCaller } from './scoringHolder';
import { lockedMatch } from './scoringInput';

/** Ten super overs (innings 3 to 22) settle any tie a league will see; past them the committee finishes it as a tie. */
export const MAX_SUPER_OVERS = 10;
export const MAX_INNINGS = 2 + 2 * MAX_SUPER_OVERS;

/**
 * Starts a super over once the match (or the super over before) ends level on the server: the next innings is
 * its first, batted by the side that batted second. The scoring phone's step, as the next innings is; asking
 * again while the super over is under way changes nothing.
 */
export async function startSuperOver(deps: ScoringDeps, caller: ScoringCaller, matchId: number) {
  const at = deps.now().toISOString();
  const started = await deps.db.transaction().execute(async (trx) => {
    const match = await lockedMatch(trx, matchId, at);
    if (isInPlay(match.status)) await claimScoring(trx, matchId, caller, at);
    if (match.status === 'live' && match.current_innings > 2 && match.current_innings % 2 === 1) return false;
    const state = await loadMatchState(trx, matchId);
    if (!state) throw notFound('No match with this id.');
    if (state.config.super_over !== true) throw invalid('A tie in this match stands: it has no super over.');
    if (match.status === 'live') {
      throw invalid('The match is not tied on the server yet: wait until every ball has reached it.');
    }
    if (match.status !== 'innings_break' || match.current_innings % 2 === 1 || !awaitsSuperOver(state.summary)) {
      throw invalid('This match is not tied: no super over can start.');
    }
    const next = match.current_innings + 1;
    if (next > MAX_INNINGS) throw invalid(`${MAX_SUPER_OVERS} super overs were tied: finish the match as a tie.`);
    await updateMatch(trx, matchId, { status: 'live', current_innings: next, updated_at: at });
    await audit(
      trx,
      caller.admin,
      { action: 'start_super_over', entity: 'match', entityId: matchId, detail: `super over ${superOverOf(next)}` },
      new Date(at),
    );
    return true;
  });
  if (started) await deps.publish(matchId);
}
