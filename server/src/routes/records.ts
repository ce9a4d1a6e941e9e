import { Type } from 'typebox';
import type { AdminRow } from '../db/repos/admins';
import type { NotificationRow } from '../db/repos/notifications';
import type { PlayerRow } from '../db/repos/players';

// The account records as the client receives them, with the schema that serialises each.

const NullableText = Type.Union([Type.String(), Type.Null()]);

export const Refusal = Type.Ref('ErrorEnvelope');

/** The refusals every guarded route can give. */
export const GUARDED = { 401: Refusal, 403: Refusal } as const;

export const AdminRecord = Type.Object({
  id: Type.Integer(),
  username: Type.String(),
  name: Type.String(),
  phone: Type.String(),
  role: Type.String(),
  must_change_password: Type.Boolean(),
  active: Type.Boolean(),
});

export function adminRecord(row: AdminRow) {
  return {
    id: row.id,
    username: row.username,
    name: row.name,
    phone: row.phone,
    role: row.role,
    must_change_password: row.must_change_password === 1,
    active: row.active === 1,
  };
}

export const PlayerRecord = Type.Object({
  id: Type.Integer(),
  phone: Type.String(),
  name: NullableText,
  dob: NullableText,
  gender: NullableText,
  email: NullableText,
  address: NullableText,
  login_alert_at: NullableText,
  blocked_at: NullableText,
});

export function playerRecord(row: PlayerRow) {
  return {
    id: row.id,
    phone: row.phone,
    name: row.name,
    dob: row.dob,
    gender: row.gender,
    email: row.email,
    address: row.address,
    login_alert_at: row.login_alert_at,
    blocked_at: row.blocked_at,
  };
}

export const NotificationRecord = Type.Object({
  id: Type.Integer(),
  kind: Type.String(),
  title: Type.String(),
  body: Type.String(),
  read_at: NullableText,
  created_at: Type.String(),
  updated_at: Type.String(),
  data: Type.Union([Type.Object({}, { additionalProperties: true }), Type.Null()]),
});

export function notificationRecord(row: NotificationRow) {
  return {
    id: row.id,
    kind: row.kind,
    title: row.title,
    body: row.body,
    read_at: row.read_at,
    created_at: row.created_at,
    updated_at: row.updated_at,
    data: row.data ? (JSON.parse(row.data) as Record<string, unknown>) : null,
  };
}
