import { bowlerLimit } from '@league/engine';
import type { TournamentRow } from '../../db/repos/tournaments';

/** Without a setting an over has six balls, as the scoring rules count it. */
export const STANDARD_BALLS_PER_OVER = 6;

export type MatchRules = { overs: number | null; balls_per_over: number; bowler_limit: number; free_hit: boolean };

/**
 * Whether a tie of this match goes to a super over: the tournament's setting (on without a tournament), never
 * in the league stage, where a tie stands.
 * @example goesToSuperOver({ stage: 'semi_final' }, { super_over: 1 }) // true
 */
export function goesToSuperOver(
  match: { stage: string },
  tournament: Pick<TournamentRow, 'super_over'> | null,
): boolean {
  return match.stage !== 'league' && (tournament?.super_over ?? 1) !== 0;
}

/**
 * The rules a match is played by, the tournament's defaults resolved: the match's own overs, else the
 * tournament's (null: no limit); the tournament's balls per over, else six; the bowler limit from both;
 * free hits unless the tournament plays without them.
 * @example matchRules({ overs: null }, { overs: 20, balls_per_over: null, max_overs_per_bowler: null, free_hit: 1 })
 * // { overs: 20, balls_per_over: 6, bowler_limit: 4, free_hit: true }
 */
export function matchRules(
  match: { overs: number | null },
  tournament: Pick<TournamentRow, 'overs' | 'balls_per_over' | 'max_overs_per_bowler' | 'free_hit'> | null,
): MatchRules {
  const overs = match.overs ?? tournament?.overs ?? null;
  return {
    overs,
    balls_per_over: tournament?.balls_per_over || STANDARD_BALLS_PER_OVER,
    bowler_limit: bowlerLimit(overs, tournament?.max_overs_per_bowler),
    free_hit: tournament?.free_hit !== 0,
  };
}
