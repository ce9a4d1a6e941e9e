import { randomBytes } from 'node:crypto';
import { rm, statfs, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { sql } from 'kysely';
import type { HealthAnswer } from '@league/contract/system';
import type { Db } from '../../db/database';
import { writeHealthProbe } from '../../db/repos/health';

export type HealthDeps = { db: Db; dbKind: string; dataDir: string; now: Date };

/** The data folder's free bytes, or null when the file system does not say. */
async function freeBytes(dir: string): Promise<number | null> {
  const found = await statfs(dir).catch(() => null);
  return found ? found.bavail * found.bsize : null;
}

/** Whether a small file can be written and removed in the folder; a partial probe is removed too. */
async function canWrite(dir: string): Promise<boolean> {
  const probe = join(dir, `.healthz-${randomBytes(8).toString('hex')}`);
  try {
    await writeFile(probe, 'ok\n', { mode: 0o600, flag: 'wx' });
    return true;
  } catch {
    return false;
  } finally {
    await rm(probe, { force: true }).catch(() => undefined);
  }
}

async function databaseWritable(db: Db, now: Date): Promise<boolean> {
  try {
    await writeHealthProbe(db, now.toISOString());
    return true;
  } catch {
    return false;
  }
}

/**
 * The server's health: the database answers and takes a write, and the data folder's space and writability.
 * A database that cannot be written makes the server unhealthy (503); a full data folder is reported, as
 * reading still works.
 */
export async function checkHealth(deps: HealthDeps): Promise<{ healthy: boolean; answer: HealthAnswer }> {
  await sql`select 1`.execute(deps.db);
  const [writable, free, folderWritable] = await Promise.all([
    databaseWritable(deps.db, deps.now),
    freeBytes(deps.dataDir),
    canWrite(deps.dataDir),
  ]);
  return {
    healthy: writable,
    answer: {
      ok: writable && folderWritable,
      database: deps.dbKind,
      database_writable: writable,
      data_folder: { free_bytes: free, writable: folderWritable },
    },
  };
}
