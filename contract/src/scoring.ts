import type { BallRecord, ShortenRequest } from '@league/engine';
import { Type, type Static } from 'typebox';
import { Done, Nullable, OneOf } from './common';
import { CORRECTION_KINDS, EXTRA_KINDS, MATCH_STATUSES, PLAYING_ROLES, TOSS_CHOICES, WICKET_KINDS } from './vocabulary';
import { LiveScoreRecord } from './live';
import type { Expect, Same } from './sameType';
import { ResultRecord, TeamRef } from './matches';
import { BEARER, GUARDED, RecordIdParams, Refusal } from './endpointParts';

// The scoring endpoints' records and bodies. Ids in bodies may come as numbers or as their text.

const IdValue = Type.Union([Type.Integer(), Type.String({ maxLength: 40 })]);
// Null first: the body's types are coerced, and a later null branch would see null turned into 0.
const NullableId = Type.Union([Type.Null(), Type.Integer(), Type.String({ maxLength: 40 })]);
const PlayerId = Nullable(Type.String());

/**
 * The session that holds a match's scoring: its member's name, its device, since when, and whether it
 * is the session asking (a member signed in on two phones has one name on both).
 */
export const ScorerRecord = Type.Object({
  name: Type.String(),
  device_label: Type.String(),
  since: Type.String(),
  this_session: Type.Boolean(),
});
export type ScorerRecord = Static<typeof ScorerRecord>;

/** The match with its rules resolved (overs, balls per over, bowler limit, free hits); `venue` is the ground's name. */
export const ScoringMatch = Type.Object({
  id: Type.Integer(),
  team_a: TeamRef,
  team_b: TeamRef,
  status: OneOf(MATCH_STATUSES),
  batting_first: Nullable(Type.Integer()),
  overs: Nullable(Type.Integer()),
  balls_per_over: Type.Integer(),
  current_innings: Type.Integer(),
  bowler_limit: Type.Integer(),
  /** False when the league plays without free hits; absent from older servers, which means true. */
  free_hit: Type.Optional(Type.Boolean()),
  toss_winner: Nullable(Type.Integer()),
  toss_choice: Nullable(OneOf(TOSS_CHOICES)),
  venue: Nullable(Type.String()),
  result: Nullable(ResultRecord),
  potm_registration_id: Nullable(Type.Integer()),
  /** Null while no live session holds the scoring: the next batch takes it. */
  scorer: Nullable(ScorerRecord),
  /** A tie goes to a super over (the tournament's setting, outside the league stage). */
  super_over: Type.Optional(Type.Boolean()),
});
export type ScoringMatch = Static<typeof ScoringMatch>;

/** One player of a saved playing XI; each team's entries come in batting order. */
export const XiEntry = Type.Object({
  registration_id: Type.Integer(),
  team_id: Type.Integer(),
  name: Type.String(),
  is_captain: Type.Boolean(),
  is_keeper: Type.Boolean(),
});
export type XiEntry = Static<typeof XiEntry>;

/** One approved player of a team's squad. */
export const SquadEntry = Type.Object({
  registration_id: Type.Integer(),
  team_id: Type.Integer(),
  name: Type.String(),
  playing_role: Nullable(OneOf(PLAYING_ROLES)),
  suspended: Type.Boolean(),
});
export type SquadEntry = Static<typeof SquadEntry>;

/** A ball or event of the match's log as stored; player ids are their text. It is the scoring rules' `BallRecord`. */
export const BallEventRecord = Type.Object({
  client_id: Type.String(),
  innings: Type.Integer(),
  seq: Type.Integer(),
  over_no: Type.Integer(),
  ball_in_over: Type.Integer(),
  batter_id: PlayerId,
  non_striker_id: PlayerId,
  bowler_id: PlayerId,
  runs: Type.Integer(),
  boundary: Type.Boolean(),
  extra_type: Nullable(OneOf(EXTRA_KINDS)),
  extra_runs: Type.Integer(),
  wicket_type: Nullable(OneOf(WICKET_KINDS)),
  dismissed_id: PlayerId,
  fielder_id: PlayerId,
  is_event_only: Type.Optional(Type.Boolean()),
  undone: Type.Optional(Type.Boolean()),
});
export type BallEventRecord = Static<typeof BallEventRecord>;
/** Fails to compile as soon as the schema and the scoring rules' record differ in one field. */
export type _BallEventRecordIsTheEngines = Expect<Same<BallEventRecord, BallRecord>>;

/** What a correction says about a ball: the fields of a ball event but its place. */
export const CorrectedBallRecord = Type.Pick(BallEventRecord, [
  'batter_id',
  'non_striker_id',
  'bowler_id',
  'runs',
  'boundary',
  'extra_type',
  'extra_runs',
  'wicket_type',
  'dismissed_id',
  'fielder_id',
]);
export type CorrectedBallRecord = Static<typeof CorrectedBallRecord>;

/**
 * A stored correction of the log, in log order: `correct` and `delete` name their ball in `target_client_id`,
 * `insert` the ball it goes before in `before_client_id`; `ball` is null for a deletion.
 */
export const CorrectionRecord = Type.Object({
  type: OneOf(CORRECTION_KINDS),
  client_id: Type.String(),
  target_client_id: Type.Optional(Type.String()),
  before_client_id: Type.Optional(Type.String()),
  ball: Nullable(CorrectedBallRecord),
  recorded_at: Type.String(),
});
export type CorrectionRecord = Static<typeof CorrectionRecord>;

