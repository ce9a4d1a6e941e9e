import type { BoardEntry, StatsAnswer, StatsPlayer } from '@league/contract/stats';

/** The six boards of the statistics answer. */
export type LeaderboardKey = Exclude<keyof StatsAnswer, 'players' | 'qualifying'>;

type Shown = number | string | null | undefined;

const SEARCH_LIMIT = 20;

/** A figure the server left out shows as "-". */
export function orDash(value: Shown): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

export type Leaderboard = {
  key: LeaderboardKey;
  label: string;
  figure: (entry: BoardEntry) => Shown;
  detail: (entry: BoardEntry) => string;
};

/** Dismissals a keeper or fielder took: catches and stumpings together. */
function catchesAndStumpings({ field }: BoardEntry): Shown {
  if (field?.catches == null && field?.stumpings == null) return null;
  return (field?.catches ?? 0) + (field?.stumpings ?? 0);
}

/** The boards in the order their chips show. */
export const LEADERBOARDS: readonly Leaderboard[] = [
  {
    key: 'most_runs',
    label: 'Runs',
    figure: ({ bat }) => bat?.runs,
    detail: ({ bat }) =>
      `${orDash(bat?.innings)} inns · SR ${orDash(bat?.strike_rate)} · HS ${orDash(bat?.highest_text)}`,
  },
  {
    key: 'most_wickets',
    label: 'Wickets',
    figure: ({ bowl }) => bowl?.wickets,
    detail: ({ bowl }) => `${orDash(bowl?.overs)} ov · Econ ${orDash(bowl?.economy)} · Best ${orDash(bowl?.best)}`,
  },
  {
    key: 'most_sixes',
    label: 'Sixes',
    figure: ({ bat }) => bat?.sixes,
    detail: ({ bat }) => `${orDash(bat?.fours)} fours · ${orDash(bat?.runs)} runs`,
  },
  {
    key: 'best_strike_rate',
    label: 'Strike rate',
    figure: ({ bat }) => bat?.strike_rate,
    detail: ({ bat }) => `${orDash(bat?.runs)} runs off ${orDash(bat?.balls)}`,
  },
  {
    key: 'best_economy',
    label: 'Economy',
    figure: ({ bowl }) => bowl?.economy,
    detail: ({ bowl }) => `${orDash(bowl?.overs)} overs · ${orDash(bowl?.wickets)} wkts`,
  },
  {
    key: 'most_catches',
    label: 'Catches',
    figure: catchesAndStumpings,
    detail: ({ field }) =>
      `${orDash(field?.catches)} ct · ${orDash(field?.stumpings)} st · ${orDash(field?.run_outs)} ro`,
  },
];

export function leaderboardOf(key: LeaderboardKey): Leaderboard {
  return LEADERBOARDS.find((board) => board.key === key) ?? LEADERBOARDS[0];
}

/**
 * Players whose name holds the text, case aside, in the answer's order; nothing for blank text.
 * @example searchPlayers(players, ' sha ') // Ishan, Shaan, … (at most 20)
 */
export function searchPlayers(players: readonly StatsPlayer[] | null | undefined, text: string): StatsPlayer[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted || !players) return [];
  return players.filter((player) => (player.name ?? '').toLowerCase().includes(wanted)).slice(0, SEARCH_LIMIT);
}

/**
 * What it takes to appear on the rate boards; the economy board counts six-ball overs.
 * @example qualifyingNote('best_economy', { economy_min_balls: 30 }) // "Minimum 5 overs bowled."
 */
export function qualifyingNote(
  key: LeaderboardKey,
  qualifying: StatsAnswer['qualifying'] | null | undefined,
): string | null {
  if (key === 'best_strike_rate' && qualifying?.strike_rate_min_balls != null) {
    return `Minimum ${qualifying.strike_rate_min_balls} balls faced.`;
  }
  if (key === 'best_economy' && qualifying?.economy_min_balls != null) {
    return `Minimum ${qualifying.economy_min_balls / 6} overs bowled.`;
  }
  return null;
}
