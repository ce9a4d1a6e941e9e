/*
 * Starts the server process: settings are read, the database is opened and migrated, and the app
 * is built on it before it listens. A failure in any of these steps ends the process with code 1;
 * a signal closes the app first and ends with 0 if that succeeds.
 */
import { buildApp } from './app';
import { loadConfig } from './config';
import { openDatabase } from './db/database';
import { migrateToLatest } from './db/migrate';
import { ensureFirstSuperAdmin } from './domain/accounts/bootstrap';

async function main(): Promise<void> {
  const config = loadConfig();
  // Declared outside the try for the steps below; process.exit never returns, so past the catch it
  // is set.
  let database;
  try {
    database = await openDatabase(config);
    await migrateToLatest(database.db);
  } catch (error) {
    console.error(`Cannot open the database: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  const app = await buildApp({ config, database });
  if (!config.sms.playerCodeRequired) {
    app.log.warn('PLAYER_LOGIN_CODE is off: players sign in without a one-time code');
  } else if (!config.sms.webhookUrl) {
    app.log.warn('SMS_WEBHOOK_URL is not set: sign-in codes are written to this log');
  }

  let stopping = false;
  // Both signals share the flag: SIGINT arriving while SIGTERM's close is still pending exits at
  // once with code 1.
  const stop = async (signal: string) => {
    if (stopping) {
      process.exit(1); // a second signal: stop now
    }
    stopping = true;
    app.log.info({ signal }, 'shutting down');
    try {
      await app.close();
      process.exit(0);
    } catch (error) {
      app.log.error({ err: error }, 'shutdown failed');
      process.exit(1);
    }
  };
  process.on('SIGTERM', () => void stop('SIGTERM'));
  process.on('SIGINT', () => void stop('SIGINT'));

  await app.listen({ host: config.host, port: config.port });
  app.log.info(`tournament server on ${config.publicUrl} (${database.describe})`);
  // Only once listening: a start that fails (a port in use) must not use up the one showing of the password.
  await ensureFirstSuperAdmin(app.db, (line) => console.log(line));
}

// Also takes a failed listen or first-admin step, where open handles could otherwise keep the
// process alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
