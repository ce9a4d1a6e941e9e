// The tables as the server computes them; the phone shows them as sent.

type Figure = number | null | undefined;

export type PointsRules = { win?: number | null; tie?: number | null; no_result?: number | null };

/**
 * One team's line in the table. Every field is required here, unlike the optional figures of the
 * player types below.
 */
export type StandingsRow = {
  team_id: number | string;
  position: number;
  name: string;
  played: number;
  won: number;
  lost: number;
  tied: number;
  no_result: number;
  points: number;
  nrr: number;
};

/**
 * Both the tournament and its rules may be absent, so a reader has to allow for null at each
 * level.
 */
export type StandingsAnswer = {
  tournament?: { points_rules?: PointsRules | null } | null;
  table?: StandingsRow[] | null;
};

/**
 * Each group can be missing or null as a whole, and so can each figure inside it; a missing figure
 * is distinct from 0.
 */
export type PlayerTotals = {
  bat?: {
    innings?: Figure;
    runs?: Figure;
    balls?: Figure;
    fours?: Figure;
    sixes?: Figure;
    strike_rate?: Figure;
    highest_text?: string | null;
    average?: Figure;
    fifties?: Figure;
    hundreds?: Figure;
    not_outs?: Figure;
    ducks?: Figure;
  } | null;
  bowl?: {
    /**
     * Overs may arrive as text, so don't do arithmetic on them without converting first.
     */
    overs?: number | string | null;
    wickets?: Figure;
    economy?: Figure;
    best?: string | null;
    average?: Figure;
    maidens?: Figure;
  } | null;
  field?: { catches?: Figure; stumpings?: Figure; run_outs?: Figure } | null;
};

export type StatsPlayer = { registration_id: number | string; name: string; team?: string | null };

/**
 * The player's identity and the three groups of totals sit side by side in one flat record.
 */
export type LeaderboardEntry = StatsPlayer & PlayerTotals;

export type LeaderboardKey =
  'most_runs' | 'most_wickets' | 'most_sixes' | 'best_strike_rate' | 'best_economy' | 'most_catches';

export type Qualifying = { strike_rate_min_balls?: number | null; economy_min_balls?: number | null };

/**
 * The leaderboards are top-level properties named by LeaderboardKey, next to players and
 * qualifying; any of them may be missing or null.
 */
export type StatsAnswer = {
  players?: StatsPlayer[] | null;
  qualifying?: Qualifying | null;
} & Partial<Record<LeaderboardKey, LeaderboardEntry[] | null>>;

export type PlayerStatsAnswer = {
  player: {
    name: string;
    team?: string | null;
    playing_role?: string | null;
    batting_hand?: string | null;
    bowling_style?: string | null;
  };
  /**
   * Null stats can come with a filled-in player, so the name can be shown without figures.
   */
  stats: (PlayerTotals & { matches?: Figure; potm?: Figure }) | null;
};
