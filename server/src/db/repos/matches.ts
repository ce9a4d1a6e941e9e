import type { MatchStatus, Stage } from '@league/contract/vocabulary';
import type { Insertable, Selectable, Updateable } from 'kysely';
import type { Db } from '../database';
import type { MatchesTable } from '../schema';

export type MatchRow = Selectable<MatchesTable>;

/** A match with the names its records show. */
export type MatchView = MatchRow & {
  team_a_name: string;
  team_b_name: string;
  venue_name: string | null;
  scorer_name: string | null;
};

export type MatchChanges = Updateable<Omit<MatchesTable, 'id' | 'created_at'>>;

/** A match with its teams', ground's and scorer's names: the one join every match list starts from. */
export function matchViews(db: Db) {
  return db
    .selectFrom('matches as m')
    .innerJoin('teams as ta', 'ta.id', 'm.team_a_id')
    .innerJoin('teams as tb', 'tb.id', 'm.team_b_id')
    .leftJoin('venues as v', 'v.id', 'm.venue_id')
    .leftJoin('admins as s', 's.id', 'm.scorer_admin_id')
    .selectAll('m')
    .select(['ta.name as team_a_name', 'tb.name as team_b_name', 'v.name as venue_name', 's.name as scorer_name']);
}

export async function insertMatch(db: Db, values: Insertable<MatchesTable>): Promise<MatchRow> {
  return db.insertInto('matches').values(values).returningAll().executeTakeFirstOrThrow();
}

/** Inserts a numbered match of a stage (Semi-final 1); null when the stage already has that number. */
export async function insertNumberedMatch(db: Db, values: Insertable<MatchesTable>): Promise<MatchRow | null> {
  const row = await db
    .insertInto('matches')
    .values(values)
    .onConflict((oc) => oc.columns(['stage', 'stage_no']).doNothing())
    .returningAll()
    .executeTakeFirst();
  return row ?? null;
}

export async function highestMatchNo(db: Db): Promise<number> {
  const row = await db
    .selectFrom('matches')
    .select((eb) => eb.fn.max<number | null>('match_no').as('n'))
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}

export async function updateMatch(db: Db, id: number, changes: MatchChanges): Promise<MatchRow | null> {
  return (await db.updateTable('matches').set(changes).where('id', '=', id).returningAll().executeTakeFirst()) ?? null;
}

export async function matchExists(db: Db, id: number): Promise<boolean> {
  return (await db.selectFrom('matches').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}

export async function findMatchView(db: Db, id: number): Promise<MatchView | null> {
  return (await matchViews(db).where('m.id', '=', id).executeTakeFirst()) ?? null;
}

/** Every match, earliest start first; matches without a start time come last. */
export async function listMatchViews(db: Db, statuses?: readonly MatchStatus[]): Promise<MatchView[]> {
  let query = matchViews(db);
  if (statuses) query = statuses.length === 0 ? query.where('m.id', '<', 0) : query.where('m.status', 'in', statuses);
  return query
    .orderBy((eb) => eb.case().when('m.start_time', 'is', null).then(1).else(0).end())
    .orderBy('m.start_time')
    .orderBy('m.id')
    .execute();
}

/** The match and its last published live score, in one read: the live endpoint's whole work. */
export async function findMatchWithLive(
  db: Db,
  id: number,
): Promise<(MatchView & { live_record: string | null }) | null> {
  const row = await matchViews(db)
    .leftJoin('live_scores as l', 'l.match_id', 'm.id')
    .select('l.record as live_record')
    .where('m.id', '=', id)
    .executeTakeFirst();
  return row ?? null;
}

/** The matches of these statuses with their last published strip entry. */
export async function listMatchesWithStrip(
  db: Db,
  statuses: readonly MatchStatus[],
): Promise<(MatchView & { live_strip: string | null })[]> {
  return matchViews(db)
    .leftJoin('live_scores as l', 'l.match_id', 'm.id')
    .select('l.strip as live_strip')
    .where('m.status', 'in', statuses)
    .orderBy((eb) => eb.case().when('m.start_time', 'is', null).then(1).else(0).end())
    .orderBy('m.start_time')
    .orderBy('m.id')
    .execute();
}

/** The statuses of the matches of one stage, to tell whether any has started. */
export async function listStageStatuses(db: Db, stage: Stage): Promise<MatchStatus[]> {
  const rows = await db.selectFrom('matches').select('status').where('stage', '=', stage).execute();
  return rows.map((r) => r.status);
}

/** Matches of other stages that hold a time, for the planner to keep clear of. */
export async function listTimedMatchesOutside(db: Db, stages: readonly Stage[]): Promise<MatchRow[]> {
  return db
    .selectFrom('matches')
    .selectAll()
    .where('stage', 'not in', stages)
    .where('start_time', 'is not', null)
    .where('status', 'not in', ['abandoned', 'postponed'])
    .execute();
}

/** The matches a side of which comes from this match's winner. */
export async function listMatchesFedBy(db: Db, id: number): Promise<MatchRow[]> {
  return db
    .selectFrom('matches')
    .selectAll()
    .where((eb) => eb.or([eb('team_a_from_id', '=', id), eb('team_b_from_id', '=', id)]))
    .execute();
}

export async function deleteMatchesOfStage(db: Db, stage: Stage): Promise<void> {
  await db.deleteFrom('matches').where('stage', '=', stage).execute();
}

/** Matches that hold a time and a place on the calendar (not postponed or abandoned), but for `exceptId`. */
export async function listCalendarMatches(db: Db, exceptId: number | null): Promise<MatchView[]> {
  let query = matchViews(db)
    .where('m.start_time', 'is not', null)
    .where('m.status', 'not in', ['abandoned', 'postponed']);
  if (exceptId !== null) query = query.where('m.id', '<>', exceptId);
  return query.execute();
}

export async function deleteMatch(db: Db, id: number): Promise<void> {
  await db.deleteFrom('matches').where('id', '=', id).execute();
}

/** Matches still to start whose reminder is due: starting within the lead time, none sent yet. */
export async function listMatchesDueReminder(db: Db, from: string, until: string): Promise<MatchView[]> {
  return matchViews(db)
    .where('m.status', 'in', ['scheduled', 'toss'])
    .where('m.reminder_sent_at', 'is', null)
    .where('m.start_time', '>=', from)
    .where('m.start_time', '<=', until)
    .orderBy('m.start_time')
    .execute();
}

/** Marks the reminder sent; false when another process got there first. */
export async function claimReminder(db: Db, id: number, at: string): Promise<boolean> {
  const row = await db
    .updateTable('matches')
    .set({ reminder_sent_at: at })
    .where('id', '=', id)
    .where('reminder_sent_at', 'is', null)
    .returning('id')
    .executeTakeFirst();
  return row !== undefined;
}
