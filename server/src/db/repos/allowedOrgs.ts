/*
 * Keeps the list of allowed organisations, read by name with the id settling equal names.
 */
import type { Selectable } from 'kysely';
import type { Db } from '../database';
import type { AllowedOrgsTable } from '../schema';

export type AllowedOrgRow = Selectable<AllowedOrgsTable>;

export async function listAllowedOrgs(db: Db): Promise<AllowedOrgRow[]> {
  return db.selectFrom('allowed_orgs').selectAll().orderBy('name').orderBy('id').execute();
}

/** Adds the organisation unless one of the same name in any case is there; answers null then. */
export async function insertAllowedOrg(db: Db, name: string, at: string): Promise<AllowedOrgRow | null> {
  // Both sides are lowered for the comparison only: "City Works" blocks a later "CITY WORKS",
  // while the stored name keeps its own capitals.
  const existing = await db
    .selectFrom('allowed_orgs')
    .select('id')
    .where((eb) => eb(eb.fn('lower', ['name']), '=', name.toLowerCase()))
    .executeTakeFirst();
  if (existing) return null;
  return db.insertInto('allowed_orgs').values({ name, created_at: at }).returningAll().executeTakeFirstOrThrow();
}

/**
 * Gives back the deleted row, so the caller can still name what was removed; null means the id was
 * not there.
 */
export async function deleteAllowedOrg(db: Db, id: number): Promise<AllowedOrgRow | null> {
  return (await db.deleteFrom('allowed_orgs').where('id', '=', id).returningAll().executeTakeFirst()) ?? null;
}
