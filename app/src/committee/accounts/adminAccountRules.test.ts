/*
 * Checks the pure rules behind the accounts screen: badge, offered actions, questions, form check
 * and audit lines. Each table row changes a few fields of one base record, so the row shows just
 * what its result depends on. The audit line is tested with a fixed clock text, and the real time
 * format separately.
 */
import type { AuditEntry } from '@league/contract/adminAccounts';
import type { AdminRecord } from '@league/contract/adminAuth';
import { actionQuestion, actionsFor, adminBadge, auditLine, auditTime, canCreateAdmin } from './adminAccountRules';

/**
 * An active account past its first login; rows override single fields of it.
 */
const ADMIN: AdminRecord = {
  id: 2,
  name: 'Ravi K',
  username: 'ravi',
  phone: '',
  role: 'admin',
  active: true,
  must_change_password: false,
};

describe('committee account rules', () => {
  // Two rows set more than one field to pin the order of the checks. A Super Admin who must change
  // the password still reads "Super Admin", and a disabled account with the same flag reads
  // "Disabled", not "Not logged in yet".
  it.each<[string, Partial<AdminRecord>, string, string, string[]]>([
    ['a Super Admin', { role: 'super_admin', must_change_password: true }, 'Super Admin', 'info', []],
    ['a new account', { must_change_password: true }, 'Not logged in yet', 'warn', ['reset-password', 'disable']],
    ['an active account', {}, 'Active', 'ok', ['reset-password', 'disable']],
    [
      'a disabled account',
      { active: false, must_change_password: true },
      'Disabled',
      'error',
      ['reset-password', 'enable'],
    ],
  ])('%s shows "%s" (%s) and offers %j', (_, change, text, kind, actions) => {
    const admin = { ...ADMIN, ...change };
    expect(adminBadge(admin)).toEqual({ text, kind });
    expect(actionsFor(admin)).toEqual(actions);
  });

  it('asks about each action by name', () => {
    expect(actionQuestion('reset-password', 'Ravi')).toBe("Reset Ravi's password? They will be signed out.");
    expect(actionQuestion('disable', 'Ravi')).toBe('Disable Ravi? They will be signed out everywhere.');
    expect(actionQuestion('enable', 'Ravi')).toBe('Enable Ravi?');
  });

  it('needs a username and a full name, as typed', () => {
    expect(canCreateAdmin({ username: 'ravi', name: '', phone: '9876543210' })).toBe(false);
    expect(canCreateAdmin({ username: '', name: 'Ravi', phone: '' })).toBe(false);
    // Two spaces count as a name, because the check compares with the empty text and doesn't trim.
    expect(canCreateAdmin({ username: 'ravi', name: '  ', phone: '' })).toBe(true);
  });
});

describe('audit lines', () => {
  const entry: AuditEntry = {
    id: 1,
    at: '2025-01-04T04:00:00Z',
    admin_username: 'asha',
    actor_type: 'system',
    action: 'registration_approved',
    entity: 'registration',
    entity_id: '42',
    detail: null,
  };
  // Stands in for `auditTime`, so the expected lines don't depend on the locale of the machine
  // running the tests.
  const at = () => 'AT';

  it.each<[string, Partial<AuditEntry>, string]>([
    ['names the member and spells the action with spaces', {}, 'AT · asha · registration approved registration 42'],
    [
      'names the actor type when no member acted',
      { admin_username: null },
      'AT · system · registration approved registration 42',
    ],
    [
      'ends after the entity and a space without an id',
      { entity_id: null },
      'AT · asha · registration approved registration ',
    ],
    [
      'turns every underscore into a space',
      { action: 'admin_password_reset' },
      'AT · asha · admin password reset registration 42',
    ],
  ])('%s', (_, change, line) => {
    expect(auditLine({ ...entry, ...change }, at)).toBe(line);
  });

  it("shows the time on India's clock in the phone's format, and an unreadable time as sent", () => {
    // Computed with the machine's own locale, since the date format differs between locales.
    const expected = new Date('2025-01-04T04:00:00Z').toLocaleString(undefined, { timeZone: 'Asia/Kolkata' });
    expect(auditTime('2025-01-04T04:00:00Z')).toBe(expected);
    // 04:00 UTC plus 5:30 hours is 9:30 in India. This pins the time zone, which the comparison
    // above can't do alone as both sides use the same call.
    expect(expected).toMatch(/9:30/);
    expect(auditTime('yesterday')).toBe('yesterday');
  });
});
