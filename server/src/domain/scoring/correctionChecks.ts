import {
  correctLog,
  impossibleBall,
  superOverOf,
  targetOf,
  type BallEvent,
  type CorrectionFault,
  type CorrectionRequest,
  type ImpossibleBall,
  type ShortenRequest,
} from '@league/engine';
import { CORRECTION_REFUSED } from '@league/contract/vocabulary';
import type { MatchState } from '../matches/matchState';
import type { Refusal } from './batchPrefix';
import { matchPlayers, notOnFreeHit, OVER } from './ballChecks';

const FAULT: Record<CorrectionFault, string> = {
  unknown_ball: 'the ball it names is not in this match',
  deleted_ball: 'the ball it names was deleted',
  client_id_taken: 'its client_id names a ball already',
};

/**
 * How a correction names a ball: its over and its place among the over's deliveries, both from 1, and the
 * innings when it is the second.
 * @example placeOf(events, 'b9') // 'Over 2 ball 3'
 */
export function placeOf(events: readonly BallEvent[], clientId: string): string {
  const at = events.findIndex((event) => event.client_id === clientId);
  const ball = events[at];
  if (ball === undefined) return 'The ball';
  const over = ball.over_no ?? 0;
  let place = 0;
  for (let i = at; i >= 0; i -= 1) {
    const other = events[i] as BallEvent;
    if (other.innings !== ball.innings || (other.over_no ?? 0) !== over) break;
    place += 1;
  }
  return `${inningsPrefix(ball.innings)} ${over + 1} ball ${place}`;
}

const inningsPrefix = (innings: number) => {
  if (innings === 1) return 'Over';
  if (innings === 2) return 'Innings 2, over';
  return `Super over ${superOverOf(innings)}, innings ${innings % 2 === 1 ? 1 : 2}, over`;
};

const sameFault = (a: ImpossibleBall | null, b: ImpossibleBall | null) =>
  a !== null && b !== null && a.client_id === b.client_id && a.fault === b.fault && a.player_id === b.player_id;

/**
 * The checks of a new correction on the whole log as it would stand corrected: the ball it names is in the
 * log and not deleted, the players of its ball come from the right XIs, and no ball of the corrected log
 * breaks the rules where it stands (a batter out twice, a ball after the innings is over, a bowler past
 * the limit, a dismissal a free hit does not allow). A fault the log had before the correction is not the correction's. A completed match is
 * reopened before it is corrected.
 * @example correctionChecks(state)(sixToAStranger, state.events, [])?.message
 * // 'Over 7 ball 3: Sharma is already out at 6.2.'
 */
export function correctionChecks(
  state: MatchState,
  otherNames: ReadonlyMap<number, string> = new Map(),
): (
  correction: CorrectionRequest,
  log: readonly BallEvent[],
  corrections: readonly CorrectionRequest[],
  shortenings?: readonly ShortenRequest[],
) => Refusal | null {
  const { rules } = state;
  const { nameOf, playerProblem } = matchPlayers(state, otherNames);
  const limits = { bowlerLimit: rules.bowler_limit };
  const bowlerLimit = rules.bowler_limit;

  return (correction, log, corrections, shortenings = state.config.shortened ?? []) => {
    // The whole-log check keeps the match's bowler limit: a bowler may have bowled his overs before the
    // innings was shortened.
    const config = { ...state.config, shortened: shortenings };
    const refuse = (message: string): Refusal => ({
      status: 422,
      code: CORRECTION_REFUSED,
      client_id: correction.client_id,
      message: `${message}.`,
    });
    if (state.match.status === 'completed') {
      return refuse('This match is completed: reopen scoring to correct a ball');
    }
    const before = correctLog(log, corrections, rules.balls_per_over);
    const after = correctLog(log, [...corrections, correction], rules.balls_per_over);
    const fault = after.refused.find((entry) => entry.client_id === correction.client_id);
    if (fault) return refuse(`The correction was refused: ${FAULT[fault.fault]}`);

    const shown = correction.type === 'insert' ? correction.client_id : targetOf(correction);
    const where = correction.type === 'delete' ? placeOf(before.events, shown) : placeOf(after.events, shown);
    if (correction.type !== 'delete') {
      const ball = after.events.find((event) => event.client_id === shown) as BallEvent;
      const problem = playerProblem(ball);
      if (problem) return refuse(`${where}: ${problem.reason}`);
    }
    const found = impossibleBall(config, after.events, limits);
    if (found === null || sameFault(found, impossibleBall(config, before.events, limits))) return null;
    const at = placeOf(after.events, found.client_id);
    const name = found.player_id === null ? '' : nameOf(found.player_id);
    switch (found.fault) {
      case 'batter_out':
        return refuse(`${at}: ${name} is already out${found.out_at ? ` at ${found.out_at}` : ''}`);
      case 'innings_over':
        return refuse(`${at}: the innings is already over, ${OVER[found.complete_reason ?? 'overs']}`);
      case 'not_at_crease':
        return refuse(`${at}: ${name} is not at the crease`);
      case 'same_batter':
        return refuse(`${at}: ${name} is at both ends`);
      case 'over_limit':
        return refuse(`${at}: ${name} has bowled ${bowlerLimit} overs, the most a bowler may bowl`);
      case 'free_hit_out':
        return refuse(`${at}: ${notOnFreeHit(found.wicket_type ?? 'bowled')}`);
    }
  };
}
