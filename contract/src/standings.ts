import { Type, type Static } from 'typebox';

// The league table.

/** The tournament's points for each outcome; empty while there is no tournament. */
export const PointsRules = Type.Object({
  win: Type.Optional(Type.Integer()),
  tie: Type.Optional(Type.Integer()),
  no_result: Type.Optional(Type.Integer()),
  loss: Type.Optional(Type.Integer()),
});
export type PointsRules = Static<typeof PointsRules>;

/** A team's line of the table, with the figures its net run rate comes from. */
export const StandingsRow = Type.Object({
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
});
export type StandingsRow = Static<typeof StandingsRow>;

/** "GET /standings" */
export const StandingsAnswer = Type.Object({
  tournament: Type.Object({ points_rules: PointsRules }),
  table: Type.Array(StandingsRow),
});
export type StandingsAnswer = Static<typeof StandingsAnswer>;

export const STANDINGS_ENDPOINTS = {
  'GET /standings': { tags: ['standings'], response: { 200: StandingsAnswer } },
} as const;
