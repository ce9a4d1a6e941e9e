import { Type, type Static } from 'typebox';
import { Done, Nullable, NullOr, OneOf } from './common';
import { BEARER, CHANGE_ERRORS, GUARDED, RecordIdParams } from './endpointParts';
import { TOURNAMENT_FORMATS, TOURNAMENT_STATUSES } from './vocabulary';

// The tournament's settings, its allowed organisations and its grounds.

const WholeOrNull = Nullable(Type.Integer());

/**
 * All four outcomes are required here, unlike the schema of the same name in standings.ts, where
 * each may be absent; the two are not interchangeable.
 */
export const PointsRules = Type.Object({
  win: Type.Integer(),
  tie: Type.Integer(),
  no_result: Type.Integer(),
  loss: Type.Integer(),
});
export type PointsRules = Static<typeof PointsRules>;

export const TournamentRecord = Type.Object({
  name: Type.String(),
  season: Nullable(Type.String()),
  status: OneOf(TOURNAMENT_STATUSES),
  format: OneOf(TOURNAMENT_FORMATS),
  starts_on: Nullable(Type.String()),
  overs: WholeOrNull,
  balls_per_over: WholeOrNull,
  max_overs_per_bowler: WholeOrNull,
  points_rules: PointsRules,
  rest_gap_hours: WholeOrNull,
  match_minutes: WholeOrNull,
  min_age: WholeOrNull,
  max_age: WholeOrNull,
  /** A tied match of a stage other than the league goes to a super over; the server always sends it. */
  super_over: Type.Optional(Type.Boolean()),
  /**
   * Whether the delivery after a no-ball is a free hit; off for leagues that play without. Always sent; optional
   * only so that the record's required keys stay as they were.
   */
  free_hit: Type.Optional(Type.Boolean()),
});
export type TournamentRecord = Static<typeof TournamentRecord>;

export const AllowedOrgRecord = Type.Object({ id: Type.Integer(), name: Type.String() });
export type AllowedOrgRecord = Static<typeof AllowedOrgRecord>;

export const VenueRecord = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  location: Nullable(Type.String()),
  active: Type.Boolean(),
});
export type VenueRecord = Static<typeof VenueRecord>;

export const TournamentAnswer = Type.Object({
  tournament: TournamentRecord,
  allowed_orgs: Type.Array(AllowedOrgRecord),
});
export type TournamentAnswer = Static<typeof TournamentAnswer>;

/**
 * A wide outer limit only: 1,000,001 is refused by the schema, while an unlikely 5,000 passes and
 * is left to the server's own check.
 */
const WholeInput = NullOr(Type.Integer({ minimum: -1_000_000, maximum: 1_000_000 }));

/** The settings form as sent; the server checks the bounds and says which value is wrong. */
export const TournamentBody = Type.Object({
  name: Type.String({ maxLength: 200 }),
  season: Type.Optional(NullOr(Type.String({ maxLength: 100 }))),
  status: Type.String({ maxLength: 40 }),
  format: Type.String({ maxLength: 40 }),
  starts_on: Type.Optional(NullOr(Type.String({ maxLength: 20 }))),
  overs: Type.Optional(WholeInput),
  balls_per_over: Type.Optional(WholeInput),
  max_overs_per_bowler: Type.Optional(WholeInput),
  points_rules: Type.Object({
    win: Type.Integer({ minimum: -1000, maximum: 1000 }),
    tie: Type.Integer({ minimum: -1000, maximum: 1000 }),
    no_result: Type.Integer({ minimum: -1000, maximum: 1000 }),
    loss: Type.Integer({ minimum: -1000, maximum: 1000 }),
  }),
  rest_gap_hours: Type.Optional(WholeInput),
  match_minutes: Type.Optional(WholeInput),
  min_age: Type.Optional(WholeInput),
  max_age: Type.Optional(WholeInput),
  /** Absent: as it was (a new tournament: on). */
  super_over: Type.Optional(Type.Boolean()),
  /** Absent: the setting stays as it is (on for a new tournament). */
  free_hit: Type.Optional(Type.Boolean()),
});
export type TournamentBody = Static<typeof TournamentBody>;

export const AllowedOrgBody = Type.Object({ name: Type.String({ maxLength: 200 }) });
export type AllowedOrgBody = Static<typeof AllowedOrgBody>;

export const VenuesAnswer = Type.Object({ venues: Type.Array(VenueRecord) });
export type VenuesAnswer = Static<typeof VenuesAnswer>;

/**
 * Only `name` is required; `active` is not part of this body and is changed through VenuePatch.
 */
export const VenueBody = Type.Object({
  name: Type.String({ maxLength: 200 }),
  location: Type.Optional(NullOr(Type.String({ maxLength: 500 }))),
});
export type VenueBody = Static<typeof VenueBody>;

/**
 * `active` is required, so an empty patch fails validation.
 */
export const VenuePatch = Type.Object({ active: Type.Boolean() });
export type VenuePatch = Static<typeof VenuePatch>;

const TOURNAMENT = { tags: ['tournament'], security: BEARER } as const;

export const TOURNAMENT_ENDPOINTS = {
  'GET /admin/tournament': { ...TOURNAMENT, response: { 200: TournamentAnswer, ...GUARDED } },
  'PUT /admin/tournament': { ...TOURNAMENT, body: TournamentBody, response: { 200: Done, ...CHANGE_ERRORS } },
  'POST /admin/tournament/allowed-orgs': {
    ...TOURNAMENT,
    body: AllowedOrgBody,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
  'DELETE /admin/tournament/allowed-orgs/:id': {
    ...TOURNAMENT,
    params: RecordIdParams,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
  'GET /admin/tournament/venues': { ...TOURNAMENT, response: { 200: VenuesAnswer, ...GUARDED } },
  'POST /admin/tournament/venues': { ...TOURNAMENT, body: VenueBody, response: { 200: Done, ...CHANGE_ERRORS } },
  'PATCH /admin/tournament/venues/:id': {
    ...TOURNAMENT,
    params: RecordIdParams,
    body: VenuePatch,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
} as const;
