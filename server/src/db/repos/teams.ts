import { sql, type Insertable, type Selectable } from 'kysely';
import type { Db } from '../database';
import type { TeamsTable } from '../schema';

export type TeamRow = Selectable<TeamsTable>;

export async function insertTeam(db: Db, values: Insertable<TeamsTable>): Promise<TeamRow> {
  return db.insertInto('teams').values(values).returningAll().executeTakeFirstOrThrow();
}

export async function findTeamById(db: Db, id: number): Promise<TeamRow | null> {
  return (await db.selectFrom('teams').selectAll().where('id', '=', id).executeTakeFirst()) ?? null;
}

/** Names are unique whatever their case. */
export async function findTeamByName(db: Db, name: string): Promise<TeamRow | null> {
  const row = await db
    .selectFrom('teams')
    .selectAll()
    .where(sql<string>`lower(name)`, '=', name.toLowerCase())
    .executeTakeFirst();
  return row ?? null;
}

export async function listTeams(db: Db): Promise<TeamRow[]> {
  return db.selectFrom('teams').selectAll().orderBy('name').orderBy('id').execute();
}
