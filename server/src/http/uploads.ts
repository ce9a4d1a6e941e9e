import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** The folder under the data folder where uploads wait while they are checked. */
export const uploadFolderOf = (dataDir: string) => join(dataDir, 'uploads');

/** A leftover older than this belongs to no request still running (a crash left it). */
const STALE_AFTER_MS = 60 * 60 * 1000;

/**
 * The temporary files of one request: each upload is streamed to a file of its own (0600), so no upload is
 * held in memory; `removeAll` deletes them whatever happened.
 */
export type TempUploads = {
  /** Streams the part to a new file and answers its path; past `maxBytes` it fails with `tooLarge()`. */
  save(part: { file: Readable & { truncated?: boolean } }, maxBytes: number, tooLarge: () => Error): Promise<string>;
  removeAll(): Promise<void>;
};

export function tempUploads(folder: string): TempUploads {
  const paths: string[] = [];
  let ready: Promise<unknown> | null = null;
  return {
    async save(part, maxBytes, tooLarge) {
      ready ??= mkdir(folder, { recursive: true, mode: 0o700 });
      await ready;
      const path = join(folder, `${randomBytes(16).toString('hex')}.part`);
      paths.push(path);
      let bytes = 0;
      const counted = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          bytes += chunk.length;
          done(bytes > maxBytes ? tooLarge() : null, chunk);
        },
      });
      await pipeline(part.file, counted, createWriteStream(path, { flags: 'wx', mode: 0o600 }));
      // The multipart reader stops a part at its own limit and marks it cut short.
      if (part.file.truncated) throw tooLarge();
      return path;
    },
    async removeAll() {
      await Promise.all(paths.splice(0).map((path) => rm(path, { force: true }).catch(() => undefined)));
    },
  };
}

/** Deletes the uploads a crash left behind; a request still running in another process keeps its own. */
export async function removeStaleUploads(folder: string, now = Date.now()): Promise<void> {
  const names = await readdir(folder).catch(() => [] as string[]);
  for (const name of names) {
    const path = join(folder, name);
    const found = await stat(path).catch(() => null);
    if (found && now - found.mtimeMs > STALE_AFTER_MS) await rm(path, { force: true }).catch(() => undefined);
  }
}
