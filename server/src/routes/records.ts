/*
 * Builds contract records from database rows field by field, so a column added to a row stays out
 * of the answer until it is named here.
 */
import type { AdminRecord } from '@league/contract/adminAuth';
import type { NotificationRecord } from '@league/contract/notifications';
import type { AdminRow } from '../db/repos/admins';
import type { NotificationRow } from '../db/repos/notifications';

// The account records as the client receives them.

export function adminRecord(row: AdminRow): AdminRecord {
  // The flags are stored as numbers: 1 becomes true, any other value false.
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

export function notificationRecord(row: NotificationRow): NotificationRecord {
  // `data` is JSON text; null or an empty string gives null, malformed text makes `JSON.parse`
  // throw.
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
