/*
 * Pairs each match-editing endpoint, keyed by method and path, with the schemas for its params,
 * body and answers. Every schema is a runtime value, and the type of the same name is derived from
 * it through `Static`, so an edit to a schema moves the type with it. Creating and changing a
 * match share one set of fields, while the clash check has its own smaller body.
 */
import { Type, type Static } from 'typebox';
import { Done, NullOr, RecordId } from './common';
import { BEARER, CHANGE_ERRORS, GUARDED, RecordIdParams } from './endpointParts';

// The committee's match editor: clash checks, creating, changing and deleting matches, and who can score.

export const ClashCheckBody = Type.Object({
  id: Type.Optional(RecordId),
  team_a: RecordId,
  team_b: RecordId,
  venue_id: Type.Optional(NullOr(RecordId)),
  start_time: Type.String({ maxLength: 40 }),
});
export type ClashCheckBody = Static<typeof ClashCheckBody>;

export const Clash = Type.Object({ message: Type.String() });
export type Clash = Static<typeof Clash>;

export const ClashAnswer = Type.Object({ clashes: Type.Array(Clash) });
export type ClashAnswer = Static<typeof ClashAnswer>;

/**
 * Spread into both the create and the change body, so a limit edited here moves in both. `stage`
 * is the one field without `Type.Optional`: a change that only sets `status` must still carry it.
 */
const MatchFields = {
  start_time: Type.Optional(NullOr(Type.String({ maxLength: 40 }))),
  venue_id: Type.Optional(NullOr(RecordId)),
  overs: Type.Optional(NullOr(Type.Integer({ minimum: -1000, maximum: 1000 }))),
  stage: Type.String({ maxLength: 40 }),
  group_name: Type.Optional(NullOr(Type.String({ maxLength: 100 }))),
  scorer_admin_id: Type.Optional(NullOr(RecordId)),
  umpires: Type.Optional(NullOr(Type.String({ maxLength: 400 }))),
  force: Type.Optional(Type.Boolean()),
};

export const NewMatchBody = Type.Object({ team_a: RecordId, team_b: RecordId, ...MatchFields });
export type NewMatchBody = Static<typeof NewMatchBody>;

/**
 * Declares no `team_a` or `team_b`, unlike the create body: the two sides are not among the fields
 * of a change.
 */
export const MatchChangeBody = Type.Object({
  ...MatchFields,
  status: Type.Optional(Type.String({ maxLength: 40 })),
  status_reason: Type.Optional(NullOr(Type.String({ maxLength: 400 }))),
});
export type MatchChangeBody = Static<typeof MatchChangeBody>;

export const ScorerEntry = Type.Object({ id: Type.Integer(), name: Type.String() });
export type ScorerEntry = Static<typeof ScorerEntry>;

export const ScorersAnswer = Type.Object({ scorers: Type.Array(ScorerEntry) });
export type ScorersAnswer = Static<typeof ScorersAnswer>;

const MATCH_EDITOR = { tags: ['fixtures'], security: BEARER } as const;

/**
 * The scorers read spreads `GUARDED`; the other entries spread `CHANGE_ERRORS`, the clash check
 * included, although its answer is only a list of messages.
 */
export const MATCH_EDITOR_ENDPOINTS = {
  'GET /admin/matches/scorers': { ...MATCH_EDITOR, response: { 200: ScorersAnswer, ...GUARDED } },
  'POST /admin/matches/check': {
    ...MATCH_EDITOR,
    body: ClashCheckBody,
    response: { 200: ClashAnswer, ...CHANGE_ERRORS },
  },
  'POST /admin/matches': { ...MATCH_EDITOR, body: NewMatchBody, response: { 200: Done, ...CHANGE_ERRORS } },
  'PATCH /admin/matches/:id': {
    ...MATCH_EDITOR,
    params: RecordIdParams,
    body: MatchChangeBody,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
  'DELETE /admin/matches/:id': { ...MATCH_EDITOR, params: RecordIdParams, response: { 200: Done, ...CHANGE_ERRORS } },
} as const;
