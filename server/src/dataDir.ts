import { accessSync, chmodSync, closeSync, constants, existsSync, mkdirSync, openSync } from 'node:fs';

const DENIED = new Set(['EACCES', 'EPERM', 'EROFS']);

function reasonOf(error: unknown): string {
  const code = (error as NodeJS.ErrnoException).code ?? '';
  if (DENIED.has(code)) return 'permission denied';
  if (code === 'ENOTDIR' || code === 'EEXIST') return 'it is not a folder';
  return error instanceof Error ? error.message : String(error);
}

/** Makes the data folder (created when missing) private to this user, and checks that it can be written. */
export function prepareDataDir(dir: string): void {
  try {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    accessSync(dir, constants.W_OK | constants.X_OK);
    chmodSync(dir, 0o700);
  } catch (error) {
    throw new Error(`Cannot write to DATA_DIR (${dir}): ${reasonOf(error)}`);
  }
}

/**
 * Creates the file readable by this user only, or makes an existing one so. SQLite gives its
 * -wal and -shm files the database file's permissions.
 */
export function privateFile(file: string): void {
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
}
