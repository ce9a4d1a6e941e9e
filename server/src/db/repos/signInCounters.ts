import type { Db } from '../database';

export type FailureKey = { family: string; account: string; address: string };

/** Adds one attempt to the count; the caller removes it again when the attempt did not fail. */
export async function insertFailure(db: Db, key: FailureKey, at: string): Promise<number> {
  const row = await db
    .insertInto('sign_in_failures')
    .values({ ...key, at })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function deleteFailure(db: Db, id: number): Promise<void> {
  await db.deleteFrom('sign_in_failures').where('id', '=', id).execute();
}

/**
 * Times of the attempts made before `beforeId` since `since`, newest first, at most `limit`:
 * for one account from one address, or (without `account`) for every account from the address.
 */
export async function failuresBefore(
  db: Db,
  key: { family: string; address: string; account?: string },
  beforeId: number,
  since: string,
  limit: number,
): Promise<string[]> {
  let query = db
    .selectFrom('sign_in_failures')
    .select('at')
    .where('family', '=', key.family)
    .where('address', '=', key.address)
    .where('at', '>', since)
    .where('id', '<', beforeId);
  if (key.account !== undefined) query = query.where('account', '=', key.account);
  const rows = await query.orderBy('id', 'desc').limit(limit).execute();
  return rows.map((row) => row.at);
}

export async function insertCodeSend(db: Db, phone: string, address: string, at: string): Promise<number> {
  const row = await db
    .insertInto('login_code_sends')
    .values({ phone, address, sent_at: at })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function deleteCodeSend(db: Db, id: number): Promise<void> {
  await db.deleteFrom('login_code_sends').where('id', '=', id).execute();
}

/**
 * Times of the codes sent before `beforeId` since `since` to the number or from the address, newest first;
 * with `unusedOnly`, those sent after the number last signed in.
 */
export async function codeSendsBefore(
  db: Db,
  by: { phone: string } | { address: string },
  beforeId: number,
  since: string,
  limit: number,
  unusedOnly = false,
): Promise<string[]> {
  let query = db
    .selectFrom('login_code_sends')
    .select('sent_at')
    .where('sent_at', '>', since)
    .where('id', '<', beforeId);
  if (unusedOnly) query = query.where('used', '=', 0);
  const rows = await ('phone' in by ? query.where('phone', '=', by.phone) : query.where('address', '=', by.address))
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((row) => row.sent_at);
}

/** The number has signed in: the codes sent so far no longer hold back a new one. */
export async function markCodeSendsUsed(db: Db, phone: string): Promise<void> {
  await db.updateTable('login_code_sends').set({ used: 1 }).where('phone', '=', phone).where('used', '=', 0).execute();
}

/** Drops counts too old to matter to any limit. */
export async function pruneSignInCounters(db: Db, before: string): Promise<void> {
  await db.deleteFrom('sign_in_failures').where('at', '<', before).execute();
  await db.deleteFrom('login_code_sends').where('sent_at', '<', before).execute();
}

/** Forgets the account's refused attempts, from every address. */
export async function deleteFailuresOf(db: Db, family: string, account: string): Promise<void> {
  await db.deleteFrom('sign_in_failures').where('family', '=', family).where('account', '=', account).execute();
}
