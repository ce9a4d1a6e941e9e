// `npm run admin:reset -- <username>`: a new temporary password for a committee account, on the database
// of the settings in force (`DATA_DIR`, or `DATABASE_URL`), for when nobody can sign in any more.
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db/database';
import { migrateToLatest } from '../src/db/migrate';
import { resetFromConsole } from '../src/domain/accounts/consoleReset';

async function main(username: string | undefined): Promise<number> {
  if (!username) {
    console.error('Usage: npm run admin:reset -- <username>');
    return 2;
  }
  const config = loadConfig();
  const database = await openDatabase(config);
  try {
    await migrateToLatest(database.db);
    const { admin, tempPassword } = await resetFromConsole(database.db, username, new Date());
    console.log(`New temporary password for ${admin.username} (${database.describe}), shown only this once:`);
    console.log(`    temporary password: ${tempPassword}`);
    console.log('Every session of the account has ended; sign in with it and choose a new password.');
    return 0;
  } catch (error) {
    console.error(`Reset failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    await database.db.destroy();
  }
}

main(process.argv[2]).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
