import type { Db } from '../database';

export type ActionKey = { account: string; action: string };

/** Adds one action to the count; the caller removes it again when the action was refused or stored nothing. */
export async function insertAction(db: Db, key: ActionKey, at: string): Promise<number> {
  const row = await db
    .insertInto('community_actions')
    .values({ ...key, at })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function deleteAction(db: Db, id: number): Promise<void> {
  await db.deleteFrom('community_actions').where('id', '=', id).execute();
}

/** Times of the account's actions of this kind made before `beforeId` since `since`, newest first, at most `limit`. */
export async function actionsBefore(
  db: Db,
  key: ActionKey,
  beforeId: number,
  since: string,
  limit: number,
): Promise<string[]> {
  const rows = await db
    .selectFrom('community_actions')
    .select('at')
    .where('account', '=', key.account)
    .where('action', '=', key.action)
    .where('at', '>', since)
    .where('id', '<', beforeId)
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((row) => row.at);
}

/** Drops counts too old to matter to any limit. */
export async function pruneActions(db: Db, before: string): Promise<void> {
  await db.deleteFrom('community_actions').where('at', '<', before).execute();
}
