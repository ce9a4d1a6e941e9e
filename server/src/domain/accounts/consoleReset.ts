import type { Db } from '../../db/database';
import { findAdminByUsername, updateAdmin, type AdminRow } from '../../db/repos/admins';
import { deleteFailuresOf } from '../../db/repos/signInCounters';
import { deleteTokensOf } from '../../db/repos/tokens';
import { audit } from '../common/audit';
import { notFound } from '../common/errors';
import { normalizeUsername } from './adminSignIn';
import { hashPassword, temporaryPassword } from './passwords';

/**
 * The way back into any committee account, the Super Admin's included, for whoever runs the server:
 * a new temporary password, every session ended, its failed sign-ins forgotten, and an audit line.
 */
export async function resetFromConsole(
  db: Db,
  username: string,
  now: Date,
): Promise<{ admin: AdminRow; tempPassword: string }> {
  const target = await findAdminByUsername(db, normalizeUsername(username));
  if (!target) throw notFound(`No committee account is named "${normalizeUsername(username)}".`);
  const tempPassword = temporaryPassword();
  const passwordHash = await hashPassword(tempPassword);
  const admin = await db.transaction().execute(async (trx) => {
    const updated = await updateAdmin(trx, target.id, {
      password_hash: passwordHash,
      must_change_password: 1,
      updated_at: now.toISOString(),
    });
    await deleteTokensOf(trx, { kind: 'admin', id: target.id });
    await deleteFailuresOf(trx, 'admin_login', target.username);
    await audit(
      trx,
      'console',
      { action: 'reset_password', entity: 'admin', entityId: target.id, detail: target.username },
      now,
    );
    return updated ?? target;
  });
  return { admin, tempPassword };
}
