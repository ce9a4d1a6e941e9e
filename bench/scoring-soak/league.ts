import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/db/database';
import { migrateToLatest } from '../../server/src/db/migrate';
import { createMatch } from '../../server/src/domain/matches/matches';
import { seedLeague, type SeedSummary } from '../../server/src/domain/seed/seedLeague';

/** Enough long matches for the soak's entries after the seed's three. */
const EXTRA_MATCHES = 3;
const EXTRA_OVERS = 50;

/**
 * The seed's league on a fresh data folder, with a few 50-over matches added through the same domain
 * functions the committee's requests use; made before the server starts, on the database it will use.
 */
export async function prepareLeague(dataDir: string): Promise<SeedSummary> {
  const config = loadConfig({ DATA_DIR: dataDir, DATABASE_URL: '' });
  const database = await openDatabase(config);
  try {
    await migrateToLatest(database.db);
    const now = new Date();
    const seed = await seedLeague(database.db, now);
    const [home, away] = seed.teams;
    for (let i = 0; i < EXTRA_MATCHES && home && away; i += 1) {
      const match = await createMatch(
        database.db,
        { team_a: home.id, team_b: away.id, overs: EXTRA_OVERS, venue_id: seed.venue_id, stage: 'league' },
        now,
      );
      seed.matches.push({
        id: match.id,
        start_time: match.start_time,
        team_a: match.team_a_id,
        team_b: match.team_b_id,
      });
    }
    return seed;
  } finally {
    await database.db.destroy();
  }
}
