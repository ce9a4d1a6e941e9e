// Brotli and gzip twins of every file of the web build, so the server sends them without compressing per request.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TWIN = /\.(br|gz)$/;
// A twin must save a twentieth of the file to be worth a second copy.
const WORTH = 0.95;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes <file>.br and <file>.gz beside each file. A twin that saves next to nothing (WOFF2 and PNG are compressed
 * already) is not written, so the server sends the file itself. Twins of an earlier run are replaced.
 */
export function precompress(outDir) {
  const written = [];
  const files = filesUnder(outDir);
  for (const path of files) if (TWIN.test(path)) rmSync(path);
  for (const path of files) {
    if (TWIN.test(path)) continue;
    const bytes = readFileSync(path);
    const twins = {
      br: brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gz: gzipSync(bytes, { level: 9 }),
    };
    for (const [extension, twin] of Object.entries(twins)) {
      if (twin.length > bytes.length * WORTH) continue;
      writeFileSync(`${path}.${extension}`, twin);
      written.push({ path: `${path}.${extension}`, from: bytes.length, to: twin.length });
    }
  }
  return written;
}
