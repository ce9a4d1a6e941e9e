import { Nullable } from '@league/contract/common';
import { Type } from 'typebox';

// The match records of the public answers, as their schemas serialise them.

export { Nullable };

/** A path id: a positive whole number that the database can hold. */
export const RecordIdParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: 2_147_483_647 }) });

export const TeamRef = Type.Object({ id: Type.Integer(), name: Type.String() });

export const ResultRecordSchema = Type.Object({
  type: Type.String(),
  winner_team_id: Nullable(Type.Integer()),
  margin: Type.Integer(),
  balls_left: Type.Optional(Nullable(Type.Integer())),
  text: Type.String(),
});

export const MatchRecordSchema = Type.Object({
  id: Type.Integer(),
  team_a: TeamRef,
  team_b: TeamRef,
  status: Type.String(),
  status_reason: Nullable(Type.String()),
  start_time: Nullable(Type.String()),
  match_no: Nullable(Type.Integer()),
  stage: Type.String(),
  group_name: Nullable(Type.String()),
  venue: Nullable(TeamRef),
  scorer: Nullable(TeamRef),
  umpires: Nullable(Type.String()),
  overs: Nullable(Type.Integer()),
  result: Nullable(ResultRecordSchema),
});
