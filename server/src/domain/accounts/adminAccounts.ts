/*
 * Creates committee accounts, resets their passwords and switches them on or off. Each change
 * writes the account row and its audit line in one transaction, so neither is stored without the
 * other. A reset and a switch first load the target through a shared check that turns Super Admins
 * away. Temporary passwords go back to the caller in plain form, while the database gets only the
 * hash and a flag asking for a change.
 */
import type { Db } from '../../db/database';
import { findAdminById, insertAdminIfAbsent, updateAdmin, type AdminRow } from '../../db/repos/admins';
import { deleteTokensOf } from '../../db/repos/tokens';
import { ADMIN_ROLE, SUPER_ADMIN_ROLE } from '@league/contract/vocabulary';
import { audit } from '../common/audit';
import { AppError, invalid, notFound } from '../common/errors';
import { normalizeUsername } from './adminSignIn';
import { hashPassword, temporaryPassword } from './passwords';
import { normalizePhone } from './phone';
import { checkedName } from '../common/text';

/**
 * One leading letter or digit plus 2 to 31 more characters gives the 3 to 32 of the message: "a.b"
 * passes, "ab" and ".ab" do not. Capitals need no place here because the name is lower-cased
 * before the test.
 */
const USERNAME_RULE = /^[a-z0-9][a-z0-9._-]{2,31}$/;
const NAME_MAX = 80;

export type NewAdmin = { username: string; name: string; phone: string };

/** The audit line of a change to a committee account: the account by id and username. */
const accountChange = (action: string, target: AdminRow) => ({
  action,
  entity: 'admin',
  entityId: target.id,
  detail: target.username,
});

/**
 * Returns the cleaned values, and these, not the raw input, must be stored: sign-in looks names up
 * in the same normalized form.
 */
function checkNewAdmin(input: NewAdmin): NewAdmin {
  const username = normalizeUsername(input.username);
  if (!USERNAME_RULE.test(username)) {
    throw invalid('A username has 3 to 32 letters or digits, and may hold dots, dashes and underscores.');
  }
  const name = checkedName(input.name, 'Full name').trim();
  // Runs after the trim, so a name of spaces alone is refused too.
  if (!name) throw invalid('Enter the full name.');
  if (name.length > NAME_MAX) throw invalid(`A name has at most ${NAME_MAX} characters.`);
  const typedPhone = input.phone.trim();
  // Keeps two outcomes apart: '' means no phone was given and is accepted, null means something
  // was typed that is not a number. "98765 43210" is stored as "+919876543210".
  const phone = typedPhone ? normalizePhone(typedPhone) : '';
  if (phone === null) throw invalid('Enter a valid phone number, or leave it empty.');
  return { username, name, phone };
}

/** A personal committee account with a temporary password, shown once and to be changed at first login. */
export async function createAdmin(
  db: Db,
  actor: AdminRow,
  input: NewAdmin,
  now: Date,
): Promise<{ admin: AdminRow; tempPassword: string }> {
  const fields = checkNewAdmin(input);
  const tempPassword = temporaryPassword();
  // Hashing is slow by design, so it is done before the transaction opens and does not hold it
  // open.
  const passwordHash = await hashPassword(tempPassword);
  const at = now.toISOString();
  const admin = await db.transaction().execute(async (trx) => {
    // The insert itself decides whether the name is free, with no separate lookup before it. An
    // empty result skips the audit line and becomes the 409 below.
    const created = await insertAdminIfAbsent(trx, {
      ...fields,
      role: ADMIN_ROLE,
      password_hash: passwordHash,
      must_change_password: 1,
      active: 1,
      created_at: at,
      updated_at: at,
    });
    if (created) await audit(trx, actor, accountChange('create', created), now);
    return created;
  });
  if (!admin) throw new AppError(409, 'USERNAME_TAKEN', `The username "${fields.username}" is taken. Choose another.`);
  return { admin, tempPassword };
}

/** The account an action names, which must not be a Super Admin's. */
async function ordinaryAccount(db: Db, id: number, refusal: string): Promise<AdminRow> {
  // A missing id answers 404 before the role is looked at; the caller words the 403 to suit its
  // action.
  const target = await findAdminById(db, id);
  if (!target) throw notFound('No committee account with this id.');
  if (target.role === SUPER_ADMIN_ROLE) throw new AppError(403, 'SUPER_ADMIN_PROTECTED', refusal);
  return target;
}

/** New temporary password; the account is signed out everywhere. */
export async function resetAdminPassword(
  db: Db,
  actor: AdminRow,
  id: number,
  now: Date,
): Promise<{ admin: AdminRow; tempPassword: string }> {
  const target = await ordinaryAccount(db, id, "A Super Admin's password can't be reset here.");
  const tempPassword = temporaryPassword();
  const passwordHash = await hashPassword(tempPassword);
  const at = now.toISOString();
  const admin = await db.transaction().execute(async (trx) => {
    const updated = await updateAdmin(trx, target.id, {
      password_hash: passwordHash,
      must_change_password: 1,
      updated_at: at,
    });
    // Shares the transaction with the new hash: if a step fails, the old password and the old
    // sessions both stay, never a mix.
    await deleteTokensOf(trx, { kind: 'admin', id: target.id });
    await audit(trx, actor, accountChange('reset_password', target), now);
    return updated ?? target;
  });
  return { admin, tempPassword };
}

/** Disabling also signs the account out everywhere. */
export async function setAdminActive(
  db: Db,
  actor: AdminRow,
  id: number,
  active: boolean,
  now: Date,
): Promise<AdminRow> {
  const refusal = active ? 'A Super Admin account is always active.' : "A Super Admin account can't be disabled.";
  const target = await ordinaryAccount(db, id, refusal);
  const at = now.toISOString();
  return db.transaction().execute(async (trx) => {
    const updated = await updateAdmin(trx, target.id, { active: active ? 1 : 0, updated_at: at });
    // Enabling has no sessions to restore, as disabling deleted them; the member signs in afresh.
    if (!active) await deleteTokensOf(trx, { kind: 'admin', id: target.id });
    await audit(trx, actor, accountChange(active ? 'enable' : 'disable', target), now);
    return updated ?? target;
  });
}
