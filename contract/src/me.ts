import { Type, type Static } from 'typebox';
import { Done } from './common';
import { BEARER, GUARDED, Refusal } from './endpointParts';

// The caller's own session: the phone's push registration (signing out answers `Done`).

const PushToken = Type.String({ minLength: 1, maxLength: 512 });

/** "POST /me/push-token"; the platform is "android" when not given. */
export const PushTokenBody = Type.Object({ token: PushToken, platform: Type.Optional(Type.String({ maxLength: 20 })) });
export type PushTokenBody = Static<typeof PushTokenBody>;

/** "DELETE /me/push-token" */
export const PushTokenDeleteBody = Type.Object({ token: PushToken });
export type PushTokenDeleteBody = Static<typeof PushTokenDeleteBody>;

export const ME_ENDPOINTS = {
  'POST /auth/logout': { tags: ['auth'], security: BEARER, response: { 200: Done, ...GUARDED } },
  'POST /me/push-token': {
    tags: ['push'],
    security: BEARER,
    body: PushTokenBody,
    response: { 200: Done, 400: Refusal, ...GUARDED },
  },
  'DELETE /me/push-token': {
    tags: ['push'],
    security: BEARER,
    body: PushTokenDeleteBody,
    response: { 200: Done, 400: Refusal, ...GUARDED },
  },
} as const;
