import type { AvailabilityAnswer, MatchStatus } from '@league/contract/vocabulary';
import type { Selectable } from 'kysely';
import type { Db } from '../database';
import type { AvailabilityTable } from '../schema';
import { matchViews, type MatchView } from './matches';

export type AvailabilityRow = Selectable<AvailabilityTable>;

/** Stores the player's answer for the match, replacing an earlier one. */
export async function saveAnswer(
  db: Db,
  values: { match_id: number; registration_id: number; answer: AvailabilityAnswer; note: string | null; at: string },
): Promise<AvailabilityRow> {
  const { at, ...answer } = values;
  return db
    .insertInto('availability')
    .values({ ...answer, answered_at: at })
    .onConflict((oc) =>
      oc
        .columns(['match_id', 'registration_id'])
        .doUpdateSet({ answer: answer.answer, note: answer.note, answered_at: at }),
    )
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function listAnswersOfMatch(db: Db, matchId: number): Promise<AvailabilityRow[]> {
  return db.selectFrom('availability').selectAll().where('match_id', '=', matchId).execute();
}

/** The answers of the matches named, for the squads' counts. */
export async function listAnswersOfMatches(db: Db, matchIds: readonly number[]): Promise<AvailabilityRow[]> {
  if (matchIds.length === 0) return [];
  return db.selectFrom('availability').selectAll().where('match_id', 'in', matchIds).execute();
}

/** The player's answers for matches of these statuses. */
export async function listAnswersOfPlayer(
  db: Db,
  registrationId: number,
  statuses: readonly MatchStatus[],
): Promise<AvailabilityRow[]> {
  return db
    .selectFrom('availability as a')
    .innerJoin('matches as m', 'm.id', 'a.match_id')
    .selectAll('a')
    .where('a.registration_id', '=', registrationId)
    .where('m.status', 'in', statuses)
    .orderBy('m.start_time')
    .execute();
}

export async function clearAnswersOfMatch(db: Db, matchId: number): Promise<void> {
  await db.deleteFrom('availability').where('match_id', '=', matchId).execute();
}

/** Matches still to start within the window whose players have not been asked yet. */
export async function listMatchesDueAsking(db: Db, from: string, until: string): Promise<MatchView[]> {
  return matchViews(db)
    .where('m.status', 'in', ['scheduled', 'toss'])
    .where('m.availability_asked_at', 'is', null)
    .where('m.start_time', '>', from)
    .where('m.start_time', '<=', until)
    .orderBy('m.start_time')
    .execute();
}

/** Marks the match's players asked; false when another process got there first. */
export async function claimAsking(db: Db, matchId: number, at: string): Promise<boolean> {
  const row = await db
    .updateTable('matches')
    .set({ availability_asked_at: at })
    .where('id', '=', matchId)
    .where('availability_asked_at', 'is', null)
    .returning('id')
    .executeTakeFirst();
  return row !== undefined;
}

/** The players (account ids) of the teams' approved squads who have not answered for the match. */
export async function playerIdsWithoutAnswer(db: Db, matchId: number, teamIds: readonly number[]): Promise<number[]> {
  const rows = await db
    .selectFrom('registrations as r')
    .leftJoin('availability as a', (join) =>
      join.onRef('a.registration_id', '=', 'r.id').on('a.match_id', '=', matchId),
    )
    .select('r.player_id')
    .where('r.status', '=', 'approved')
    .where('r.team_id', 'in', teamIds)
    .where('a.id', 'is', null)
    .execute();
  return rows.map((row) => row.player_id);
}
