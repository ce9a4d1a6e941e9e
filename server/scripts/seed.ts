// `npm run seed`: a small league on the empty database that `npm start` uses, from the same settings.
// Its last line is one JSON object naming what it made, for tests and benchmarks to read.
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db/database';
import { migrateToLatest } from '../src/db/migrate';
import { ensureFirstSuperAdmin } from '../src/domain/accounts/bootstrap';
import { seedLeague } from '../src/domain/seed/seedLeague';

async function main(): Promise<number> {
  const config = loadConfig();
  const database = await openDatabase(config);
  try {
    await migrateToLatest(database.db);
    // The server's first start would make the Super Admin only on a database without accounts.
    await ensureFirstSuperAdmin(database.db, (line) => console.log(line));
    const summary = await seedLeague(database.db, new Date());
    console.log(
      `Seeded ${database.describe}: a tournament, a ground, ${summary.teams.length} teams and ${summary.matches.length} matches.`,
    );
    console.log(JSON.stringify(summary));
    return 0;
  } catch (error) {
    console.error(`Seeding failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    await database.db.destroy();
  }
}

main().then((code) => process.exit(code));
