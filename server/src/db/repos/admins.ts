/*
 * Reads and writes the committee members' rows in the admins table. Lookups, the conditional
 * insert and the update answer null when there is no row to give, so callers test for null and not
 * for undefined. Each function runs a single statement on the handle it is given, so it joins a
 * transaction when that handle is one.
 */
import type { Insertable, Selectable, Updateable } from 'kysely';
import type { Db } from '../database';
import type { AdminsTable } from '../schema';

export type AdminRow = Selectable<AdminsTable>;

export async function countAdmins(db: Db): Promise<number> {
  const row = await db
    .selectFrom('admins')
    .select((eb) => eb.fn.countAll<string | number>().as('n'))
    .executeTakeFirst();
  // Some drivers return a count as text, so "3" becomes 3 here.
  return Number(row?.n ?? 0);
}

/** Inserts unless the username is taken; returns the new row, or null when another process got there first. */
export async function insertAdminIfAbsent(db: Db, admin: Insertable<AdminsTable>): Promise<AdminRow | null> {
  // The conflict is settled inside the insert itself, so two processes starting together cannot
  // both add the username; the loser gets no row back.
  const row = await db
    .insertInto('admins')
    .values(admin)
    .onConflict((oc) => oc.column('username').doNothing())
    .returningAll()
    .executeTakeFirst();
  return row ?? null;
}

export async function findAdminById(db: Db, id: number): Promise<AdminRow | null> {
  return (await db.selectFrom('admins').selectAll().where('id', '=', id).executeTakeFirst()) ?? null;
}

/** Usernames are kept in lower case, so the lookup takes the lower-case form. */
export async function findAdminByUsername(db: Db, username: string): Promise<AdminRow | null> {
  return (await db.selectFrom('admins').selectAll().where('username', '=', username).executeTakeFirst()) ?? null;
}

export async function listAdmins(db: Db): Promise<AdminRow[]> {
  return db.selectFrom('admins').selectAll().orderBy('id').execute();
}

export async function listActiveAdminIds(db: Db): Promise<number[]> {
  const rows = await db.selectFrom('admins').select('id').where('active', '=', 1).orderBy('id').execute();
  return rows.map((row) => row.id);
}

/**
 * The type keeps id and created_at out of the changes. An unknown id changes nothing and gives
 * null.
 */
export async function updateAdmin(
  db: Db,
  id: number,
  changes: Updateable<Omit<AdminsTable, 'id' | 'created_at'>>,
): Promise<AdminRow | null> {
  const row = await db.updateTable('admins').set(changes).where('id', '=', id).returningAll().executeTakeFirst();
  return row ?? null;
}
