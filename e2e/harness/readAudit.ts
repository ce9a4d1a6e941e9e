// `tsx e2e/harness/readAudit.ts`: the audit log of the database in DATA_DIR, as the Super Admin's list reads it,
// for journeys that cannot sign in as the Super Admin without taking the first sign-in from the one that does.
import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/db/database';
import { listAudit } from '../../server/src/db/repos/audit';

async function main(): Promise<number> {
  const database = await openDatabase(loadConfig());
  try {
    console.log(JSON.stringify({ entries: await listAudit(database.db, 500) }));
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
