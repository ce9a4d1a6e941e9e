/*
 * Signs committee members in and lets them change their password. Both paths check the password
 * inside a failure limiter, keyed by account and address, and hand out a token only after that
 * check succeeds. A password change then swaps the hash, the sessions and the push registration in
 * one transaction.
 */
import type { Db } from '../../db/database';
import { findAdminByUsername, updateAdmin, type AdminRow } from '../../db/repos/admins';
import { movePushTokens } from '../../db/repos/pushTokens';
import { deleteTokensOf } from '../../db/repos/tokens';
import { audit } from '../common/audit';
import { AppError } from '../common/errors';
import { hashPassword, passwordProblem, temporaryPassword, verifyPassword } from './passwords';
import { issueToken } from './sessions';
import { limitFailures, type FailureLimit } from './signInLimits';

/** The failure limit in force and the caller's address it counts by. */
export type Attempt = { limit: FailureLimit; address: string };

/** Usernames are matched without regard to case or surrounding spaces. */
export function normalizeUsername(typed: string): string {
  return typed.trim().toLowerCase();
}

// An unknown username still costs one hash check, so the answer's timing does not tell which names exist.
let decoyHash: Promise<string> | null = null;
/**
 * Caches the promise, not the finished hash, so simultaneous first calls share one computation. It
 * is made on first use and kept for the life of the process.
 */
const decoy = () => (decoyHash ??= hashPassword(temporaryPassword()));

/**
 * The normalized name serves both the lookup and the failure count, so " Priya " and "priya" share
 * one tally. Only WRONG_LOGIN is reported as a failure; a database error, for example, is not.
 */
export async function signInAdmin(
  db: Db,
  username: string,
  password: string,
  now: Date,
  attempt: Attempt,
): Promise<{ token: string; admin: AdminRow }> {
  const account = normalizeUsername(username);
  const admin = await limitFailures(
    db,
    attempt.limit,
    { family: 'admin_login', account, address: attempt.address },
    now,
    async () => {
      const found = await findAdminByUsername(db, account);
      const matches = await verifyPassword(password, found?.password_hash ?? (await decoy()));
      // An unknown name and a wrong password give the same error, and a missing account is refused
      // whatever the decoy check returns.
      if (!found || !matches) throw new AppError(401, 'WRONG_LOGIN', 'Wrong username or password.');
      return found;
    },
    (error) => error instanceof AppError && error.code === 'WRONG_LOGIN',
  );
  // Comes after the password check, so only someone who knows the password learns that the account
  // is disabled. Being outside the limiter, this refusal does not count as a failed sign-in.
  if (admin.active !== 1) {
    throw new AppError(
      403,
      'ACCOUNT_DISABLED',
      'This account has been disabled. Ask the Super Admin if you need it again.',
    );
  }
  const { token } = await issueToken(db, { kind: 'admin', id: admin.id }, now);
  return { token, admin };
}

/**
 * Replaces the password and clears the temporary-password state. Every other session of the account
 * ends; the caller's session is replaced by a new token, which keeps its push registration.
 */
export async function changeAdminPassword(
  db: Db,
  session: { admin: AdminRow; tokenId: number },
  passwords: { current: string; next: string },
  now: Date,
  attempt: Attempt,
): Promise<{ token: string; admin: AdminRow }> {
  const { admin } = session;
  // Uses its own family and the account id, so wrong guesses here are tallied apart from failed
  // sign-ins.
  await limitFailures(
    db,
    attempt.limit,
    { family: 'change_password', account: String(admin.id), address: attempt.address },
    now,
    async () => {
      if (!(await verifyPassword(passwords.current, admin.password_hash))) {
        throw new AppError(400, 'WRONG_PASSWORD', 'The current password is not right.');
      }
    },
    (error) => error instanceof AppError && error.code === 'WRONG_PASSWORD',
  );
  const problem = passwordProblem(passwords.next);
  if (problem) throw new AppError(422, 'WEAK_PASSWORD', problem);
  // Plain text can be compared because the current password has just been verified against the
  // stored hash.
  if (passwords.next === passwords.current) {
    throw new AppError(422, 'SAME_PASSWORD', 'Choose a new password, not the one you have now.');
  }
  const passwordHash = await hashPassword(passwords.next);
  const at = now.toISOString();
  return db.transaction().execute(async (trx) => {
    const updated = await updateAdmin(trx, admin.id, {
      password_hash: passwordHash,
      must_change_password: 0,
      updated_at: at,
    });
    // Throwing inside the transaction rolls it back, so no token is issued for an account whose
    // row could not be updated.
    if (!updated) throw new AppError(401, 'UNAUTHENTICATED', 'Please sign in again.');
    const owner = { kind: 'admin', id: admin.id } as const;
    // The order matters: the new token must exist before push registrations can move to it, and
    // they must move before the old session is deleted. Passing the new token's id to the delete
    // spares that one session.
    const { token, tokenId } = await issueToken(trx, owner, now);
    await movePushTokens(trx, session.tokenId, tokenId);
    await deleteTokensOf(trx, owner, tokenId);
    await audit(trx, admin, { action: 'change_password', entity: 'admin', entityId: admin.id }, now);
    return { token, admin: updated };
  });
}
