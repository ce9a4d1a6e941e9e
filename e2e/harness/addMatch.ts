// `tsx e2e/harness/addMatch.ts`: one more match between the seed's two teams, today, on the database
// in DATA_DIR, through the same domain function the committee's requests use. Prints its id.
import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/db/database';
import { createMatch } from '../../server/src/domain/matches/matches';

async function main(): Promise<number> {
  const [teamA, teamB, venue, overs] = process.argv.slice(2).map(Number);
  const database = await openDatabase(loadConfig());
  try {
    const match = await createMatch(
      database.db,
      { team_a: teamA, team_b: teamB, venue_id: venue, overs, stage: 'league', start_time: new Date().toISOString() },
      new Date(),
    );
    console.log(JSON.stringify({ id: match.id }));
    return 0;
  } finally {
    await database.db.destroy();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
