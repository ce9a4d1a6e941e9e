// How committee accounts and their audit trail read on the accounts screen.
import type { AuditEntry } from '@league/contract/adminAccounts';
import type { AdminRecord } from '@league/contract/adminAuth';
import { isSuperAdmin } from '../../shared/adminRole';
import type { BadgeKind } from '../../ui';

export type AdminAction = 'reset-password' | 'disable' | 'enable';

export const ACTION_TITLE = { 'reset-password': 'Reset password', disable: 'Disable', enable: 'Enable' } as const;

/** A Super Admin's account is never reset or disabled from here. */
export function actionsFor(admin: AdminRecord): AdminAction[] {
  if (isSuperAdmin(admin)) return [];
  return ['reset-password', admin.active ? 'disable' : 'enable'];
}

/** @example actionQuestion('enable', 'Asha') // "Enable Asha?" */
export function actionQuestion(action: AdminAction, name: string): string {
  if (action === 'reset-password') return `Reset ${name}'s password? They will be signed out.`;
  if (action === 'disable') return `Disable ${name}? They will be signed out everywhere.`;
  return `Enable ${name}?`;
}

export function adminBadge(admin: AdminRecord): { text: string; kind: BadgeKind } {
  if (isSuperAdmin(admin)) return { text: 'Super Admin', kind: 'info' };
  if (!admin.active) return { text: 'Disabled', kind: 'error' };
  if (admin.must_change_password) return { text: 'Not logged in yet', kind: 'warn' };
  return { text: 'Active', kind: 'ok' };
}

export type NewAdminForm = { username: string; name: string; phone: string };

export const EMPTY_NEW_ADMIN: NewAdminForm = { username: '', name: '', phone: '' };

/** Checked on the texts as typed: they are also sent untrimmed. */
export function canCreateAdmin(form: NewAdminForm): boolean {
  return form.username !== '' && form.name !== '';
}

/** The time of an entry in the phone's own date format, on India's clock. */
export function auditTime(at: string): string {
  const instant = new Date(at);
  if (Number.isNaN(instant.getTime())) return at;
  try {
    return instant.toLocaleString(undefined, { timeZone: 'Asia/Kolkata' });
  } catch {
    return instant.toLocaleString();
  }
}

/**
 * One line of the audit log.
 * @example auditLine({ ..., admin_username: 'asha', action: 'team_created', entity: 'team', entity_id: '4' }) // "… · asha · team created team 4"
 */
export function auditLine(entry: AuditEntry, timeOf: (at: string) => string = auditTime): string {
  const who = entry.admin_username ?? entry.actor_type ?? '';
  const action = (entry.action ?? '').replace(/_/g, ' ');
  return `${timeOf(entry.at)} · ${who} · ${action} ${entry.entity ?? ''} ${entry.entity_id ?? ''}`;
}
