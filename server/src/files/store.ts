import { randomBytes } from 'node:crypto';
import type { Readable } from 'node:stream';

/** Where photos and documents live: the local disk, or an object store shared by several server processes. */
export type FileStore = {
  readonly kind: 'local' | 's3';
  put(key: string, data: Buffer, contentType: string): Promise<void>;
  /** The file's bytes as a stream, or null when there is no such file. */
  get(key: string): Promise<{ body: Readable; size?: number } | null>;
  /** Removes the file; a missing file is not an error. */
  remove(key: string): Promise<void>;
};

// Keys are made by the server only (random names); anything else is refused before it reaches a path.
const KEY = /^[a-z0-9]{32}\.jpg$/;

/** A fresh key for a file the server is about to store. */
export function newFileKey(): string {
  return `${randomBytes(16).toString('hex')}.jpg`;
}

export function isFileKey(key: string): boolean {
  return KEY.test(key);
}

export function assertFileKey(key: string): void {
  if (!isFileKey(key)) throw new Error(`not a file key: ${JSON.stringify(key)}`);
}
