// Prepares a data folder for the upload bench with the server tree's own modules (the tree is the first
// argument, so a bench run can measure another checkout of the server too): the seeded league, and one
// signed-in approved player per parallel post. Prints the players' tokens as JSON.
import { join } from 'node:path';

async function main(): Promise<void> {
  const [root, dataDir, count] = process.argv.slice(2) as [string, string, string];
  const from = (path: string) => import(join(root, 'server/src', path));
  const { loadConfig } = await from('config.ts');
  const { openDatabase } = await from('db/database.ts');
  const { migrateToLatest } = await from('db/migrate.ts');
  const { seedLeague } = await from('domain/seed/seedLeague.ts');
  const { issueToken } = await from('domain/accounts/sessions.ts');
  const config = loadConfig({ DATA_DIR: dataDir, DATABASE_URL: '', LOG_LEVEL: 'warn' });
  const database = await openDatabase(config);
  await migrateToLatest(database.db);
  const now = new Date();
  const seed = (await seedLeague(database.db, now)) as { teams: { players: { registration_id: number }[] }[] };
  const registrationIds = seed.teams.flatMap((team) => team.players.map((p) => p.registration_id));
  const rows = (await database.db
    .selectFrom('registrations')
    .select(['player_id'])
    .where('id', 'in', registrationIds)
    .where('status', '=', 'approved')
    .execute()) as { player_id: number }[];
  const tokens: string[] = [];
  for (const row of rows.slice(0, Number(count))) {
    tokens.push((await issueToken(database.db, { kind: 'player', id: row.player_id }, now)).token);
  }
  await database.db.destroy();
  process.stdout.write(JSON.stringify(tokens));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
