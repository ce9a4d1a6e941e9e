/*
 * Describes, as data, the HTTP contract for managing admin accounts and reading the audit log.
 * Each TypeBox schema is a runtime value, and the static type derived from it shares its name, so
 * the two cannot drift apart. The endpoint table at the end joins these schemas to method-and-path
 * keys, with a response schema for each status code.
 */
import { Type, type Static } from 'typebox';
import { AdminAnswer, AdminRecord } from './adminAuth';
import { OneOf } from './common';
import { BEARER, GUARDED, RecordIdParams, Refusal } from './endpointParts';
import { AUDIT_ACTOR_TYPES } from './vocabulary';

// The Super Admin's management of committee accounts, and the audit log.

export const AuditEntry = Type.Object({
  id: Type.Integer(),
  at: Type.String(),
  admin_username: Type.Union([Type.String(), Type.Null()]),
  actor_type: OneOf(AUDIT_ACTOR_TYPES),
  action: Type.String(),
  entity: Type.String(),
  entity_id: Type.Union([Type.String(), Type.Null()]),
  detail: Type.Union([Type.String(), Type.Null()]),
});
/**
 * The three nullable fields are still required keys: an entry about no particular record carries
 * `entity_id: null` and does not leave the key out.
 */
export type AuditEntry = Static<typeof AuditEntry>;

/** "GET /admin/admins" */
export const AdminListAnswer = Type.Object({ admins: Type.Array(AdminRecord) });
export type AdminListAnswer = Static<typeof AdminListAnswer>;

/** "POST /admin/admins" */
export const NewAdminBody = Type.Object({
  username: Type.String({ maxLength: 64 }),
  name: Type.String({ maxLength: 200 }),
  phone: Type.Optional(Type.String({ maxLength: 32 })),
});
/**
 * Length limits exist only in the schema; to the compiler a 65-character username is still a plain
 * string. `phone` may be left out, but its type does not admit null.
 */
export type NewAdminBody = Static<typeof NewAdminBody>;

/** A new account, or one whose password was reset: the temporary password is shown once. */
export const WithTempPassword = Type.Object({ admin: AdminRecord, temp_password: Type.String() });
export type WithTempPassword = Static<typeof WithTempPassword>;

/** "GET /admin/admins/audit-log" */
export const AuditLogQuery = Type.Object({ limit: Type.Integer({ minimum: 1, maximum: 500, default: 100 }) });
/**
 * The default does not make `limit` optional here: the static type has a required number, and the
 * range 1 to 500 is not part of it.
 */
export type AuditLogQuery = Static<typeof AuditLogQuery>;

export const AuditLogAnswer = Type.Object({ entries: Type.Array(AuditEntry) });
export type AuditLogAnswer = Static<typeof AuditLogAnswer>;

/**
 * Shared by the three routes that act on one account by id, hence the 404. Spread order matters: a
 * later key replaces an earlier one with the same status.
 */
const ACCOUNT_ACTION_ERRORS = { 400: Refusal, ...GUARDED, 404: Refusal } as const;

/**
 * `as const` keeps the keys and tags as literal types, so code can look up an endpoint's schemas
 * by its exact "METHOD /path" string.
 */
export const ADMIN_ACCOUNT_ENDPOINTS = {
  'GET /admin/admins': { tags: ['admins'], security: BEARER, response: { 200: AdminListAnswer, ...GUARDED } },
  'POST /admin/admins': {
    tags: ['admins'],
    security: BEARER,
    body: NewAdminBody,
    response: { 200: WithTempPassword, 400: Refusal, ...GUARDED, 409: Refusal, 422: Refusal },
  },
  'POST /admin/admins/:id/reset-password': {
    tags: ['admins'],
    security: BEARER,
    params: RecordIdParams,
    response: { 200: WithTempPassword, ...ACCOUNT_ACTION_ERRORS },
  },
  'POST /admin/admins/:id/disable': {
    tags: ['admins'],
    security: BEARER,
    params: RecordIdParams,
    response: { 200: AdminAnswer, ...ACCOUNT_ACTION_ERRORS },
  },
  'POST /admin/admins/:id/enable': {
    tags: ['admins'],
    security: BEARER,
    params: RecordIdParams,
    response: { 200: AdminAnswer, ...ACCOUNT_ACTION_ERRORS },
  },
  'GET /admin/admins/audit-log': {
    tags: ['admins'],
    security: BEARER,
    querystring: AuditLogQuery,
    response: { 200: AuditLogAnswer, 400: Refusal, ...GUARDED },
  },
} as const;
