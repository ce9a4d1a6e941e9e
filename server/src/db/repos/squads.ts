/*
 * Stores registrations and reads them back as squads, public player lists, name lookups and
 * notification recipients. A person's name comes from `players` through `player_id`, while status,
 * team and playing details sit on the registration itself. No function here opens a transaction or
 * keeps state, so calls that must agree with each other need the same transaction as `db`.
 */
import type { BattingHand, BowlingStyle, PlayingRole, RegistrationStatus } from '@league/contract/vocabulary';
import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../database';
import type { RegistrationsTable } from '../schema';

export type SquadPlayer = {
  registration_id: number;
  team_id: number;
  name: string | null;
  playing_role: PlayingRole | null;
};

/**
 * `team_name` is null while the registration has no `team_id`, since teams are left-joined.
 */
export type PublicPlayer = {
  registration_id: number;
  status: RegistrationStatus;
  name: string | null;
  team_name: string | null;
  playing_role: PlayingRole | null;
  batting_hand: BattingHand | null;
  bowling_style: BowlingStyle | null;
};

export async function insertRegistration(
  db: Db,
  values: Insertable<RegistrationsTable>,
): Promise<Selectable<RegistrationsTable>> {
  return db.insertInto('registrations').values(values).returningAll().executeTakeFirstOrThrow();
}

/**
 * Takes no lock: the number holds against other approvals only if they and the caller first call
 * `takeTeam` in their transactions.
 */
export async function countApprovedInTeam(db: Db, teamId: number): Promise<number> {
  const row = await db
    .selectFrom('registrations')
    .select((eb) => eb.fn.countAll<string | number>().as('n'))
    .where('team_id', '=', teamId)
    .where('status', '=', 'approved')
    .executeTakeFirst();
  // PostgreSQL's driver gives a count as text, SQLite's as a number.
  return Number(row?.n ?? 0);
}

/** The approved players of the teams (every team when none are named), by team and name. */
export async function listSquadPlayers(db: Db, teamIds?: readonly number[]): Promise<SquadPlayer[]> {
  // An empty list means no teams, not every team, and PostgreSQL rejects an empty `in ()`.
  if (teamIds && teamIds.length === 0) return [];
  let query = db
    .selectFrom('registrations as r')
    .innerJoin('players as p', 'p.id', 'r.player_id')
    .select(['r.id as registration_id', 'r.team_id', 'p.name', 'r.playing_role'])
    .where('r.status', '=', 'approved')
    .where('r.team_id', 'is not', null);
  if (teamIds) query = query.where('r.team_id', 'in', teamIds);
  const rows = await query.orderBy('r.team_id').orderBy('p.name').orderBy('r.id').execute();
  // The cast holds only because the query drops null teams; the filter does not narrow the
  // column's type.
  return rows.map((row) => ({ ...row, team_id: row.team_id as number }));
}

/** Player names by registration id; ids without a registration are left out. */
export async function namesOfRegistrations(db: Db, ids: readonly number[]): Promise<Map<number, string>> {
  const names = new Map<number, string>();
  if (ids.length === 0) return names;
  const rows = await db
    .selectFrom('registrations as r')
    .innerJoin('players as p', 'p.id', 'r.player_id')
    .select(['r.id', 'p.name'])
    .where('r.id', 'in', ids)
    .execute();
  // A null or empty name is left out too, so callers need a fallback for a missing id.
  for (const row of rows) if (row.name) names.set(row.id, row.name);
  return names;
}

/** What anyone may read of players: the registrations of these ids, or of every approved one. */
export async function listPublicPlayers(db: Db, ids?: readonly number[]): Promise<PublicPlayer[]> {
  if (ids && ids.length === 0) return [];
  let query = db
    .selectFrom('registrations as r')
    .innerJoin('players as p', 'p.id', 'r.player_id')
    .leftJoin('teams as t', 't.id', 'r.team_id')
    .select([
      'r.id as registration_id',
      'r.status',
      'p.name',
      't.name as team_name',
      'r.playing_role',
      'r.batting_hand',
      'r.bowling_style',
    ]);
  // Named ids skip the status filter: a pending registration 7 is returned for [7], but is absent
  // when no ids are given.
  query = ids ? query.where('r.id', 'in', ids) : query.where('r.status', '=', 'approved');
  return query.orderBy('p.name').orderBy('r.id').execute();
}

/** The players approved into these teams, as notification recipients. */
export async function playerIdsOfTeams(db: Db, teamIds: readonly number[]): Promise<number[]> {
  if (teamIds.length === 0) return [];
  // Distinct, so a player approved into two of the teams is notified once.
  const rows = await db
    .selectFrom('registrations')
    .select('player_id')
    .distinct()
    .where('status', '=', 'approved')
    .where('team_id', 'in', teamIds)
    .execute();
  return rows.map((r) => r.player_id);
}
