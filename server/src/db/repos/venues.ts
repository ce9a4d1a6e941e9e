/*
 * Stores venues and switches them on or off with a flag, with no delete, so a match's `venue_id`
 * can still be resolved after a venue is switched off.
 */
import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../database';
import type { VenuesTable } from '../schema';

export type VenueRow = Selectable<VenuesTable>;

export async function insertVenue(db: Db, values: Insertable<VenuesTable>): Promise<VenueRow> {
  return db.insertInto('venues').values(values).returningAll().executeTakeFirstOrThrow();
}

export async function findVenueById(db: Db, id: number): Promise<VenueRow | null> {
  return (await db.selectFrom('venues').selectAll().where('id', '=', id).executeTakeFirst()) ?? null;
}

/**
 * Inactive venues are included, so a caller offering choices must check `active`; the id settles
 * the order of equal names.
 */
export async function listVenues(db: Db): Promise<VenueRow[]> {
  return db.selectFrom('venues').selectAll().orderBy('name').orderBy('id').execute();
}

export async function setVenueActive(db: Db, id: number, active: boolean, at: string): Promise<VenueRow | null> {
  return (
    (await db
      .updateTable('venues')
      .set({ active: active ? 1 : 0, updated_at: at })
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirst()) ?? null
  );
}
