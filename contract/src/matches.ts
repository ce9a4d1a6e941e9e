import { Type, type Static } from 'typebox';
import { Nullable, OneOf } from './common';
import { RecordIdParams, Refusal } from './endpointParts';
import { MATCH_STATUSES, RESULT_TYPES, STAGES } from './vocabulary';

// The match records of the public answers.

export const TeamRef = Type.Object({ id: Type.Integer(), name: Type.String() });
export type TeamRef = Static<typeof TeamRef>;

/** A match's stored result with its text; `balls_left` comes with a win by wickets. */
export const ResultRecord = Type.Object({
  type: OneOf(RESULT_TYPES),
  winner_team_id: Nullable(Type.Integer()),
  margin: Type.Integer(),
  balls_left: Type.Optional(Nullable(Type.Integer())),
  text: Type.String(),
});
export type ResultRecord = Static<typeof ResultRecord>;

/** A match as every public answer sends it: one shape for the list, the detail and the live answer. */
export const MatchRecord = Type.Object({
  id: Type.Integer(),
  team_a: TeamRef,
  team_b: TeamRef,
  status: OneOf(MATCH_STATUSES),
  status_reason: Nullable(Type.String()),
  start_time: Nullable(Type.String()),
  match_no: Nullable(Type.Integer()),
  stage: OneOf(STAGES),
  group_name: Nullable(Type.String()),
  venue: Nullable(TeamRef),
  scorer: Nullable(TeamRef),
  umpires: Nullable(Type.String()),
  overs: Nullable(Type.Integer()),
  result: Nullable(ResultRecord),
  /** The match's number within its knockout stage: 1 and 2 for "Semi-final 1" and "Semi-final 2". */
  stage_no: Type.Optional(Type.Integer()),
  /**
   * While a side waits for an earlier knockout's winner, the text shown for it ("Winner of Semi-final 1"); the
   * side's `name` is that text too, and its `id` is no team's final word until the placeholder is gone.
   */
  team_a_placeholder: Type.Optional(Type.String()),
  team_b_placeholder: Type.Optional(Type.String()),
});
export type MatchRecord = Static<typeof MatchRecord>;

/** "GET /matches" */
export const MatchListAnswer = Type.Object({ matches: Type.Array(MatchRecord) });
export type MatchListAnswer = Static<typeof MatchListAnswer>;

/** "GET /matches/{id}" */
export const MatchAnswer = Type.Object({ match: MatchRecord });
export type MatchAnswer = Static<typeof MatchAnswer>;

export const MATCH_ENDPOINTS = {
  'GET /matches': { tags: ['matches'], response: { 200: MatchListAnswer } },
  'GET /matches/:id': {
    tags: ['matches'],
    params: RecordIdParams,
    response: { 200: MatchAnswer, 400: Refusal, 404: Refusal },
  },
} as const;
