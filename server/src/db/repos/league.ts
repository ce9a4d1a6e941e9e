import type { Db } from '../database';

const LEAGUE_TABLES = ['tournaments', 'venues', 'teams', 'matches', 'registrations'] as const;

/** True while the database holds no tournament, ground, team, match or registration. */
export async function isLeagueEmpty(db: Db): Promise<boolean> {
  for (const table of LEAGUE_TABLES) {
    if (await db.selectFrom(table).select('id').limit(1).executeTakeFirst()) return false;
  }
  return true;
}
