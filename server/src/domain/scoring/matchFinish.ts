import { hasStarted, isInPlay } from '@league/contract/vocabulary';
import type { ScoringDeps } from './scoringDeps';
import type { AdminRow } from '../../db/repos/admins';
import { updateMatch } from '../../db/repos/matches';
import { audit } from '../common/audit';
import { AppError, invalid, notFound } from '../common/errors';
import { oneOf, requiredText } from '../common/inputChecks';
import { loadMatchState } from '../matches/matchState';
import { computedColumns, type ResultColumns } from './matchProgress';
import { claimScoring, type ScoringCaller } from './scoringHolder';
import { lockedMatch, recordId, teamOfMatch } from './scoringInput';
import { teamNameOf } from './teamNames';
import { publishMoved, settleKnockoutSides } from '../fixtures/knockoutSides';

const MANUAL_TYPES = ['awarded', 'tie', 'no_result'] as const;

export type FinishInput = {
  potm_registration_id?: unknown;
  result?: { type: unknown; winner_team_id?: unknown; text: unknown } | null;
};

/**
 * Starts the second innings after the first is complete on the server (and a super over's second after its
 * first); asking again changes nothing. It is the scoring phone's step: only the session that holds the match
 * (or takes it, when free). A super over itself starts with `startSuperOver`.
 */
export async function nextInnings(deps: ScoringDeps, caller: ScoringCaller, matchId: number) {
  const at = deps.now().toISOString();
  const moved = await deps.db.transaction().execute(async (trx) => {
    const match = await lockedMatch(trx, matchId, at);
    if (isInPlay(match.status)) await claimScoring(trx, matchId, caller, at);
    // The second innings of a pair (2, 4, 6, …) follows its first.
    const opening = match.current_innings % 2 === 1;
    if (match.status === 'live' && !opening) return false;
    if (match.status === 'live') {
      const which = match.current_innings === 1 ? 'The first innings' : "The super over's first innings";
      throw invalid(`${which} is not over on the server yet: wait until every ball has reached it.`);
    }
    if (match.status !== 'innings_break')
      throw invalid(`This match is ${match.status.replace('_', ' ')}: no innings can start.`);
    if (!opening) throw invalid('The match is tied: start a super over or finish it as a tie.');
    await updateMatch(trx, matchId, { status: 'live', current_innings: match.current_innings + 1, updated_at: at });
    await audit(
      trx,
      caller.admin,
      { action: 'next_innings', entity: 'match', entityId: matchId, detail: null },
      new Date(at),
    );
    return true;
  });
  if (moved) await deps.publish(matchId);
}

function manualColumns(
  input: NonNullable<FinishInput['result']>,
  match: { team_a_id: number; team_b_id: number },
): ResultColumns {
  const type = oneOf(input.type, MANUAL_TYPES, 'Type');
  const hasWinner = input.winner_team_id !== null && input.winner_team_id !== undefined && input.winner_team_id !== '';
  if (type === 'awarded' && !hasWinner) throw invalid('Winner: choose the team that won.');
  const winner = hasWinner ? teamOfMatch(match, input.winner_team_id, 'Winner') : null;
  return {
    result_type: type,
    // A tie and no result have no winner, whatever was sent beside them.
    result_winner_id: type === 'awarded' ? winner : null,
    result_margin: 0,
    result_balls_left: null,
    result_text: requiredText(input.text, 'Result as shown to everyone', 200),
    result_manual: 1,
  };
}

/**
 * Saves the result and the Player of the Match and completes the match: the result the scoring rules
 * give unless one is set by hand. Without one set by hand the stored log must decide the match (422
 * "RESULT_REQUIRED"); a result by hand may end a match at any point (rain). Balls that reach the server
 * later still refresh a computed result.
 */
export async function finishMatch(deps: ScoringDeps, admin: AdminRow, matchId: number, input: FinishInput) {
  const at = deps.now().toISOString();
  const moved = await deps.db.transaction().execute(async (trx) => {
    await lockedMatch(trx, matchId, at);
    const state = await loadMatchState(trx, matchId);
    if (!state) throw notFound('No match with this id.');
    const { match } = state;
    let result: ResultColumns;
    if (input.result) result = manualColumns(input.result, match);
    else if (!hasStarted(match.status)) throw invalid('This match has not been played: set its result by hand.');
    else if (!state.summary.result) {
      // A bare finish would end a match that its log has not decided, with no result, for good.
      throw new AppError(422, 'RESULT_REQUIRED', 'This match is not decided yet: enter the result by hand.');
    } else result = computedColumns(state.summary.result, teamNameOf(match));

    const potmValue = input.potm_registration_id;
    const potm =
      potmValue === null || potmValue === undefined || potmValue === ''
        ? null
        : recordId(potmValue, 'Player of the Match');
    if (potm !== null && !state.xi.some((entry) => entry.registration_id === potm)) {
      throw invalid('Player of the Match: choose a player of either playing XI.');
    }
    await updateMatch(trx, matchId, {
      ...result,
      status: 'completed',
      result_confirmed_at: at,
      potm_registration_id: potm,
      updated_at: at,
    });
    await audit(
      trx,
      admin,
      { action: 'finish_match', entity: 'match', entityId: matchId, detail: result.result_text },
      new Date(at),
    );
    return settleKnockoutSides(trx, matchId, at);
  });
  await deps.publish(matchId);
  await publishMoved(deps.publish, moved);
}
