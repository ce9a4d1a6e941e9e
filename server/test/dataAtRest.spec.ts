import { chmodSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db/database';
import { migrateToLatest } from '../src/db/migrate';

const modeOf = (path: string) => statSync(path).mode & 0o777;

describe('the data folder', () => {
  it('is private, its database files too, and SQLite syncs every commit', async () => {
    const dataDir = join(mkdtempSync(join(tmpdir(), 'league-rest-')), 'fresh', 'data');
    const config = loadConfig({ DATA_DIR: dataDir });
    const { db } = await openDatabase(config);
    try {
      await migrateToLatest(db);
      const { rows } = await sql<{ synchronous: number }>`pragma synchronous`.execute(db);
      expect(rows).toEqual([{ synchronous: 2 }]); // FULL
      expect(modeOf(dataDir)).toBe(0o700);
      for (const file of ['league.sqlite', 'league.sqlite-wal', 'league.sqlite-shm', 'secret']) {
        expect([file, modeOf(join(dataDir, file))]).toEqual([file, 0o600]);
      }
    } finally {
      await db.destroy();
    }
  });

  it('makes an older, world-readable folder private at start', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'league-rest-'));
    chmodSync(dataDir, 0o755);
    writeFileSync(join(dataDir, 'league.sqlite'), '', { mode: 0o644 });
    const { db } = await openDatabase(loadConfig({ DATA_DIR: dataDir }));
    await db.destroy();
    expect([modeOf(dataDir), modeOf(join(dataDir, 'league.sqlite'))]).toEqual([0o700, 0o600]);
  });

  it('names the folder when it is not a folder', () => {
    const parent = mkdtempSync(join(tmpdir(), 'league-rest-'));
    writeFileSync(join(parent, 'taken'), '');
    expect(() => loadConfig({ DATA_DIR: join(parent, 'taken') })).toThrow(
      `Cannot write to DATA_DIR (${join(parent, 'taken')}): it is not a folder`,
    );
  });
});
