/*
 * Defines how a suspension is read and how one is requested. The request names a registration by
 * id, while the answer sends names as text for display.
 */
import { Type, type Static } from 'typebox';
import { Nullable, NullOr, RecordId } from './common';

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
 * `matches_banned` may be left out, null or a whole number from -1000 to 1000. Null comes first in
 * `NullOr` so that it stays null and doesn't become 0.
 */
export const SuspendBody = Type.Object({
  registration_id: RecordId,
  reason: Type.String({ maxLength: 1000 }),
  matches_banned: Type.Optional(NullOr(Type.Integer({ minimum: -1000, maximum: 1000 }))),
});
export type SuspendBody = Static<typeof SuspendBody>;
