/*
 * Covers listing, adding and lifting suspensions, all behind the bearer scheme. Adding names the
 * player by `registration_id` in the body, lifting names the suspension by its own id in the path,
 * and both answer `Done`, so the resulting record is seen by reading the list.
 */
import { Type, type Static } from 'typebox';
import { Done, Nullable, NullOr, RecordId } from './common';
import { BEARER, CHANGE_ERRORS, GUARDED, RecordIdParams } from './endpointParts';

// Suspensions of players.

export const SuspensionRecord = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  team: Nullable(Type.String()),
  active: Type.Boolean(),
  reason: Type.String(),
  matches_banned: Nullable(Type.Integer()),
  matches_served: Type.Integer(),
  created_by_name: Nullable(Type.String()),
});
export type SuspensionRecord = Static<typeof SuspensionRecord>;

export const SuspensionsAnswer = Type.Object({ suspensions: Type.Array(SuspensionRecord) });
export type SuspensionsAnswer = Static<typeof SuspensionsAnswer>;

/**
 * `matches_banned` may be absent, null or a number. `NullOr` keeps a null from being converted to
 * 0, and 0 and negative counts down to -1000 also pass the schema.
 */
export const SuspendBody = Type.Object({
  registration_id: RecordId,
  reason: Type.String({ maxLength: 1000 }),
  matches_banned: Type.Optional(NullOr(Type.Integer({ minimum: -1000, maximum: 1000 }))),
});
export type SuspendBody = Static<typeof SuspendBody>;

const DISCIPLINE = { tags: ['discipline'], security: BEARER } as const;

export const DISCIPLINE_ENDPOINTS = {
  'GET /admin/suspensions': { ...DISCIPLINE, response: { 200: SuspensionsAnswer, ...GUARDED } },
  'POST /admin/suspensions': { ...DISCIPLINE, body: SuspendBody, response: { 200: Done, ...CHANGE_ERRORS } },
  'POST /admin/suspensions/:id/lift': {
    ...DISCIPLINE,
    params: RecordIdParams,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
} as const;
