/*
 * Stores the chosen players of each team in a match and reads them back with names. A save swaps
 * the whole set of one team and leaves the other team's rows alone. Flags go in as booleans and
 * come out as the stored 1 or 0, so the input and row types differ.
 */
import type { Db } from '../database';

export type XiInput = { registration_id: number; is_captain: boolean; is_keeper: boolean; batting_order: number };

export type XiEntryRow = {
  match_id: number;
  team_id: number;
  registration_id: number;
  name: string | null;
  is_captain: number;
  is_keeper: number;
  batting_order: number;
};

/** Replaces one team's XI for the match; the caller passes the entries in batting order. */
export async function replaceXi(db: Db, matchId: number, teamId: number, entries: readonly XiInput[]): Promise<void> {
  // The old rows must go first, or players dropped from the side would remain beside the new ones.
  await db.deleteFrom('match_xi').where('match_id', '=', matchId).where('team_id', '=', teamId).execute();
  // An empty list therefore clears the team's XI.
  if (entries.length === 0) return;
  await db
    .insertInto('match_xi')
    .values(
      entries.map((entry) => ({
        match_id: matchId,
        team_id: teamId,
        registration_id: entry.registration_id,
        is_captain: entry.is_captain ? 1 : 0,
        is_keeper: entry.is_keeper ? 1 : 0,
        batting_order: entry.batting_order,
      })),
    )
    .execute();
}

/** The XIs of these matches with the players' names, each team in batting order. */
export async function listXi(db: Db, matchIds: readonly number[]): Promise<XiEntryRow[]> {
  if (matchIds.length === 0) return [];
  // The name is reached through the registration to its player, and the row id settles equal
  // batting positions.
  return db
    .selectFrom('match_xi as x')
    .innerJoin('registrations as r', 'r.id', 'x.registration_id')
    .innerJoin('players as p', 'p.id', 'r.player_id')
    .select([
      'x.match_id',
      'x.team_id',
      'x.registration_id',
      'p.name',
      'x.is_captain',
      'x.is_keeper',
      'x.batting_order',
    ])
    .where('x.match_id', 'in', matchIds)
    .orderBy('x.match_id')
    .orderBy('x.team_id')
    .orderBy('x.batting_order')
    .orderBy('x.id')
    .execute();
}
