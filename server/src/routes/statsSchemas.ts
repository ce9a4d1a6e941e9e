/*
 * Defines the shapes of the statistics and standings answers. One set of batting, bowling and
 * fielding totals is shared by the leaderboards and the player page, so a field added there
 * appears in both. Ratios may be null, while counts are always integers.
 */
import { Type } from 'typebox';
import { Nullable } from '@league/contract/common';

// The statistics answers: a player's totals, the leaderboards and the player page.

const Rate = Nullable(Type.Number());

/**
 * A plain map of schemas rather than a Type.Object, so that it can be spread next to other fields.
 * Note that overs is text, not a number to calculate with.
 */
export const PlayerTotalsSchema = {
  bat: Type.Object({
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
  }),
  bowl: Type.Object({
    overs: Type.String(),
    wickets: Type.Integer(),
    economy: Rate,
    best: Nullable(Type.String()),
    average: Rate,
    maidens: Type.Integer(),
  }),
  field: Type.Object({ catches: Type.Integer(), stumpings: Type.Integer(), run_outs: Type.Integer() }),
};

const PlayerRef = { registration_id: Type.Integer(), name: Type.String(), team: Nullable(Type.String()) };

/**
 * Each row carries the full totals, not just the figure its board ranks by, so all six boards
 * share one shape.
 */
const Board = Type.Array(Type.Object({ ...PlayerRef, ...PlayerTotalsSchema }));

export const StatsAnswer = Type.Object({
  players: Type.Array(Type.Object(PlayerRef)),
  most_runs: Board,
  most_wickets: Board,
  most_sixes: Board,
  best_strike_rate: Board,
  best_economy: Board,
  most_catches: Board,
  qualifying: Type.Object({ strike_rate_min_balls: Type.Integer(), economy_min_balls: Type.Integer() }),
});

/**
 * The stats object as a whole may be null, which lets a known player without statistics still get
 * an answer. Clients must check it before reading bat, bowl or field.
 */
export const PlayerStatsAnswer = Type.Object({
  player: Type.Object({
    name: Nullable(Type.String()),
    team: Nullable(Type.String()),
    playing_role: Nullable(Type.String()),
    batting_hand: Nullable(Type.String()),
    bowling_style: Nullable(Type.String()),
  }),
  stats: Nullable(Type.Object({ matches: Type.Integer(), potm: Type.Integer(), ...PlayerTotalsSchema })),
});

/**
 * Any of the points rules may be missing. Unlike the rates above, nrr must be a number in every
 * row, never null.
 */
export const StandingsAnswer = Type.Object({
  tournament: Type.Object({
    points_rules: Type.Object({
      win: Type.Optional(Type.Integer()),
      tie: Type.Optional(Type.Integer()),
      no_result: Type.Optional(Type.Integer()),
      loss: Type.Optional(Type.Integer()),
    }),
  }),
  table: Type.Array(
    Type.Object({
      team_id: Type.Integer(),
      position: Type.Integer(),
      name: Type.String(),
      played: Type.Integer(),
      won: Type.Integer(),
      lost: Type.Integer(),
      tied: Type.Integer(),
      no_result: Type.Integer(),
      points: Type.Integer(),
      nrr: Type.Number(),
      runs_for: Type.Integer(),
      balls_faced: Type.Integer(),
      runs_against: Type.Integer(),
      balls_bowled: Type.Integer(),
    }),
  ),
});
