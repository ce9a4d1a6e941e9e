import type { Db } from '../database';

/** Rewrites the probe row: fails when the database cannot be written (a full disk, a read-only file). */
export async function writeHealthProbe(db: Db, at: string): Promise<void> {
  await db
    .insertInto('health_probe')
    .values({ id: 1, checked_at: at })
    .onConflict((oc) => oc.column('id').doUpdateSet({ checked_at: at }))
    .execute();
}
