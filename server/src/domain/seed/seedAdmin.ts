import type { Db } from '../../db/database';
import { insertAdminIfAbsent } from '../../db/repos/admins';
import { audit } from '../common/audit';
import { AppError } from '../common/errors';
import { ADMIN_ROLE, SUPER_ADMIN_ROLE } from '@league/contract/vocabulary';
import { hashPassword, temporaryPassword } from '../accounts/passwords';

/**
 * A committee member (or Super Admin) for trying the app: a random password, shown once by the caller,
 * that need not be changed first.
 */
export async function createReadyAdmin(
  db: Db,
  account: { username: string; name: string; role?: typeof ADMIN_ROLE | typeof SUPER_ADMIN_ROLE },
  now: Date,
) {
  const password = temporaryPassword(16);
  const at = now.toISOString();
  const admin = await insertAdminIfAbsent(db, {
    username: account.username,
    name: account.name,
    phone: '',
    role: account.role ?? ADMIN_ROLE,
    password_hash: await hashPassword(password),
    must_change_password: 0,
    active: 1,
    created_at: at,
    updated_at: at,
  });
  if (!admin) throw new AppError(409, 'USERNAME_TAKEN', `The username "${account.username}" is taken.`);
  await audit(db, 'system', { action: 'seed_admin', entity: 'admin', entityId: admin.id, detail: admin.username }, now);
  return { admin, password };
}
