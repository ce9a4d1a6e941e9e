// The web bundle carries the contract's plain values only, never its schema code: TypeBox marks every schema it
// builds with a "~kind" key, so a bundle holding that text holds TypeBox.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SCHEMA_MARK = '~kind';

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The build's scripts that hold schema code; none in a good build. */
export function scriptsWithSchemaCode(outDir) {
  return scripts(outDir).filter((path) => readFileSync(path, 'utf8').includes(SCHEMA_MARK));
}
