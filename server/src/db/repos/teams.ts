import type { PlayingRole, RegistrationStatus } from '@league/contract/vocabulary';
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

export type TeamCounts = TeamRow & { squad_count: number; pending_count: number; waitlist_count: number };

const countWhere = (status: string, column: 'team_id' | 'chosen_team_id') =>
  sql<
    string | number
  >`(select count(*) from registrations r where r.${sql.ref(column)} = teams.id and r.status = ${status})`;

/** Every team (or one) with its approved squad, the registrations waiting for review and its waiting list. */
export async function listTeamCounts(db: Db, id?: number): Promise<TeamCounts[]> {
  let query = db
    .selectFrom('teams')
    .selectAll()
    .select([
      countWhere('approved', 'team_id').as('squad_count'),
      countWhere('pending', 'chosen_team_id').as('pending_count'),
      countWhere('waitlisted', 'team_id').as('waitlist_count'),
    ]);
  if (id !== undefined) query = query.where('id', '=', id);
  const rows = await query.orderBy('name').orderBy('id').execute();
  return rows.map((row) => ({
    ...row,
    squad_count: Number(row.squad_count),
    pending_count: Number(row.pending_count),
    waitlist_count: Number(row.waitlist_count),
  }));
}

export async function setTeamLocked(db: Db, id: number, locked: boolean, now: string): Promise<TeamRow | null> {
  const row = await db
    .updateTable('teams')
    .set({ locked: locked ? 1 : 0, updated_at: now })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirst();
  return row ?? null;
}

/**
 * Takes the team's row for the rest of the transaction (a write, so that PostgreSQL holds a row lock and
 * SQLite the write lock) and answers it as it now is: squad places are then counted by one writer at a time.
 */
export async function takeTeam(db: Db, id: number): Promise<TeamRow | null> {
  const row = await db
    .updateTable('teams')
    .set((eb) => ({ locked: eb.ref('locked') }))
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirst();
  return row ?? null;
}

export type TeamListEntry = { registration_id: number; name: string | null; playing_role: PlayingRole | null };

/** The team's registrations in one status: the squad and the waiting list by team, pending ones by choice. */
export async function teamEntries(db: Db, teamId: number, status: RegistrationStatus): Promise<TeamListEntry[]> {
  const column = status === 'pending' ? 'r.chosen_team_id' : 'r.team_id';
  return (
    db
      .selectFrom('registrations as r')
      .innerJoin('players as p', 'p.id', 'r.player_id')
      .select(['r.id as registration_id', 'p.name', 'r.playing_role'])
      .where(column, '=', teamId)
      .where('r.status', '=', status)
      // The waiting list and the pending ones oldest first; the squad by name.
      .orderBy(status === 'approved' ? 'p.name' : sql`coalesce(r.decided_at, r.submitted_at, r.created_at)`)
      .orderBy('r.id')
      .execute()
  );
}
