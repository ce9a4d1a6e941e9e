import { Type, type Static } from 'typebox';
import { Nullable, OneOf } from './common';
import { RecordIdParams, Refusal } from './endpointParts';
import { BATTING_HANDS, BOWLING_STYLES, PLAYING_ROLES } from './vocabulary';

// The statistics answers: a player's totals, the leaderboards and the player page.

const Rate = Nullable(Type.Number());

export const BattingTotals = Type.Object({
  innings: Type.Integer(),
  runs: Type.Integer(),
  balls: Type.Integer(),
  fours: Type.Integer(),
  sixes: Type.Integer(),
  strike_rate: Rate,
  highest_text: Nullable(Type.String()),
  average: Rate,
  fifties: Type.Integer(),
  hundreds: Type.Integer(),
  not_outs: Type.Integer(),
  ducks: Type.Integer(),
});
export type BattingTotals = Static<typeof BattingTotals>;

export const BowlingTotals = Type.Object({
  overs: Type.String(),
  wickets: Type.Integer(),
  economy: Rate,
  best: Nullable(Type.String()),
  average: Rate,
  maidens: Type.Integer(),
});
export type BowlingTotals = Static<typeof BowlingTotals>;

export const FieldingTotals = Type.Object({
  catches: Type.Integer(),
  stumpings: Type.Integer(),
  run_outs: Type.Integer(),
});
export type FieldingTotals = Static<typeof FieldingTotals>;

// The members of a board entry and of a player's stats.
const TOTALS = { bat: BattingTotals, bowl: BowlingTotals, field: FieldingTotals };

/** A player's batting, bowling and fielding totals. */
export const PlayerTotals = Type.Object(TOTALS);
export type PlayerTotals = Static<typeof PlayerTotals>;

/** A player as the boards and the player list name them. */
const PLAYER_REF = { registration_id: Type.Integer(), name: Type.String(), team: Nullable(Type.String()) };

/** A player's line on a leaderboard: who, and the totals. */
export const BoardEntry = Type.Object({ ...PLAYER_REF, ...TOTALS });
export type BoardEntry = Static<typeof BoardEntry>;

export const StatsPlayer = Type.Object(PLAYER_REF);
export type StatsPlayer = Static<typeof StatsPlayer>;

const Board = Type.Array(BoardEntry);

/** "GET /stats": every player, the six boards and the qualifying minimums of the rate boards. */
export const StatsAnswer = Type.Object({
  players: Type.Array(StatsPlayer),
  most_runs: Board,
  most_wickets: Board,
  most_sixes: Board,
  best_strike_rate: Board,
  best_economy: Board,
  most_catches: Board,
  qualifying: Type.Object({ strike_rate_min_balls: Type.Integer(), economy_min_balls: Type.Integer() }),
});
export type StatsAnswer = Static<typeof StatsAnswer>;

/** "GET /stats/players/{id}": `stats` is null for a player who has not played yet. */
export const PlayerStatsAnswer = Type.Object({
  player: Type.Object({
    name: Nullable(Type.String()),
    team: Nullable(Type.String()),
    playing_role: Nullable(OneOf(PLAYING_ROLES)),
    batting_hand: Nullable(OneOf(BATTING_HANDS)),
    bowling_style: Nullable(OneOf(BOWLING_STYLES)),
  }),
  stats: Nullable(Type.Object({ matches: Type.Integer(), potm: Type.Integer(), ...TOTALS })),
});
export type PlayerStatsAnswer = Static<typeof PlayerStatsAnswer>;

export const STATS_ENDPOINTS = {
  'GET /stats': { tags: ['stats'], response: { 200: StatsAnswer } },
  'GET /stats/players/:id': {
    tags: ['stats'],
    params: RecordIdParams,
    response: { 200: PlayerStatsAnswer, 400: Refusal, 404: Refusal },
  },
} as const;
