// After `expo export --platform web`: a check that no schema code reached the bundle, WOFF2 fonts preloaded from
// the index page, then compressed twins of every file. Usage: node scripts/webDelivery.mjs [build folder, default dist]
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addFontPreloads } from './indexPage.mjs';
import { precompress } from './precompress.mjs';
import { scriptsWithSchemaCode } from './schemaFree.mjs';
import { buildWebFonts } from './webFonts.mjs';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function prepareWebBuild(outDir) {
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`no web build in ${outDir}`);
  const withSchemas = scriptsWithSchemaCode(outDir);
  if (withSchemas.length > 0) {
    throw new Error(`schema code in the web bundle (import the contract as types only): ${withSchemas.join(', ')}`);
  }
  const fonts = await buildWebFonts(outDir, join(appDir, 'src'));
  addFontPreloads(outDir, fonts);
  return precompress(outDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = resolve(process.argv[2] ?? join(appDir, 'dist'));
  const twins = await prepareWebBuild(outDir);
  const saved = twins.filter((twin) => twin.path.endsWith('.br')).reduce((sum, t) => sum + t.from - t.to, 0);
  console.log(`web build prepared: fonts as WOFF2, ${twins.length} compressed files (brotli saves ${saved} bytes)`);
}
