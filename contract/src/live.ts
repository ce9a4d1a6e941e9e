import { Type, type Static } from 'typebox';
import { Nullable, OneOf } from './common';
import { COMPLETE_REASONS, MATCH_STATUSES, TOSS_CHOICES } from './vocabulary';
import { MatchRecord, ResultRecord, TeamRef } from './matches';
import { RecordIdParams, Refusal } from './endpointParts';
import { PartnershipRecord } from './story';

// The live score records: an innings as the scoring rules compute it, with the names added.

const Name = Nullable(Type.String());

export const BatterLine = Type.Object({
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
export type BatterLine = Static<typeof BatterLine>;

export const BowlerLine = Type.Object({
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
export type BowlerLine = Static<typeof BowlerLine>;

export const WicketFall = Type.Object({
  wicket: Type.Integer(),
  runs: Type.Integer(),
  player_id: Nullable(Type.String()),
  name: Name,
  over: Type.String(),
});
export type WicketFall = Static<typeof WicketFall>;

export const OverRecord = Type.Object({
  no: Type.Integer(),
  bowler_id: Nullable(Type.String()),
  bowler: Name,
  balls: Type.Array(Type.String()),
  runs: Type.Integer(),
  bowler_runs: Type.Integer(),
  legal: Type.Integer(),
  /** Batters out in the over; absent from records made before it was counted. */
  wickets: Type.Optional(Type.Integer()),
});
export type OverRecord = Static<typeof OverRecord>;

export const Extras = Type.Object({
  wides: Type.Integer(),
  no_balls: Type.Integer(),
  byes: Type.Integer(),
  leg_byes: Type.Integer(),
  penalty: Type.Integer(),
  total: Type.Integer(),
});
export type Extras = Static<typeof Extras>;

/** What a shortened innings is played to: its new overs and, for the chase, the revised target (null when none). */
export const RevisionRecord = Type.Object({ overs: Type.Integer(), target: Nullable(Type.Integer()) });
export type RevisionRecord = Static<typeof RevisionRecord>;

/** An innings as the scoring rules compute it, with the teams as records and the players' names added. */
export const LiveInnings = Type.Object({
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
  /** The partnerships of the innings, the running one last; their runs and `partnership_outside` add up to `runs`. */
  partnerships: Type.Optional(Type.Array(PartnershipRecord)),
  /** The partnership at the crease, or null (before the first ball, or after a wicket until the next batter). */
  partnership: Type.Optional(Nullable(PartnershipRecord)),
  /** Runs in no partnership: a penalty awarded while fewer than two batters were at the crease. */
  partnership_outside: Type.Optional(Type.Integer()),
  striker_id: Nullable(Type.String()),
  non_striker_id: Nullable(Type.String()),
  /** The names of the batters at the crease, when the place is filled. */
  striker: Type.Optional(Type.String()),
  non_striker: Type.Optional(Type.String()),
  bowler_id: Nullable(Type.String()),
  last_over_bowler_id: Nullable(Type.String()),
  balls_this_over: Type.Integer(),
  this_over: Type.Array(Type.String()),
  current_over_no: Type.Integer(),
  complete: Type.Boolean(),
  complete_reason: Nullable(OneOf(COMPLETE_REASONS)),
  all_out: Type.Boolean(),
  target: Nullable(Type.Integer()),
  run_rate: Type.Number(),
  runs_needed: Type.Optional(Type.Integer()),
  balls_left: Type.Optional(Nullable(Type.Integer())),
  required_rate: Type.Optional(Nullable(Type.Number())),
  nrr_balls: Type.Integer(),
  /** Present only when the innings was shortened; `target` above is then the revised one. */
  revised: Type.Optional(RevisionRecord),
  /** The runs that count for net run rate when they are not `runs`: the revised target less one. */
  nrr_runs: Type.Optional(Type.Integer()),
  /**
   * The deliveries bowled as free hits: `over` as in `overs_list` (the running over is `current_over_no`),
   * `ball` the index in that over's `balls` (or `this_over`). Absent while there is none.
   */
  free_hits: Type.Optional(Type.Array(Type.Object({ over: Type.Integer(), ball: Type.Integer() }))),
});
export type LiveInnings = Static<typeof LiveInnings>;

/** The live score of a match, under its `score_version`; the realtime channel's "score" sends it too. */
export const LiveScoreRecord = Type.Object({
  match_id: Type.Integer(),
  score_version: Type.Integer(),
  status: OneOf(MATCH_STATUSES),
  result: Nullable(ResultRecord),
  current_innings: Type.Integer(),
  overs: Nullable(Type.Integer()),
  balls_per_over: Type.Integer(),
  toss: Nullable(Type.Object({ winner: Type.String(), choice: OneOf(TOSS_CHOICES) })),
  innings: Type.Array(LiveInnings),
  /** How many corrections of past balls the log holds; absent while it holds none. */
  corrections: Type.Optional(Type.Integer()),
  /** True while the next delivery of the innings being played is a free hit; absent otherwise. */
  free_hit: Type.Optional(Type.Boolean()),
});
export type LiveScoreRecord = Static<typeof LiveScoreRecord>;

/** A match's entry in the live strip: the innings being played; `batting` is null before it starts. */
export const LiveStripRecord = Type.Object({
  match_id: Type.Integer(),
  status: OneOf(MATCH_STATUSES),
  batting: Nullable(Type.String()),
  runs: Type.Integer(),
  wickets: Type.Integer(),
  overs: Type.String(),
  team_a: Type.String(),
  team_b: Type.String(),
  target: Nullable(Type.Integer()),
  /** Present only when the innings being played was shortened. */
  revised: Type.Optional(RevisionRecord),
  /** Which super over is being played, from 1; absent in the match's own innings. */
  super_over: Type.Optional(Type.Integer()),
  /** True while the next delivery is a free hit; absent otherwise. */
  free_hit: Type.Optional(Type.Boolean()),
});
export type LiveStripRecord = Static<typeof LiveStripRecord>;

/** "GET /matches/now" */
export const LiveNowAnswer = Type.Object({ live: Type.Array(LiveStripRecord) });
export type LiveNowAnswer = Static<typeof LiveNowAnswer>;

/** "GET /matches/{id}/live" */
export const LiveAnswer = Type.Object({ match: MatchRecord, live: LiveScoreRecord });
export type LiveAnswer = Static<typeof LiveAnswer>;

export const LIVE_ENDPOINTS = {
  'GET /matches/now': { tags: ['live'], response: { 200: LiveNowAnswer } },
  'GET /matches/:id/live': {
    tags: ['live'],
    params: RecordIdParams,
    response: { 200: LiveAnswer, 400: Refusal, 404: Refusal },
  },
} as const;
