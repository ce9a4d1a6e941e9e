import type { Db } from '../../db/database';
import { countAdmins, insertAdminIfAbsent } from '../../db/repos/admins';
import { audit } from '../common/audit';
import { hashPassword, temporaryPassword } from './passwords';

export const FIRST_ADMIN_USERNAME = 'superadmin';

/**
 * On the very first start, creates the Super Admin with a random temporary password and prints it once.
 * Returns the password when this process created the account (for tests), else null.
 */
export async function ensureFirstSuperAdmin(db: Db, print: (line: string) => void): Promise<string | null> {
  if ((await countAdmins(db)) > 0) return null;
  const password = temporaryPassword();
  const now = new Date().toISOString();
  const created = await insertAdminIfAbsent(db, {
    username: FIRST_ADMIN_USERNAME,
    name: 'Super Admin',
    phone: '',
    role: 'super_admin',
    password_hash: await hashPassword(password),
    must_change_password: 1,
    active: 1,
    created_at: now,
    updated_at: now,
  });
  if (!created) return null;
  await audit(db, 'system', { action: 'create_first_super_admin', entity: 'admin', entityId: created.id }, new Date());
  print('');
  print('  First Super Admin created. Sign in on the committee login and choose a new password:');
  print(`    username: ${FIRST_ADMIN_USERNAME}`);
  print(`    temporary password: ${password}`);
  print('  This password is shown only this once.');
  print('');
  return password;
}
