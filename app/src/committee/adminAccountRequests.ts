/*
 * Wraps the requests for committee accounts and their audit log, so that screens get plain lists,
 * a login or a password and not the whole answers. Failures aren't caught here; they reach the
 * caller, which shows the message.
 */
import { call } from '../core/api';
import type { AuditEntry, NewAdminBody } from '@league/contract/adminAccounts';
import type { AdminRecord } from '@league/contract/adminAuth';
import type { AdminAction, NewAdminForm } from './accounts/adminAccountRules';

export const AUDIT_LOG_LIMIT = 100;

export async function listAdmins(): Promise<AdminRecord[]> {
  return (await call('GET /admin/admins')).admins;
}

/** The texts go as typed; the answer carries the new account's temporary password, shown once. */
export async function createAdmin(form: NewAdminForm): Promise<{ username: string; temp_password: string }> {
  const answer = await call('POST /admin/admins', {
    body: { username: form.username, name: form.name, phone: form.phone } satisfies NewAdminBody,
  });
  // The username is taken from the answer and not from the form, so the notice shows the name as
  // the server holds it.
  return { username: answer.admin.username, temp_password: answer.temp_password };
}

/** A reset answers with a new temporary password; the others with none. */
export async function runAdminAction(id: AdminRecord['id'], action: AdminAction): Promise<string | null> {
  if (action === 'reset-password') {
    // `||` also turns an empty password into null, so callers have one "no password" value to
    // test.
    return (await call('POST /admin/admins/:id/reset-password', { params: { id } })).temp_password || null;
  }
  // With the reset handled above, whatever isn't 'disable' can only be 'enable'.
  await call(action === 'disable' ? 'POST /admin/admins/:id/disable' : 'POST /admin/admins/:id/enable', {
    params: { id },
  });
  return null;
}

export async function fetchAuditLog(): Promise<AuditEntry[]> {
  return (await call('GET /admin/admins/audit-log', { query: { limit: AUDIT_LOG_LIMIT } })).entries;
}
