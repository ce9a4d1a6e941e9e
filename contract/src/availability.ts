import { Type, type Static } from 'typebox';
import { Nullable, NullOr, OneOf, RecordId } from './common';
import { BEARER, CHANGE_ERRORS, GUARDED, RecordIdParams, Refusal } from './endpointParts';
import { AVAILABILITY_ANSWERS, AVAILABILITY_NOTE_MAX } from './vocabulary';

// Who can play: each approved player's answer for their team's matches, and the committee's view of them.

export const MatchIdParams = Type.Object({ match_id: RecordId });
export type MatchIdParams = Static<typeof MatchIdParams>;

/** "PUT /me/availability/{match_id}"; the note is optional and short. */
export const AvailabilityBody = Type.Object({
  answer: OneOf(AVAILABILITY_ANSWERS),
  note: Type.Optional(NullOr(Type.String({ maxLength: AVAILABILITY_NOTE_MAX }))),
});
export type AvailabilityBody = Static<typeof AvailabilityBody>;

/** One of the player's own answers. */
export const MyAvailabilityRecord = Type.Object({
  match_id: Type.Integer(),
  answer: OneOf(AVAILABILITY_ANSWERS),
  note: Nullable(Type.String()),
  answered_at: Type.String(),
});
export type MyAvailabilityRecord = Static<typeof MyAvailabilityRecord>;

/** "PUT /me/availability/{match_id}": the answer as stored. */
export const MyAvailabilityAnswer = Type.Object({ availability: MyAvailabilityRecord });
export type MyAvailabilityAnswer = Static<typeof MyAvailabilityAnswer>;

/** "GET /me/availability": the player's team and their answers for its matches still to start. */
export const MyAvailabilityList = Type.Object({
  team_id: Nullable(Type.Integer()),
  answers: Type.Array(MyAvailabilityRecord),
});
export type MyAvailabilityList = Static<typeof MyAvailabilityList>;

export const AvailabilityCounts = Type.Object({
  available: Type.Integer(),
  maybe: Type.Integer(),
  not_available: Type.Integer(),
  no_answer: Type.Integer(),
});
export type AvailabilityCounts = Static<typeof AvailabilityCounts>;

/** A squad player of either team with their answer; null answer: not answered yet. */
export const AvailabilityPlayer = Type.Object({
  registration_id: Type.Integer(),
  name: Type.String(),
  team_id: Type.Integer(),
  answer: Nullable(OneOf(AVAILABILITY_ANSWERS)),
  note: Nullable(Type.String()),
});
export type AvailabilityPlayer = Static<typeof AvailabilityPlayer>;

/** "GET /admin/matches/{id}/availability": both squads' counts together, each team's, and the players. */
export const MatchAvailabilityAnswer = Type.Object({
  match_id: Type.Integer(),
  counts: AvailabilityCounts,
  teams: Type.Array(Type.Object({ team_id: Type.Integer(), counts: AvailabilityCounts })),
  players: Type.Array(AvailabilityPlayer),
});
export type MatchAvailabilityAnswer = Static<typeof MatchAvailabilityAnswer>;

export const AVAILABILITY_ENDPOINTS = {
  'GET /me/availability': {
    tags: ['availability'],
    security: BEARER,
    response: { 200: MyAvailabilityList, ...GUARDED },
  },
  'PUT /me/availability/:match_id': {
    tags: ['availability'],
    security: BEARER,
    params: MatchIdParams,
    body: AvailabilityBody,
    response: { 200: MyAvailabilityAnswer, ...CHANGE_ERRORS },
  },
  'GET /admin/matches/:id/availability': {
    tags: ['availability'],
    security: BEARER,
    params: RecordIdParams,
    response: { 200: MatchAvailabilityAnswer, 400: Refusal, ...GUARDED, 404: Refusal },
  },
} as const;
