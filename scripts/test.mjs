// `npm test`: type check, lint, script tests, unit tests, server tests, browser journeys; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/harness/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Looked up before the first step, so a missing browser stops the run at once and not after the
 * six steps that come before the journeys.
 */
const chromium = findChromium();
if (!chromium) {
  console.error(
    'npm test needs Chromium for the browser journeys, and none was found.\n' +
      'Install it (Debian: apt-get install -y chromium) or set CHROME_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

const STEPS = [
  ['type check', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['script tests', ['run', 'test:scripts']],
  ['engine tests', ['run', 'test:engine']],
  ['app tests', ['run', 'test:app']],
  ['server tests', ['run', 'test:server']],
  ['browser journeys', ['run', 'test:e2e']],
];

const started = Date.now();
for (const [name, args] of STEPS) {
  console.log(`\n=== ${name} ===`);
  const step = Date.now();
  // The executable found above is handed down as CHROME_PATH, so a step that reads it uses the
  // browser this check accepted.
  const run = spawnSync('npm', args, { cwd: root, stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium } });
  if (run.status !== 0) {
    console.error(`\n${name} failed (exit ${run.status ?? run.signal}).`);
    // `status` is null when a signal ended the step; `||` then exits with 1, while the message
    // above names the signal.
    process.exit(run.status || 1);
  }
  console.log(`--- ${name} passed in ${((Date.now() - step) / 1000).toFixed(1)} s`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
