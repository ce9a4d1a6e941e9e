// Runs a server program of the repository the way `npm start` and `npm run demo` do: the web client is
// built first when it is missing, and signals to this process reach the server once.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The image library decodes photos on many threads; glibc gives each thread an arena of its own and keeps
// what they freed, so without a bound eight large posts at once left the server 100 MB larger for good.
const SERVER_MALLOC_ARENAS = '2';

/** Builds the web client unless WEB_DIR names one's own, then runs `entry` (a path from the repository root). */
export function runServer(entry) {
  // A WEB_DIR of one's own is served as it is; only the default folder is built here.
  if (!process.env.WEB_DIR && !existsSync(join(root, 'app/dist/index.html'))) {
    console.log('Building the web client (first start only)…');
    const build = spawnSync('npm', ['run', 'build:web', '--workspace', 'app'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }

  // A process group of its own: Ctrl-C in the terminal then reaches the server once, through here,
  // and not a second time directly (which would make it stop without finishing its requests).
  const server = spawn(join(root, 'node_modules/.bin/tsx'), [entry], {
    cwd: root,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? SERVER_MALLOC_ARENAS },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