/** A stored shorten entry, in log order: the innings' new overs and the chase's revised target. */
export const ShortenRecord = Type.Object({
  type: Type.Literal('shorten'),
  client_id: Type.String(),
  innings: Type.Integer(),
  overs: Type.Integer(),
  target: Nullable(Type.Integer()),
  recorded_at: Type.String(),
});
export type ShortenRecord = Static<typeof ShortenRecord>;
/** Fails to compile as soon as the record and the scoring rules' entry differ in one field. */
export type _ShortenRecordIsTheEngines = Expect<Same<Omit<ShortenRecord, 'recorded_at'>, ShortenRequest>>;

/** "GET /admin/scoring/{id}": the match in its scoring form, both XIs (team A first), the whole log. */
export const ScoringRecord = Type.Object({
  match: ScoringMatch,
  xi: Type.Array(XiEntry),
  events: Type.Array(BallEventRecord),
  /** The corrections of past balls, in log order; the rules apply them after the balls. */
  corrections: Type.Optional(Type.Array(CorrectionRecord)),
  /** The shorten entries, in log order; the last one of an innings wins. */
  shortenings: Type.Optional(Type.Array(ShortenRecord)),
  squads: Type.Array(SquadEntry),
  live: LiveScoreRecord,
});
export type ScoringRecord = Static<typeof ScoringRecord>;

/** "POST /admin/scoring/{id}/toss" */
export const TossBody = Type.Object({ winner_team_id: IdValue, choice: Type.String({ maxLength: 10 }) });
export type TossBody = Static<typeof TossBody>;

/** "PUT /admin/scoring/{id}/xi" */
export const XiBody = Type.Object({
  team_id: IdValue,
  players: Type.Array(
    Type.Object({
      registration_id: IdValue,
      is_captain: Type.Optional(Type.Boolean()),
      is_keeper: Type.Optional(Type.Boolean()),
      batting_order: IdValue,
    }),
    { maxItems: 40 },
  ),
});
export type XiBody = Static<typeof XiBody>;

/**
 * "POST /admin/scoring/{id}/events": balls, undo requests, corrections (`correct`, `delete`, `insert`) and shorten entries. Entries are checked one by one by the
 * server, so that a refusal can name the entry that is wrong.
 */
export const EventsBody = Type.Object({ events: Type.Array(Type.Unknown(), { maxItems: 200 }) });
export type EventsBody = Static<typeof EventsBody>;

/** The answer to an events batch: the live score after it (null when the match is gone) and the status. */
export const EventsAnswer = Type.Object({ live: Nullable(LiveScoreRecord), status: OneOf(MATCH_STATUSES) });
export type EventsAnswer = Static<typeof EventsAnswer>;

/** "POST /admin/scoring/{id}/reopen" (no body): a completed match back to live for corrections. */
export const ReopenAnswer = Type.Object({ ok: Type.Boolean(), status: OneOf(MATCH_STATUSES) });
export type ReopenAnswer = Static<typeof ReopenAnswer>;

/** "POST /admin/scoring/{id}/take-over" (no body): the scoring now held by the caller's session. */
export const TakeOverAnswer = Type.Object({ ok: Type.Boolean(), scorer: ScorerRecord });
export type TakeOverAnswer = Static<typeof TakeOverAnswer>;

/** "POST /admin/scoring/{id}/finish" */
export const FinishBody = Type.Object({
  potm_registration_id: Type.Optional(NullableId),
  result: Type.Optional(
    Nullable(
      Type.Object({
        type: Type.String({ maxLength: 20 }),
        winner_team_id: Type.Optional(NullableId),
        text: Type.String({ maxLength: 500 }),
      }),
    ),
  ),
});
export type FinishBody = Static<typeof FinishBody>;

const SCORING_REFUSALS = { 400: Refusal, ...GUARDED, 404: Refusal, 409: Refusal, 422: Refusal } as const;
const SCORING = { tags: ['scoring'], security: BEARER, params: RecordIdParams } as const;

export const SCORING_ENDPOINTS = {
  'GET /admin/scoring/:id': { ...SCORING, response: { 200: ScoringRecord, ...SCORING_REFUSALS } },
  'POST /admin/scoring/:id/toss': { ...SCORING, body: TossBody, response: { 200: Done, ...SCORING_REFUSALS } },
  'PUT /admin/scoring/:id/xi': { ...SCORING, body: XiBody, response: { 200: Done, ...SCORING_REFUSALS } },
  'POST /admin/scoring/:id/start': { ...SCORING, response: { 200: Done, ...SCORING_REFUSALS } },
  'POST /admin/scoring/:id/events': {
    ...SCORING,
    body: EventsBody,
    response: { 200: EventsAnswer, ...SCORING_REFUSALS },
  },
  'POST /admin/scoring/:id/next-innings': { ...SCORING, response: { 200: Done, ...SCORING_REFUSALS } },
  'POST /admin/scoring/:id/super-over': { ...SCORING, response: { 200: Done, ...SCORING_REFUSALS } },
  'POST /admin/scoring/:id/finish': { ...SCORING, body: FinishBody, response: { 200: Done, ...SCORING_REFUSALS } },
  'POST /admin/scoring/:id/take-over': { ...SCORING, response: { 200: TakeOverAnswer, ...SCORING_REFUSALS } },
  'POST /admin/scoring/:id/reopen': { ...SCORING, response: { 200: ReopenAnswer, ...SCORING_REFUSALS } },
} as const;
