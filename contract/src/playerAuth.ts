/*
 * Covers the player's account from sign-in to deletion request. Login takes a phone and a device
 * id and answers with a token and the player; the other endpoints require a bearer and answer with
 * the player's record or, for the deletion, with a single flag.
 */
import { Type, type Static } from 'typebox';
import { Nullable, OneOf } from './common';
import { BEARER, GUARDED, Refusal } from './endpointParts';
import { GENDERS } from './vocabulary';

// A player's sign-in by phone, own account, alert and deletion request.

const NullableText = Nullable(Type.String());

/**
 * Only `id` and `phone` are sure to hold a value. The other fields may be null but are not
 * optional, so an answer has to name them even when nothing is known yet.
 */
export const PlayerRecord = Type.Object({
  id: Type.Integer(),
  phone: Type.String(),
  name: NullableText,
  dob: NullableText,
  gender: Nullable(OneOf(GENDERS)),
  email: NullableText,
  address: NullableText,
  login_alert_at: NullableText,
  blocked_at: NullableText,
});
export type PlayerRecord = Static<typeof PlayerRecord>;

/** "POST /auth/player/login"; `code` is the texted one, when the server asks for it. */
export const PlayerLoginBody = Type.Object({
  phone: Type.String({ minLength: 1, maxLength: 32 }),
  device_id: Type.String({ minLength: 1, maxLength: 128 }),
  // Null first: a string schema would turn a null into "".
  device_label: Type.Optional(Type.Union([Type.Null(), Type.String({ maxLength: 200 })])),
  code: Type.Optional(Type.String({ maxLength: 16 })),
});
export type PlayerLoginBody = Static<typeof PlayerLoginBody>;

export const PlayerSignedIn = Type.Object({ token: Type.String(), player: PlayerRecord });
export type PlayerSignedIn = Static<typeof PlayerSignedIn>;

/** "GET /auth/player/me" and "POST /auth/player/alert/dismiss" */
export const PlayerAnswer = Type.Object({ player: PlayerRecord });
export type PlayerAnswer = Static<typeof PlayerAnswer>;

/** "DELETE /auth/player/me" */
export const DeletionAnswer = Type.Object({ requested: Type.Boolean() });
export type DeletionAnswer = Static<typeof DeletionAnswer>;

/**
 * Login is the one entry without `security`, since the caller has no token before it answers. It
 * therefore lists its refusals one by one, where the other entries spread `GUARDED`.
 */
export const PLAYER_AUTH_ENDPOINTS = {
  'POST /auth/player/login': {
    tags: ['auth'],
    body: PlayerLoginBody,
    response: {
      200: PlayerSignedIn,
      400: Refusal,
      401: Refusal,
      403: Refusal,
      422: Refusal,
      429: Refusal,
      503: Refusal,
    },
  },
  'GET /auth/player/me': { tags: ['auth'], security: BEARER, response: { 200: PlayerAnswer, ...GUARDED } },
  'POST /auth/player/alert/dismiss': { tags: ['auth'], security: BEARER, response: { 200: PlayerAnswer, ...GUARDED } },
  'DELETE /auth/player/me': { tags: ['auth'], security: BEARER, response: { 200: DeletionAnswer, ...GUARDED } },
} as const;
