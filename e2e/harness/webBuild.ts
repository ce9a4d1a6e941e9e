import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Builds the web client with no server address, so it talks to whichever server serves it, then prepares it for
 * delivery as `npm run build:web` does (WOFF2 fonts, compressed twins).
 */
export function buildWebClient(root: string, outDir: string): void {
  const started = Date.now();
  const build = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: join(root, 'app'),
      env: { ...process.env, EXPO_OFFLINE: '1', API_URL: '', SHOW_KIT: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (build.status !== 0) {
    throw new Error(`web build failed:\n${build.stdout}\n${build.stderr}`);
  }
  const prepare = spawnSync(process.execPath, [join(root, 'app/scripts/webDelivery.mjs'), outDir], {
    encoding: 'utf8',
  });
  if (prepare.status !== 0) throw new Error(`preparing the web build failed:\n${prepare.stdout}\n${prepare.stderr}`);
  console.log(`web client built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
