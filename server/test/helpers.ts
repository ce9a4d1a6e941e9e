import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import pg from 'pg';
import { buildApp, type AppDeps } from '../src/app';
import { loadConfig, type Config } from '../src/config';
import { openDatabase, schemaUrl, type DbKind } from '../src/db/database';
import { migrateToLatest } from '../src/db/migrate';

/** SQLite always; PostgreSQL too when TEST_DATABASE_URL is set. */
export const DB_KINDS: DbKind[] = process.env.TEST_DATABASE_URL ? ['sqlite', 'postgres'] : ['sqlite'];

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

// The migrator scans the catalogue of every schema, and such a scan fails on a schema dropped under it
// ("schema … does not exist"): migrations and drops of test schemas take turns, across test files.
const CATALOG_LOCK = 7_041_970;

/** Runs `work` while no other test migrates or drops a schema (on PostgreSQL; SQLite needs no turn). */
export async function takingTurns<T>(kind: DbKind, work: (client: pg.Client) => Promise<T>): Promise<T> {
  if (kind === 'sqlite') return work(null as never);
  const client = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL as string });
  await client.connect();
  try {
    await client.query('select pg_advisory_lock($1)', [CATALOG_LOCK]);
    return await work(client);
  } finally {
    await client.end(); // ends the session, and with it the lock
  }
}

/** A database of its own: a new SQLite file, or a new schema in the test PostgreSQL database. */
async function freshDatabaseUrl(kind: DbKind): Promise<{ url: string; drop: () => Promise<void> }> {
  if (kind === 'sqlite') return { url: '', drop: async () => {} };
  const base = process.env.TEST_DATABASE_URL as string;
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  await admin.query(`create schema ${schema}`);
  await admin.end();
  return {
    url: schemaUrl(base, schema),
    drop: () => takingTurns(kind, (client) => client.query(`drop schema ${schema} cascade`)).then(() => undefined),
  };
}

/** Builds the real app on a fresh database and listens on a free port on 127.0.0.1. */
export async function startTestServer(
  kind: DbKind = 'sqlite',
  options: {
    env?: Record<string, string>;
    webDir?: string;
    setup?: (app: Awaited<ReturnType<typeof buildApp>>) => void;
    /** In-process stand-ins: the SMS sink, the clock, tighter rate limits. */
    deps?: Omit<AppDeps, 'config' | 'database' | 'logger' | 'logStream'>;
  } = {},
) {
  const dataDir = mkdtempSync(join(tmpdir(), 'league-test-'));
  const database = await freshDatabaseUrl(kind);
  const config: Config = loadConfig({
    DATA_DIR: dataDir,
    DATABASE_URL: database.url,
    WEB_DIR: options.webDir ?? join(dataDir, 'no-web'),
    LOG_LEVEL: 'info',
    ...options.env,
  });
  const opened = await openDatabase(config);
  await takingTurns(kind, () => migrateToLatest(opened.db));
  const logLines: string[] = [];
  const app = await buildApp({
    ...options.deps,
    config,
    database: opened,
    logStream: { write: (line) => void logLines.push(line) },
  });
  options.setup?.(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const baseUrl = `http://127.0.0.1:${port}`;
  return {
    app,
    baseUrl,
    config,
    logLines,
    async close() {
      // A test that left an answer unread keeps its connection busy; closing must not wait on it for ever.
      const stuck = setTimeout(() => app.server.closeAllConnections(), 2000);
      await app.close();
      clearTimeout(stuck);
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The smallest web build: an index page and one hashed bundle, with the compressed twins the build makes. */
export function fakeWebBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'league-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  writeFileSync(join(dir, '_expo/static/js/web/index-abc123.js'), 'console.log(1)');
  // Different content from the plain file, so a test can tell which one came.
  writeFileSync(join(dir, '_expo/static/js/web/index-abc123.js.br'), brotliCompressSync('console.log("br")'));
  writeFileSync(join(dir, '_expo/static/js/web/index-abc123.js.gz'), gzipSync('console.log("gz")'));
  writeFileSync(join(dir, 'index.html.br'), brotliCompressSync('<!doctype html><title>app</title><div id="root">br'));
  return dir;
}

/**
 * The status of a GET, with the body read to its end: an unread photo keeps its connection busy, and closing the
 * server then waits for it.
 */
export async function statusOf(url: string): Promise<number> {
  const answer = await fetch(url);
  await answer.arrayBuffer();
  return answer.status;
}

/** The link with its signature's first character changed, never to the same one. */
export function withTamperedSignature(url: string): string {
  return url.replace(/s=(.)/, (_, first: string) => `s=${first === 'A' ? 'B' : 'A'}`);
}
