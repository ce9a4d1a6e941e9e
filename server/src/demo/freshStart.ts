import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import pg from 'pg';
import { schemaUrl } from '../db/database';

// Each demo run starts from nothing, and may only ever throw away what an earlier demo run made:
// a folder it has marked as its own, and on PostgreSQL a schema of its own beside the league's.

export const DEMO_FOLDER = 'data/demo';
const MARKER = '.league-demo';
/** The demo's PostgreSQL schema; the league's own tables (in the address's schema) are never touched. */
export const DEMO_SCHEMA = 'league_demo';

/** Deletes and recreates the demo's data folder; refuses a folder with content that is not the demo's. */
export function freshDemoFolder(dir: string): string {
  const folder = resolve(dir);
  if (existsSync(folder)) {
    const content = readdirSync(folder);
    if (content.length > 0 && !content.includes(MARKER)) {
      throw new Error(
        `${folder} holds files that an earlier demo did not make; the demo replaces only its own folder. ` +
          'Choose another DATA_DIR.',
      );
    }
    rmSync(folder, { recursive: true, force: true });
  }
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  writeFileSync(join(folder, MARKER), 'Made by npm run demo, and replaced by its next run.\n');
  return folder;
}

/** Drops and recreates the demo's schema, and answers the address that uses it. */
export async function freshDemoSchema(databaseUrl: string): Promise<string> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    await client.query(`drop schema if exists ${DEMO_SCHEMA} cascade`);
    await client.query(`create schema ${DEMO_SCHEMA}`);
  } finally {
    await client.end();
  }
  return schemaUrl(databaseUrl, DEMO_SCHEMA);
}
