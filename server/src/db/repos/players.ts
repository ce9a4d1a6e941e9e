/*
 * Finds, creates, changes and deletes player rows, which are identified by `id` or by phone
 * number. Look-ups and updates answer null when no row matches, while sign-in creates the missing
 * row and treats its absence afterwards as an error.
 */
import type { Selectable, Updateable } from 'kysely';
import type { Db } from '../database';
import type { PlayersTable } from '../schema';

export type PlayerRow = Selectable<PlayersTable>;

export async function findPlayerById(db: Db, id: number): Promise<PlayerRow | null> {
  return (await db.selectFrom('players').selectAll().where('id', '=', id).executeTakeFirst()) ?? null;
}

export async function findPlayerByPhone(db: Db, phone: string): Promise<PlayerRow | null> {
  return (await db.selectFrom('players').selectAll().where('phone', '=', phone).executeTakeFirst()) ?? null;
}

/** The player of this number, created on first use; safe when two sign-ins race. */
export async function findOrCreatePlayer(db: Db, phone: string, now: string): Promise<PlayerRow> {
  await db
    .insertInto('players')
    .values({ phone, created_at: now, updated_at: now })
    .onConflict((oc) => oc.column('phone').doNothing())
    .execute();
  // A skipped insert yields no row, so the player is read back by phone: both racing callers then
  // get the same row, whichever of them inserted it.
  const row = await findPlayerByPhone(db, phone);
  if (!row) throw new Error('player vanished while signing in');
  return row;
}

/**
 * The type of `changes` bars `id`, `phone` and `created_at`. `updated_at` moves only when the
 * caller includes it.
 */
export async function updatePlayer(
  db: Db,
  id: number,
  changes: Updateable<Omit<PlayersTable, 'id' | 'phone' | 'created_at'>>,
): Promise<PlayerRow | null> {
  const row = await db.updateTable('players').set(changes).where('id', '=', id).returningAll().executeTakeFirst();
  return row ?? null;
}

/** Removes the player; devices, tokens, push registrations, notifications and the registration go with it. */
export async function deletePlayer(db: Db, id: number): Promise<void> {
  await db.deleteFrom('players').where('id', '=', id).execute();
}
