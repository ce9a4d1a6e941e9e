// Runs every server test on its own (`vitest run <file> -t <its full name>`) to show that no test leans
// on one before it. Slow, so not part of `npm test`.
//   node scripts/eachTestAlone.mjs [file filter ...]     e.g. node scripts/eachTestAlone.mjs scoring matches
// ALONE_JOBS sets how many run at once (default 4).
import { execFile } from 'node:child_process';
import { relative } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = new URL('..', import.meta.url).pathname;
const vitest = new URL('../node_modules/.bin/vitest', new URL('../', import.meta.url)).pathname;
const jobs = Number(process.env.ALONE_JOBS ?? 4);

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function vitestJson(args) {
  try {
    const { stdout } = await run(vitest, args, { cwd: root, maxBuffer: 64 * 1024 * 1024 });
    return stdout;
  } catch (failure) {
    // A failing run exits non-zero but still prints its report.
    if (failure.stdout) return failure.stdout;
    throw failure;
  }
}

const listed = JSON.parse(await vitestJson(['list', ...process.argv.slice(2), '--json']));
console.log(`${listed.length} tests`);

async function runAlone({ name, file }) {
  // The runner matches the pattern against the file, suite and test names joined by spaces.
  const pattern = `(^| )${escape(name.split(' > ').join(' '))}$`;
  const started = Date.now();
  const report = JSON.parse(await vitestJson(['run', file, '-t', pattern, '--reporter=json']));
  const ok = report.numPassedTests === 1 && report.numFailedTests === 0 && report.numFailedTestSuites === 0;
  const where = relative(root, file);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${seconds}s ${where} > ${name}`);
  if (!ok) {
    const messages = report.testResults.flatMap((result) => [
      ...(result.message ? [result.message] : []),
      ...result.assertionResults.flatMap((assertion) => assertion.failureMessages),
    ]);
    const counts = `passed ${report.numPassedTests}, failed ${report.numFailedTests}`;
    return { where, name, why: `${counts}\n${messages.join('\n').split('\n').slice(0, 6).join('\n')}` };
  }
  return null;
}

const failures = [];
let next = 0;
await Promise.all(
  Array.from({ length: jobs }, async () => {
    while (next < listed.length) {
      const failure = await runAlone(listed[next++]);
      if (failure) failures.push(failure);
    }
  }),
);
for (const { where, name, why } of failures) console.log(`\n${where} > ${name}\n${why}`);
console.log(`\n${listed.length - failures.length} of ${listed.length} pass alone`);
process.exitCode = failures.length ? 1 : 0;
