import type { Tally } from './tally';

/** The least a player must have faced or bowled to stand on the rate boards. */
export const QUALIFYING = { strike_rate_min_balls: 30, economy_min_balls: 36 } as const;

/** How many players each board lists. */
export const BOARD_SIZE = 20;

export type Ranked = { id: string; name: string; tally: Tally };

type Board = { qualifies: (t: Tally) => boolean; order: (a: Tally, b: Tally) => number };

const strikeRate = (t: Tally) => (t.balls > 0 ? t.runs / t.balls : 0);
const economy = (t: Tally) => (t.legalBalls > 0 ? t.runsConceded / t.legalBalls : Infinity);

export const LEADERBOARD_KEYS = [
  'most_runs',
  'most_wickets',
  'most_sixes',
  'best_strike_rate',
  'best_economy',
  'most_catches',
] as const;
export type LeaderboardKey = (typeof LEADERBOARD_KEYS)[number];

/** Each board: who stands on it and in what order (ties fall to the name). */
export const LEADERBOARDS: Record<LeaderboardKey, Board> = {
  most_runs: { qualifies: (t) => t.runs > 0, order: (a, b) => b.runs - a.runs || strikeRate(b) - strikeRate(a) },
  most_wickets: { qualifies: (t) => t.wickets > 0, order: (a, b) => b.wickets - a.wickets || economy(a) - economy(b) },
  most_sixes: { qualifies: (t) => t.sixes > 0, order: (a, b) => b.sixes - a.sixes || b.fours - a.fours },
  best_strike_rate: {
    qualifies: (t) => t.balls >= QUALIFYING.strike_rate_min_balls,
    order: (a, b) => strikeRate(b) - strikeRate(a) || b.runs - a.runs,
  },
  best_economy: {
    qualifies: (t) => t.legalBalls >= QUALIFYING.economy_min_balls && t.legalBalls > 0,
    order: (a, b) => economy(a) - economy(b) || b.wickets - a.wickets,
  },
  most_catches: {
    qualifies: (t) => t.catches + t.stumpings > 0,
    order: (a, b) => b.catches + b.stumpings - (a.catches + a.stumpings) || b.catches - a.catches,
  },
};

/**
 * The players of one board in rank order, at most `BOARD_SIZE` of them.
 * @example rankBoard(players, 'most_runs')[0].name // the top run scorer
 */
export function rankBoard<T extends Ranked>(players: readonly T[], key: LeaderboardKey): T[] {
  const board = LEADERBOARDS[key];
  return players
    .filter((player) => board.qualifies(player.tally))
    .sort((a, b) => board.order(a.tally, b.tally) || a.name.localeCompare(b.name, 'en') || Number(a.id) - Number(b.id))
    .slice(0, BOARD_SIZE);
}
