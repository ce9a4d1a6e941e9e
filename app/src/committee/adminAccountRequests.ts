import { api } from '../core/api';
import type {
  AdminListAnswer,
  AuditEntry,
  AuditLogAnswer,
  NewAdminBody,
  WithTempPassword,
} from '@league/contract/adminAccounts';
import type { AdminRecord } from '@league/contract/adminAuth';
import type { AdminAction, NewAdminForm } from './accounts/adminAccountRules';

export const AUDIT_LOG_LIMIT = 100;

export async function listAdmins(): Promise<AdminRecord[]> {
  const answer = await api<AdminListAnswer>('/admin/admins');
  return answer.admins ?? [];
}

/** The texts go as typed; the answer carries the new account's temporary password, shown once. */
export async function createAdmin(form: NewAdminForm): Promise<{ username: string; temp_password: string }> {
  const answer = await api<WithTempPassword>('/admin/admins', {
    method: 'POST',
    body: { username: form.username, name: form.name, phone: form.phone } satisfies NewAdminBody,
  });
  return { username: answer.admin?.username ?? form.username, temp_password: answer.temp_password };
}

/** A reset answers with a new temporary password; the others normally with none. */
export async function runAdminAction(id: AdminRecord['id'], action: AdminAction): Promise<string | null> {
  const answer = await api<Partial<WithTempPassword>>(`/admin/admins/${encodeURIComponent(String(id))}/${action}`, {
    method: 'POST',
  });
  return answer.temp_password || null;
}

export async function fetchAuditLog(): Promise<AuditEntry[]> {
  const answer = await api<AuditLogAnswer>(`/admin/admins/audit-log?limit=${AUDIT_LOG_LIMIT}`);
  return answer.entries ?? [];
}
