import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../database';
import type { AdminsTable } from '../schema';

export type AdminRow = Selectable<AdminsTable>;

export async function countAdmins(db: Db): Promise<number> {
  const row = await db.selectFrom('admins').select((eb) => eb.fn.countAll<string | number>().as('n')).executeTakeFirst();
  return Number(row?.n ?? 0);
}

/** Inserts unless the username is taken; returns the new row, or null when another process got there first. */
export async function insertAdminIfAbsent(db: Db, admin: Insertable<AdminsTable>): Promise<AdminRow | null> {
  const row = await db
    .insertInto('admins')
    .values(admin)
    .onConflict((oc) => oc.column('username').doNothing())
    .returningAll()
    .executeTakeFirst();
  return row ?? null;
}
