import { Type, type Static } from 'typebox';
import { OneOf } from './common';
import { BEARER, GUARDED, Refusal } from './endpointParts';
import { ADMIN_ROLES } from './vocabulary';

// A committee member's sign-in, own account and password change.

export const AdminRecord = Type.Object({
  id: Type.Integer(),
  username: Type.String(),
  name: Type.String(),
  phone: Type.String(),
  role: OneOf(ADMIN_ROLES),
  must_change_password: Type.Boolean(),
  active: Type.Boolean(),
});
export type AdminRecord = Static<typeof AdminRecord>;

const Password = Type.String({ minLength: 1, maxLength: 200 });

/** "POST /auth/admin/login" */
export const AdminLoginBody = Type.Object({
  username: Type.String({ minLength: 1, maxLength: 64 }),
  password: Password,
});
export type AdminLoginBody = Static<typeof AdminLoginBody>;

/** The answer of a sign-in and of a password change: a new session token. */
export const AdminSignedIn = Type.Object({ token: Type.String(), admin: AdminRecord });
export type AdminSignedIn = Static<typeof AdminSignedIn>;

/** "GET /auth/admin/me", and an account that was disabled or enabled. */
export const AdminAnswer = Type.Object({ admin: AdminRecord });
export type AdminAnswer = Static<typeof AdminAnswer>;

/** "POST /auth/admin/change-password" */
export const ChangePasswordBody = Type.Object({ current_password: Password, new_password: Password });
export type ChangePasswordBody = Static<typeof ChangePasswordBody>;

export const ADMIN_AUTH_ENDPOINTS = {
  'POST /auth/admin/login': {
    tags: ['auth'],
    body: AdminLoginBody,
    response: { 200: AdminSignedIn, 400: Refusal, 401: Refusal, 403: Refusal, 429: Refusal },
  },
  'GET /auth/admin/me': { tags: ['auth'], security: BEARER, response: { 200: AdminAnswer, ...GUARDED } },
  'POST /auth/admin/change-password': {
    tags: ['auth'],
    security: BEARER,
    body: ChangePasswordBody,
    response: { 200: AdminSignedIn, 400: Refusal, ...GUARDED, 422: Refusal, 429: Refusal },
  },
} as const;
