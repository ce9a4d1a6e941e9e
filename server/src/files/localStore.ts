import { createReadStream } from 'node:fs';
import { mkdir, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { assertFileKey, type FileStore } from './store';

/** Files in one folder under the data folder, readable by the server's own user only. */
export function localFileStore(folder: string): FileStore {
  let ready: Promise<unknown> | null = null;
  const pathOf = (key: string) => {
    assertFileKey(key);
    return join(folder, key);
  };
  return {
    kind: 'local',
    async put(key, data) {
      ready ??= mkdir(folder, { recursive: true, mode: 0o700 });
      await ready;
      const path = pathOf(key);
      try {
        await writeFile(path, data, { mode: 0o600, flag: 'wx' });
      } catch (error) {
        // A write cut short (a full disk) leaves a partial file that no row points to. A name that was
        // already taken (EEXIST) belongs to another file, which stays.
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') await rm(path, { force: true }).catch(() => undefined);
        throw error;
      }
    },
    async get(key) {
      const path = pathOf(key);
      const found = await stat(path).catch(() => null);
      if (!found?.isFile()) return null;
      return { body: createReadStream(path), size: found.size };
    },
    async remove(key) {
      await rm(pathOf(key), { force: true });
    },
  };
}
