/*
 * Describes the JSON shape of live scores, built from small line schemas up to a complete answer.
 * Batting, bowling, wicket and over lines form an innings, the innings form a score record, and
 * that record is paired with its match. Nullable fields are present but may be null, whereas
 * optional ones may be missing altogether, so readers have to treat the two differently.
 */
import { Type } from 'typebox';
import { MatchRecordSchema, Nullable, ResultRecordSchema, TeamRef } from './matchSchemas';

// The live score records: an innings as the scoring rules compute it, with the names added.

const Name = Nullable(Type.String());

/**
 * Player ids are strings, unlike the integer ids of teams and matches. With no balls faced there
 * is nothing to divide by, and strike_rate can be null for that.
 */
const BatterLine = Type.Object({
  player_id: Type.String(),
  name: Name,
  runs: Type.Integer(),
  balls: Type.Integer(),
  fours: Type.Integer(),
  sixes: Type.Integer(),
  out: Type.Boolean(),
  how: Nullable(Type.String()),
  dismissal: Nullable(Type.String()),
  order: Type.Integer(),
  strike_rate: Nullable(Type.Number()),
});

/**
 * In cricket notation 4.3 overs means four overs and three balls, not a decimal, which is why
 * overs is a string. Calculations belong on legal_balls: with six-ball overs, that is 4 * 6 + 3 =
 * 27.
 */
const BowlerLine = Type.Object({
  player_id: Type.String(),
  name: Name,
  legal_balls: Type.Integer(),
  runs: Type.Integer(),
  wickets: Type.Integer(),
  maidens: Type.Integer(),
  wides: Type.Integer(),
  no_balls: Type.Integer(),
  dots: Type.Integer(),
  order: Type.Integer(),
  overs: Type.String(),
  economy: Nullable(Type.Number()),
});

const WicketFall = Type.Object({
  wicket: Type.Integer(),
  runs: Type.Integer(),
  player_id: Nullable(Type.String()),
  name: Name,
  over: Type.String(),
});

/**
 * legal is kept apart from the length of balls, since wides and no-balls are bowled without
 * counting towards the over. Likewise bowler_runs can be lower than runs, because byes are not
 * charged to the bowler.
 */
const OverRecord = Type.Object({
  no: Type.Integer(),
  bowler_id: Nullable(Type.String()),
  bowler: Name,
  balls: Type.Array(Type.String()),
  runs: Type.Integer(),
  bowler_runs: Type.Integer(),
  legal: Type.Integer(),
});

/**
 * The schema does not tie total to the other fields, so their agreement rests on whoever fills in
 * the record.
 */
const Extras = Type.Object({
  wides: Type.Integer(),
  no_balls: Type.Integer(),
  byes: Type.Integer(),
  leg_byes: Type.Integer(),
  penalty: Type.Integer(),
  total: Type.Integer(),
});

/**
 * target is always present and null when there is none, while runs_needed may be absent.
 * balls_left and required_rate can be absent, null or a number, so a reader has to handle all
 * three. run_rate, in contrast, must be a number.
 */
export const LiveInningsSchema = Type.Object({
  number: Type.Integer(),
  batting_team: Nullable(TeamRef),
  bowling_team: Nullable(TeamRef),
  runs: Type.Integer(),
  wickets: Type.Integer(),
  legal_balls: Type.Integer(),
  overs: Type.String(),
  extras: Extras,
  batting: Type.Array(BatterLine),
  bowling: Type.Array(BowlerLine),
  fall_of_wickets: Type.Array(WicketFall),
  overs_list: Type.Array(OverRecord),
  striker_id: Nullable(Type.String()),
  non_striker_id: Nullable(Type.String()),
  striker: Type.Optional(Type.String()),
  non_striker: Type.Optional(Type.String()),
  bowler_id: Nullable(Type.String()),
  last_over_bowler_id: Nullable(Type.String()),
  balls_this_over: Type.Integer(),
  this_over: Type.Array(Type.String()),
  current_over_no: Type.Integer(),
  complete: Type.Boolean(),
  complete_reason: Nullable(Type.String()),
  all_out: Type.Boolean(),
  target: Nullable(Type.Integer()),
  run_rate: Type.Number(),
  runs_needed: Type.Optional(Type.Integer()),
  balls_left: Type.Optional(Nullable(Type.Integer())),
  required_rate: Type.Optional(Nullable(Type.Number())),
  nrr_balls: Type.Integer(),
});

/**
 * toss.winner is a string, whereas the match result names its winner by an integer team id; the
 * two cannot be compared directly.
 */
export const LiveScoreRecordSchema = Type.Object({
  match_id: Type.Integer(),
  score_version: Type.Integer(),
  status: Type.String(),
  result: Nullable(ResultRecordSchema),
  current_innings: Type.Integer(),
  overs: Nullable(Type.Integer()),
  balls_per_over: Type.Integer(),
  toss: Nullable(Type.Object({ winner: Type.String(), choice: Type.String() })),
  innings: Type.Array(LiveInningsSchema),
});

/**
 * A flat summary: the teams are plain strings here, not the id and name objects of a match record.
 */
export const LiveStripRecordSchema = Type.Object({
  match_id: Type.Integer(),
  status: Type.String(),
  batting: Nullable(Type.String()),
  runs: Type.Integer(),
  wickets: Type.Integer(),
  overs: Type.String(),
  team_a: Type.String(),
  team_b: Type.String(),
  target: Nullable(Type.Integer()),
});

export const LiveAnswer = Type.Object({ match: MatchRecordSchema, live: LiveScoreRecordSchema });
