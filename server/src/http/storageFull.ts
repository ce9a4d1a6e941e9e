// Codes a write gets when the disk or the database is out of room: the operating system's, SQLite's and
// PostgreSQL's ("disk_full").
const FULL = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL', '53100']);

/** Whether the error, or one it was caused by, is a write refused for want of space. */
export function isStorageFull(error: unknown): boolean {
  for (let at = error, depth = 0; at && depth < 5; at = (at as { cause?: unknown }).cause, depth += 1) {
    if (FULL.has(String((at as { code?: unknown }).code))) return true;
  }
  return false;
}
