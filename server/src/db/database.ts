import Sqlite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import pg from 'pg';
import { privateFile } from '../dataDir';
import type { Database } from './schema';

export type Db = Kysely<Database>;
export type DbKind = 'sqlite' | 'postgres';

export type OpenedDb = { db: Db; kind: DbKind; describe: string };

/** Opens PostgreSQL when an address is given, else the embedded SQLite file in the data folder. */
export async function openDatabase(options: { databaseUrl: string; dataDir: string }): Promise<OpenedDb> {
  if (options.databaseUrl) {
    const pool = new pg.Pool({ connectionString: options.databaseUrl, max: 10 });
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    await pool.query('select 1'); // fail at start, not on the first request
    return { db, kind: 'postgres', describe: 'PostgreSQL' };
  }
  const file = join(options.dataDir, 'league.sqlite');
  privateFile(file);
  // Older versions left these readable by everyone.
  for (const extra of [`${file}-wal`, `${file}-shm`]) if (existsSync(extra)) privateFile(extra);
  const database = new Sqlite(file);
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  // Every acknowledged ball survives a power loss; the cost is measured by the scoring benchmark.
  database.pragma('synchronous = FULL');
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database }) });
  return { db, kind: 'sqlite', describe: `SQLite ${file}` };
}

/** The address of `databaseUrl` with `schema` first on the search path (an `options` it held is replaced). */
export function schemaUrl(databaseUrl: string, schema: string): string {
  const url = new URL(databaseUrl);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.toString();
}
