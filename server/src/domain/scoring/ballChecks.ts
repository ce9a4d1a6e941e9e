import {
  allowedOnFreeHit,
  computeMatch,
  correctLog,
  inningsAt,
  revisedBowlerLimit,
  sidesOf,
  freeHits,
  type BallEvent,
  type CompleteReason,
  type CorrectionRequest,
  type ShortenRequest,
} from '@league/engine';
import type { MatchState } from '../matches/matchState';
import { ballName } from './ballIdentity';
import type { Refusal } from './batchPrefix';
import { teamNameOf } from './teamNames';

export const OVER: Record<CompleteReason, string> = {
  all_out: 'the batting side is all out',
  overs: 'its overs have all been bowled',
  target: 'the target has been reached',
};

/**
 * Why a dismissal is refused on a free hit.
 * @example notOnFreeHit('hit_wicket') // 'it is a free hit, on which a batter cannot be out hit wicket'
 */
export const notOnFreeHit = (wicketType: string) =>
  `it is a free hit, on which a batter cannot be out ${wicketType.replace(/_/g, ' ')}`;

type Sides = { batting: Set<string>; bowling: Set<string>; battingName: string; bowlingName: string };

/** A player check's finding: the refusal code and why. */
export type PlayerProblem = { code: string; reason: string };

/**
 * The players of a match's sides and how refusals name them; `otherNames` names the players of a batch
 * that the match does not know.
 */
export function matchPlayers(state: MatchState, otherNames: ReadonlyMap<number, string> = new Map()) {
  const { match } = state;
  const teamName = teamNameOf(match);
  const xiOf = (teamId: number) =>
    new Set(state.xi.filter((entry) => entry.team_id === teamId).map((entry) => String(entry.registration_id)));
  const first = match.batting_first_id ?? match.team_a_id;
  const second = first === match.team_a_id ? match.team_b_id : match.team_a_id;
  // The super overs' innings (3 on) take their sides by the same rule as the scoring rules.
  const sideOf = (innings: number): Sides => {
    const [batting, bowling] = sidesOf(innings, first, second);
    return {
      batting: xiOf(batting),
      bowling: xiOf(bowling),
      battingName: teamName(batting),
      bowlingName: teamName(bowling),
    };
  };
  const nameOf = (id: unknown) => {
    const text = String(id);
    return state.playerNames[text] ?? otherNames.get(Number(text)) ?? `player ${text}`;
  };
  const label = (role: string, id: unknown) => `the ${role} (${nameOf(id)})`;
  /** The players of a ball against the XIs and the crease, before the log is looked at. */
  const playerProblem = (event: BallEvent): PlayerProblem | null => {
    const side = sideOf(event.innings);
    const [batter, nonStriker, bowler] = [event.batter_id, event.non_striker_id, event.bowler_id].map(String);
    const refuse = (reason: string, code = 'BALL_REFUSED') => ({ code, reason });
    if (!side.batting.has(batter as string)) {
      return refuse(`${label('batter', batter)} is not in the playing XI of ${side.battingName}`);
    }
    if (!side.batting.has(nonStriker as string)) {
      return refuse(`${label('non-striker', nonStriker)} is not in the playing XI of ${side.battingName}`);
    }
    if (batter === nonStriker) return refuse('the batter and the non-striker are the same player');
    if (!side.bowling.has(bowler as string)) {
      return refuse(`${label('bowler', bowler)} is not in the playing XI of ${side.bowlingName}`);
    }
    const dismissed =
      event.dismissed_id === null || event.dismissed_id === undefined ? null : String(event.dismissed_id);
    if (dismissed !== null && dismissed !== batter && dismissed !== nonStriker) {
      return refuse(`${label('dismissed player', dismissed)} is not at the crease`);
    }
    return null;
  };
  return { nameOf, label, playerProblem };
}

/**
 * The checks of a new ball against its match, on the log as it stands before the ball (its corrections
 * applied): the players come from the right XIs, a dismissed player is at the crease and not out already,
 * the innings is not over at that point, the bowler has overs left, and a free hit is not lost to a dismissal
 * it does not allow (bowled, caught, lbw, stumped, hit wicket). `otherNames` names the players of
 * the batch that the match does not know, for the messages.
 * @example matchChecks(state)(ballOfAStranger, state.events, [])?.message
 * // 'Ball 3 of innings 1 was refused: the batter (player 999) is not in the playing XI of Tech Titans.'
 */
export function matchChecks(
  state: MatchState,
  otherNames: ReadonlyMap<number, string> = new Map(),
): (
  event: BallEvent,
  log: readonly BallEvent[],
  corrections?: readonly CorrectionRequest[],
  shortenings?: readonly ShortenRequest[],
) => Refusal | null {
  const { rules } = state;
  const { label, playerProblem } = matchPlayers(state, otherNames);

  return (event, log, corrections = [], shortenings = state.config.shortened ?? []) => {
    const config = { ...state.config, shortened: shortenings };
    const refuse = (code: string, reason: string): Refusal => ({
      status: 422,
      code,
      client_id: event.client_id,
      message: `${ballName(event)} was refused: ${reason}.`,
    });
    const problem = playerProblem(event);
    if (problem) return refuse(problem.code, problem.reason);
    const [batter, nonStriker, bowler] = [event.batter_id, event.non_striker_id, event.bowler_id].map(String);

    // The innings as it stands before this ball: the live balls of earlier places, as corrected.
    // Undone balls go to the corrections, where a ball inserted before one keeps its place.
    const earlier = log.filter((held) => held.innings !== event.innings || held.seq < event.seq);
    const before =
      corrections.length === 0
        ? earlier.filter((held) => !held.undone)
        : correctLog(earlier, corrections, rules.balls_per_over).events;
    const innings = inningsAt(computeMatch(config, before, state.names), event.innings);
    if (innings === null) return refuse('INNINGS_OVER', `innings ${event.innings} is not played in this match`);
    if (innings.complete) {
      return refuse('INNINGS_OVER', `innings ${event.innings} is over: ${OVER[innings.complete_reason ?? 'overs']}`);
    }
    const out = innings.batting.find(
      (line) => line.out && (line.player_id === batter || line.player_id === nonStriker),
    );
    if (out) return refuse('BALL_REFUSED', `${label('batter', out.player_id)} is out already`);
    const bowled = innings.bowling.find((line) => line.player_id === bowler)?.legal_balls ?? 0;
    // A shortened innings cuts the limit to a fifth of its new overs.
    const limit = revisedBowlerLimit(rules.bowler_limit, innings.revised ?? null);
    if (limit > 0 && bowled >= limit * rules.balls_per_over) {
      const overs = `${limit} over${limit === 1 ? '' : 's'}`;
      return refuse('OVER_LIMIT', `${label('bowler', bowler)} has bowled ${overs}, the most a bowler may bowl`);
    }
    const wicket = event.wicket_type ?? null;
    if (wicket !== null && !allowedOnFreeHit(wicket) && freeHits(config, before)[event.innings - 1]?.next) {
      return refuse('BALL_REFUSED', notOnFreeHit(wicket));
    }
    return null;
  };
}
