import type { Selectable } from 'kysely';
import type { Db } from '../database';
import type { LoginCodesTable } from '../schema';

export type LoginCodeRow = Selectable<LoginCodesTable>;

export async function findLoginCode(db: Db, phone: string): Promise<LoginCodeRow | null> {
  return (await db.selectFrom('login_codes').selectAll().where('phone', '=', phone).executeTakeFirst()) ?? null;
}

/** A new code replaces any earlier one for the number, with its tries reset. */
export async function saveLoginCode(db: Db, code: Omit<LoginCodeRow, 'attempts'>): Promise<void> {
  await db
    .insertInto('login_codes')
    .values({ ...code, attempts: 0 })
    .onConflict((oc) =>
      oc
        .column('phone')
        .doUpdateSet({ code_hash: code.code_hash, sent_at: code.sent_at, expires_at: code.expires_at, attempts: 0 }),
    )
    .execute();
}

/**
 * Takes one try of the number's code before it is compared, so that tries made at the same time
 * cannot exceed the limit. Returns the code with the try counted, or null when none is left.
 */
export async function takeTry(db: Db, phone: string, maxTries: number): Promise<LoginCodeRow | null> {
  const row = await db
    .updateTable('login_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('phone', '=', phone)
    .where('attempts', '<', maxTries)
    .returningAll()
    .executeTakeFirst();
  return row ?? null;
}

/** Removes the code; true when this call removed it (a code is used once). */
export async function deleteLoginCode(db: Db, phone: string): Promise<boolean> {
  const result = await db.deleteFrom('login_codes').where('phone', '=', phone).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}
