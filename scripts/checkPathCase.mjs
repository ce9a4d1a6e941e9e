// Fails when two tracked paths differ only in case: on a case-insensitive file system (the default on macOS and
// Windows) they are one file, and an import of either name finds whichever was written last.
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** A path as an import names it: without its last extension ("ui/CountUp.tsx" is "ui/CountUp"). */
export function modulePath(path) {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash + 1 ? path.slice(0, dot) : path;
}

/** Every folder of a path, outermost first: "a/b/c.ts" has "a" and "a/b". */
function foldersOf(path) {
  const parts = path.split('/').slice(0, -1);
  return parts.map((_, index) => parts.slice(0, index + 1).join('/'));
}

/**
 * The groups of module paths and folders that differ only in case, each sorted, in path order.
 * @example caseCollisions(['nav/TabSets.tsx', 'nav/tabSets.ts']) // [['nav/TabSets', 'nav/tabSets']]
 */
export function caseCollisions(paths) {
  const byLowerCase = new Map();
  for (const path of paths) {
    for (const name of [...foldersOf(path), modulePath(path)]) {
      const key = name.toLowerCase();
      const names = byLowerCase.get(key) ?? new Set();
      byLowerCase.set(key, names.add(name));
    }
  }
  return [...byLowerCase.values()]
    .filter((names) => names.size > 1)
    .map((names) => [...names].sort())
    .sort((a, b) => a[0].localeCompare(b[0]));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const tracked = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
    .split('\0')
    .filter(Boolean);
  const collisions = caseCollisions(tracked);
  if (collisions.length > 0) {
    console.error('These tracked paths differ only in case; rename one of each group to say what it holds:');
    for (const names of collisions) console.error(`  ${names.join('  ')}`);
    process.exit(1);
  }
}
