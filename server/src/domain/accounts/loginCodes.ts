import type { Db } from '../../db/database';
import { deleteLoginCode, findLoginCode, saveLoginCode, takeTry } from '../../db/repos/loginCodes';
import { AppError } from '../common/errors';
import type { SmsSender } from '../../sms/sender';
import { hashLoginCode, newLoginCode, sameHash } from './secrets';
import { reserveCodeSend, type CodeSendLimits } from './signInLimits';

export const LOGIN_CODE_RULES = {
  digits: 6,
  lifetimeMs: 10 * 60 * 1000,
  maxTries: 5,
  // A second request within this time gets the code already sent, not another SMS.
  resendAfterMs: 60 * 1000,
} as const;

const NEW_CODE_HINT = 'Tap "Send a new code" to get another.';

export type CodeDeps = {
  db: Db;
  sms: SmsSender;
  secret: string;
  log: { warn(object: object, message: string): void };
  sendLimits: CodeSendLimits;
};

export type SentCode = { sent: boolean; resendInSeconds: number };

function smsText(code: string): string {
  return `${code} is your cricket league sign-in code. It expires in 10 minutes. Never share it with anyone.`;
}

/**
 * Sends a new code to the number, unless one went out moments ago and is still good. Refuses with
 * "RATE_LIMITED" when the number or the caller's address has had its share of codes (see signInLimits).
 */
export async function sendLoginCode(deps: CodeDeps, phone: string, address: string, now: Date): Promise<SentCode> {
  const existing = await findLoginCode(deps.db, phone);
  if (existing) {
    const waited = now.getTime() - Date.parse(existing.sent_at);
    const usable = Date.parse(existing.expires_at) > now.getTime() && existing.attempts < LOGIN_CODE_RULES.maxTries;
    if (usable && waited < LOGIN_CODE_RULES.resendAfterMs) {
      return { sent: false, resendInSeconds: Math.ceil((LOGIN_CODE_RULES.resendAfterMs - waited) / 1000) };
    }
  }
  const takeBack = await reserveCodeSend(deps.db, deps.sendLimits, phone, address, now);
  const code = newLoginCode(LOGIN_CODE_RULES.digits);
  await saveLoginCode(deps.db, {
    phone,
    code_hash: hashLoginCode(deps.secret, phone, code),
    sent_at: now.toISOString(),
    expires_at: new Date(now.getTime() + LOGIN_CODE_RULES.lifetimeMs).toISOString(),
  });
  try {
    await deps.sms.send(phone, smsText(code));
  } catch (error) {
    await deleteLoginCode(deps.db, phone);
    await takeBack();
    deps.log.warn({ err: error }, 'sign-in code not sent');
    throw new AppError(503, 'SMS_FAILED', "We couldn't send the code by SMS just now. Please try again in a minute.");
  }
  return { sent: true, resendInSeconds: Math.ceil(LOGIN_CODE_RULES.resendAfterMs / 1000) };
}

/**
 * Accepts the number's current code once; refuses a wrong, expired or used-up one with the reason. The sign-in frees
 * the number's sends once it succeeds.
 */
export async function checkLoginCode(
  deps: Pick<CodeDeps, 'db' | 'secret'>,
  phone: string,
  code: string,
  now: Date,
): Promise<void> {
  const row = await takeTry(deps.db, phone, LOGIN_CODE_RULES.maxTries);
  if (!row) {
    const existing = await findLoginCode(deps.db, phone);
    if (existing) {
      await deleteLoginCode(deps.db, phone);
      throw new AppError(400, 'CODE_TRIES_USED', `Too many wrong codes. ${NEW_CODE_HINT}`);
    }
    throw new AppError(400, 'CODE_EXPIRED', `This code has expired or was already used. ${NEW_CODE_HINT}`);
  }
  if (Date.parse(row.expires_at) <= now.getTime()) {
    await deleteLoginCode(deps.db, phone);
    throw new AppError(400, 'CODE_EXPIRED', `This code has expired. ${NEW_CODE_HINT}`);
  }
  if (!sameHash(row.code_hash, hashLoginCode(deps.secret, phone, code.trim()))) {
    const left = LOGIN_CODE_RULES.maxTries - row.attempts;
    if (left <= 0) {
      await deleteLoginCode(deps.db, phone);
      throw new AppError(400, 'CODE_TRIES_USED', `That code is not right, and it was the last try. ${NEW_CODE_HINT}`);
    }
    throw new AppError(400, 'CODE_WRONG', `That code is not right. ${left} ${left === 1 ? 'try' : 'tries'} left.`);
  }
  if (!(await deleteLoginCode(deps.db, phone))) {
    throw new AppError(400, 'CODE_EXPIRED', `This code was already used. ${NEW_CODE_HINT}`);
  }
}
