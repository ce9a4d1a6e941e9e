/*
 * Describes two planners, one for league fixtures and one for knockouts, which take days, times
 * and grounds and share an answer pattern. With `preview` the answer is a plan, including the
 * pairings that found no place; otherwise it is the number created. Both routes need a bearer
 * token.
 */
import { Type, type Static } from 'typebox';
import { OneOf, RecordId } from './common';
import { STAGES } from './vocabulary';
import { BEARER, GUARDED, Refusal } from './endpointParts';

// Planning the league's fixtures.

export const GenerateBody = Type.Object({
  start_date: Type.String({ maxLength: 20 }),
  weekdays: Type.Array(Type.Integer({ minimum: 0, maximum: 6 }), { maxItems: 7 }),
  times: Type.Array(Type.String({ maxLength: 5 }), { maxItems: 24 }),
  venue_ids: Type.Array(RecordId, { maxItems: 50 }),
  double: Type.Boolean(),
  preview: Type.Boolean(),
  replace: Type.Optional(Type.Boolean()),
});
/**
 * `replace` may be undefined, unlike `double` and `preview`, which must be sent. The arrays have
 * upper limits but no lower ones, so empty `weekdays`, `times` or `venue_ids` pass the schema; so
 * does a `start_date` that is not a date, since just its length is checked.
 */
export type GenerateBody = Static<typeof GenerateBody>;

export const PlannedMatch = Type.Object({
  match_no: Type.Integer(),
  start_time: Type.String(),
  team_a_name: Type.String(),
  team_b_name: Type.String(),
});
export type PlannedMatch = Static<typeof PlannedMatch>;

/**
 * A pairing in `unplaced` has names but no number or start time.
 */
export const FixturePreview = Type.Object({
  matches: Type.Array(PlannedMatch),
  unplaced: Type.Array(Type.Object({ team_a_name: Type.String(), team_b_name: Type.String() })),
});
export type FixturePreview = Static<typeof FixturePreview>;

export const FixturesCreated = Type.Object({ created: Type.Integer() });
export type FixturesCreated = Static<typeof FixturesCreated>;

/** A preview's plan, or how many fixtures were created. */
export const GenerateAnswer = Type.Union([FixturePreview, FixturesCreated]);
/**
 * The union has no tag field: tell the branches apart by `matches` or `created` before reading
 * either.
 */
export type GenerateAnswer = Static<typeof GenerateAnswer>;

/** "Plan knockouts": the days, times and grounds to place them on, as the league generator takes them. */
export const KnockoutBody = Type.Object({
  start_date: Type.String({ maxLength: 20 }),
  weekdays: Type.Array(Type.Integer({ minimum: 0, maximum: 6 }), { maxItems: 7 }),
  times: Type.Array(Type.String({ maxLength: 5 }), { maxItems: 24 }),
  venue_ids: Type.Array(RecordId, { maxItems: 50 }),
  preview: Type.Boolean(),
});
export type KnockoutBody = Static<typeof KnockoutBody>;

/** A planned knockout: its sides are teams, or the winners they wait for ("Winner of Semi-final 1"). */
export const PlannedKnockout = Type.Object({
  ...PlannedMatch.properties,
  stage: OneOf(STAGES),
  /** "Semi-final 1", "Final". */
  label: Type.String(),
});
/**
 * Spreading `PlannedMatch.properties` means a field added there appears here too.
 */
export type PlannedKnockout = Static<typeof PlannedKnockout>;

export const KnockoutPreview = Type.Object({
  matches: Type.Array(PlannedKnockout),
  unplaced: Type.Array(Type.Object({ team_a_name: Type.String(), team_b_name: Type.String() })),
});
export type KnockoutPreview = Static<typeof KnockoutPreview>;

/**
 * Told apart as in `GenerateAnswer`: `created` marks the stored result.
 */
export const KnockoutAnswer = Type.Union([KnockoutPreview, FixturesCreated]);
export type KnockoutAnswer = Static<typeof KnockoutAnswer>;

/**
 * The refusals are written out because `CHANGE_ERRORS` would also add a 404, which neither route
 * lists.
 */
export const FIXTURE_ENDPOINTS = {
  'POST /admin/matches/knockouts': {
    tags: ['fixtures'],
    security: BEARER,
    body: KnockoutBody,
    response: {
      200: KnockoutAnswer,
      400: Refusal,
      ...GUARDED,
      409: Refusal,
      422: Refusal,
    },
  },
  'POST /admin/matches/generate': {
    tags: ['fixtures'],
    security: BEARER,
    body: GenerateBody,
    response: {
      200: GenerateAnswer,
      400: Refusal,
      ...GUARDED,
      409: Refusal,
      422: Refusal,
    },
  },
} as const;
