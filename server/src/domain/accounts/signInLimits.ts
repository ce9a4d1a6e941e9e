import type { Db } from '../../db/database';
import {
  codeSendsBefore,
  deleteCodeSend,
  deleteFailure,
  failuresBefore,
  insertCodeSend,
  insertFailure,
  pruneSignInCounters,
  type FailureKey,
} from '../../db/repos/signInCounters';
import { AppError } from '../common/errors';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Refused attempts allowed within the window, for one account from one address and for one address. */
export type FailureLimit = { perAccountAddress: number; perAddress: number; windowMs: number };

export type CodeSendLimits = { gapMs: number; perNumberHour: number; perNumberDay: number; perAddressHour: number };

export type RateLimits = {
  adminLogin: FailureLimit;
  playerCode: FailureLimit;
  changePassword: FailureLimit;
  codeSends: CodeSendLimits;
};

// An office signs in from one address, so the per-address limits are the looser ones.
const FAILURES: FailureLimit = { perAccountAddress: 5, perAddress: 50, windowMs: 15 * MINUTE };

export const RATE_LIMITS: RateLimits = {
  adminLogin: FAILURES,
  playerCode: FAILURES,
  changePassword: FAILURES,
  codeSends: { gapMs: MINUTE, perNumberHour: 5, perNumberDay: 10, perAddressHour: 100 },
};

/** "45 seconds" or "3 minutes", rounded up. */
function waitText(ms: number): string {
  if (ms < 2 * MINUTE) {
    const seconds = Math.max(1, Math.ceil(ms / 1000));
    return `${seconds} second${seconds === 1 ? '' : 's'}`;
  }
  return `${Math.ceil(ms / MINUTE)} minutes`;
}

function tooManyAttempts(waitMs: number): AppError {
  const minutes = Math.max(1, Math.ceil(waitMs / MINUTE));
  return new AppError(
    429,
    'RATE_LIMITED',
    `Too many attempts. Wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`,
  );
}

/** How long until the count of `times` (newest first) within `windowMs` drops below `max`. */
function waitUntilBelow(times: string[], max: number, windowMs: number, now: Date): number | null {
  if (times.length < max) return null;
  return Date.parse(times[max - 1] as string) + windowMs - now.getTime();
}

/**
 * Runs a password or code check under the failure limits. Only refused attempts count: `isFailure` tells
 * them apart. An account is never locked for everyone: the limit is per account and address, and a right
 * password from an address that has not failed for the account is always let through, even from an address
 * past its own limit. The attempt is counted before it runs, so attempts made at once cannot pass a limit.
 */
export async function limitFailures<T>(
  db: Db,
  limit: FailureLimit,
  key: FailureKey,
  now: Date,
  attempt: () => Promise<T>,
  isFailure: (error: unknown) => boolean,
): Promise<T> {
  const id = await insertFailure(db, key, now.toISOString());
  const since = new Date(now.getTime() - limit.windowMs).toISOString();
  const pair = await failuresBefore(db, key, id, since, limit.perAccountAddress);
  const byAddress = await failuresBefore(db, { family: key.family, address: key.address }, id, since, limit.perAddress);
  const pairWait = waitUntilBelow(pair, limit.perAccountAddress, limit.windowMs, now);
  const addressWait = waitUntilBelow(byAddress, limit.perAddress, limit.windowMs, now);
  const refuse = async (waitMs: number) => {
    await deleteFailure(db, id); // a refusal is not a try, so it does not prolong the wait
    return tooManyAttempts(waitMs);
  };
  if (pairWait !== null) throw await refuse(pairWait);
  if (addressWait !== null && pair.length > 0) throw await refuse(addressWait);

  try {
    const result = await attempt();
    await deleteFailure(db, id);
    return result;
  } catch (error) {
    if (!isFailure(error)) {
      await deleteFailure(db, id);
      throw error;
    }
    await pruneSignInCounters(db, new Date(now.getTime() - DAY).toISOString());
    if (addressWait !== null) throw tooManyAttempts(addressWait);
    throw error;
  }
}

function tooManyCodes(waitMs: number): AppError {
  return new AppError(429, 'RATE_LIMITED', `Please wait ${waitText(waitMs)} before asking for a new code.`, {
    resend_in_seconds: Math.max(1, Math.ceil(waitMs / 1000)),
  });
}

/**
 * Counts one code sent to `phone` from `address`, or refuses with "RATE_LIMITED" and
 * `details.resend_in_seconds` when the number or the address has had its share.
 * Returns a function that takes the count back (when the SMS could not be sent).
 */
export async function reserveCodeSend(
  db: Db,
  limits: CodeSendLimits,
  phone: string,
  address: string,
  now: Date,
): Promise<() => Promise<void>> {
  const id = await insertCodeSend(db, phone, address, now.toISOString());
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const toNumber = await codeSendsBefore(db, { phone }, id, ago(DAY), limits.perNumberDay);
  // A code that signed in is done with: another phone of the number may have one at once.
  const unanswered = await codeSendsBefore(db, { phone }, id, ago(limits.gapMs), 1, true);
  const inHour = (times: string[]) => times.filter((at) => at > ago(HOUR));
  const fromAddress = await codeSendsBefore(db, { address }, id, ago(HOUR), limits.perAddressHour);
  const waits = [
    waitUntilBelow(unanswered, 1, limits.gapMs, now),
    waitUntilBelow(inHour(toNumber), limits.perNumberHour, HOUR, now),
    waitUntilBelow(toNumber, limits.perNumberDay, DAY, now),
    waitUntilBelow(fromAddress, limits.perAddressHour, HOUR, now),
  ].filter((wait): wait is number => wait !== null && wait > 0);
  if (waits.length > 0) {
    await deleteCodeSend(db, id);
    throw tooManyCodes(Math.max(...waits));
  }
  await pruneSignInCounters(db, ago(DAY));
  return () => deleteCodeSend(db, id);
}
