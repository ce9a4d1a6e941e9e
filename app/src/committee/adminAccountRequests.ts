import { api } from '../core/api';
import type { AdminAction, AdminRecord, AuditEntry, NewAdminForm } from './adminAccountRules';

export const AUDIT_LOG_LIMIT = 100;

export async function listAdmins(): Promise<AdminRecord[]> {
  const answer = await api<{ admins?: AdminRecord[] }>('/admin/admins');
  return answer.admins ?? [];
}

/** The texts go as typed; the answer carries the new account's temporary password, shown once. */
export async function createAdmin(form: NewAdminForm): Promise<{ username: string; temp_password: string }> {
  const answer = await api<{ admin?: { username: string }; temp_password: string }>('/admin/admins', {
    method: 'POST',
    body: { username: form.username, name: form.name, phone: form.phone },
  });
  return { username: answer.admin?.username ?? form.username, temp_password: answer.temp_password };
}

/** A reset answers with a new temporary password; the others normally with none. */
export async function runAdminAction(id: AdminRecord['id'], action: AdminAction): Promise<string | null> {
  const answer = await api<{ temp_password?: string | null }>(
    `/admin/admins/${encodeURIComponent(String(id))}/${action}`,
    {
      method: 'POST',
    },
  );
  return answer.temp_password || null;
}

export async function fetchAuditLog(): Promise<AuditEntry[]> {
  const answer = await api<{ entries?: AuditEntry[] }>(`/admin/admins/audit-log?limit=${AUDIT_LOG_LIMIT}`);
  return answer.entries ?? [];
}
