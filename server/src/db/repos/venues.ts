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
