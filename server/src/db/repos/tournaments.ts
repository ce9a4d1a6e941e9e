/*
 * Stores tournament rows and treats the one with the lowest id as current. Inserting does not look
 * for an existing row, so a second tournament would be saved but not found by `findTournament`.
 */
import type { Insertable, Selectable, Updateable } from 'kysely';
import type { Db } from '../database';
import type { TournamentsTable } from '../schema';

export type TournamentRow = Selectable<TournamentsTable>;

/** The league runs one tournament: the first one made. */
export async function findTournament(db: Db): Promise<TournamentRow | null> {
  return (await db.selectFrom('tournaments').selectAll().orderBy('id').limit(1).executeTakeFirst()) ?? null;
}

export async function insertTournament(db: Db, values: Insertable<TournamentsTable>): Promise<TournamentRow> {
  return db.insertInto('tournaments').values(values).returningAll().executeTakeFirstOrThrow();
}

/**
 * Writes just the given columns; `updated_at` moves when `changes` includes it. Null means no such
 * id.
 */
export async function updateTournament(
  db: Db,
  id: number,
  changes: Updateable<Omit<TournamentsTable, 'id' | 'created_at'>>,
): Promise<TournamentRow | null> {
  return (
    (await db.updateTable('tournaments').set(changes).where('id', '=', id).returningAll().executeTakeFirst()) ?? null
  );
}
