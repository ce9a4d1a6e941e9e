// Browser journeys: builds the web client, starts a real server on a fresh database, drives Chromium.
// Usage: npm run test:e2e [-- name-filter]; E2E_AXE=warn prints axe-core's findings instead of failing on them.
import { mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { blockingFindings } from './harness/axe';
import { findChromium } from './harness/chromium.mjs';
import { watchingBrowser, watchPolicy } from './harness/policyWatch';
import { startFakes, type Fakes } from './harness/fakes';
import { demoOnce } from './harness/demo';
import { addMatch, auditLog, seedOnce } from './harness/seed';
import { startServer, type RunningServer } from './harness/server';
import type { Journey } from './harness/types';
import { buildWebClient } from './harness/webBuild';

const root = join(__dirname, '..');
const artifacts = join(__dirname, 'artifacts');
/**
 * Compared case-sensitively as a substring of the prefixed journey name, so a file's base name
 * picks all the journeys in it.
 */
const filter = process.argv[2] ?? '';
const AXE_STRICT = process.env.E2E_AXE !== 'warn';

// Chromium's own background traffic has nowhere to go on a closed network.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Sorting the file names fixes the run order: by file, then by position in the exported array. The
 * prefix is added before the filter runs, so a journey `signs in` in `login.ts` can be picked by
 * `login`, by `signs` or by `login: s`. A module without `journeys` adds nothing.
 */
async function loadJourneys(): Promise<Journey[]> {
  const files = readdirSync(join(__dirname, 'journeys'))
    .filter((f) => f.endsWith('.ts'))
    .sort();
  const all: Journey[] = [];
  for (const file of files) {
    const module = (await import(join(__dirname, 'journeys', file))) as { journeys?: Journey[] };
    for (const journey of module.journeys ?? [])
      all.push({ ...journey, name: `${file.replace(/\.ts$/, '')}: ${journey.name}` });
  }
  return all.filter((j) => j.name.includes(filter));
}

/**
 * Resolves to the process exit code. The handles are declared as null outside the try so that the
 * finally can shut down whatever was started, whichever step failed.
 */
async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.');
    return 1;
  }
  mkdirSync(artifacts, { recursive: true });
  // Only the last run's failures are kept: screenshots of passing journeys are thrown away.
  for (const old of readdirSync(artifacts, { withFileTypes: true }).filter((f) => f.name.endsWith('.png')))
    rmSync(join(artifacts, old.name));
  // Holds the web build, the data directories and the screenshots during the run and is deleted at
  // the end; what must outlive the run goes to `artifacts`.
  const work = mkdtempSync(join(tmpdir(), 'league-e2e-'));
  let server: RunningServer | null = null;
  let browser: Browser | null = null;
  let fakes: Fakes | null = null;
  let demo: ReturnType<typeof demoOnce> | null = null;
  let passed = 0;
  let failed = 0;
  try {
    const journeys = await loadJourneys();
    const webDir = join(work, 'web');
    buildWebClient(root, webDir);
    // The fakes start first because their URLs go into the environment of the servers.
    fakes = await startFakes();
    server = await startServer({
      root,
      dataDir: join(work, 'data'),
      webDir,
      logFile: join(artifacts, 'server.log'),
      env: { SMS_WEBHOOK_URL: fakes.smsUrl, PUSH_API_URL: fakes.pushUrl },
    });
    // Journeys get `seed` as a function, and `addOne` awaits that same function before it adds a
    // match to the main server's data directory.
    const seed = seedOnce(root, join(work, 'data'));
    const addOne = async (overs?: number) => addMatch(root, join(work, 'data'), await seed(), overs);
    demo = demoOnce({
      root,
      dataDir: join(work, 'demo'),
      webDir,
      logFile: join(artifacts, 'demo.log'),
      // A ball a second: the spectator sees the live score move without waiting out the demo's usual pace.
      env: { PUSH_API_URL: fakes.pushUrl, DEMO_BALL_SECONDS: '1' },
    });
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    const freshEnv = { SMS_WEBHOOK_URL: fakes.smsUrl, PUSH_API_URL: fakes.pushUrl };
    for (const journey of journeys) {
      // One list per journey, filled through both the context watcher and the wrapped browser
      // handed to the journey, then read once the journey has run.
      const violations: string[] = [];
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
      // Attached before the page exists, so that its first navigation is already watched.
      await watchPolicy(context, violations);
      const page = await context.newPage();
      const errors: string[] = [];
      // An exception in the page does not reject `journey.run`, so messages are collected here and
      // checked afterwards.
      page.on('pageerror', (error) => errors.push(error.message));
      const safe = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      const shots = join(work, 'shots', safe);
      mkdirSync(shots, { recursive: true });
      // Every screen a journey photographs is also checked by axe-core: a serious or critical finding fails the
      // journey (E2E_AXE=warn prints the findings instead).
      const inaccessible: string[] = [];
      // Findings are collected rather than thrown, so one bad screen does not hide those
      // photographed after it. The returned path lies in the temporary directory and moves if the
      // journey fails.
      const shot = async (name: string, target: Page = page) => {
        const path = join(shots, `${safe}-${name}.png`);
        await target.screenshot({ path, fullPage: true });
        const findings = await blockingFindings(target);
        if (findings.length) inaccessible.push(`${name}: ${findings.join('; ')}`);
        return path;
      };
      const fresh: RunningServer[] = [];
      // The directory and log names are numbered from the servers already in `fresh`, so calls
      // have to be awaited one after another to get distinct names.
      const freshServer = async () => {
        const name = `${safe}-${fresh.length + 1}`;
        const running = await startServer({
          root,
          dataDir: join(work, 'fresh', name),
          webDir,
          logFile: join(artifacts, `${name}.log`),
          env: freshEnv,
        });
        // Registered before seeding, so that the cleanup also stops a server whose seeding failed.
        fresh.push(running);
        return { baseUrl: running.baseUrl, league: await seedOnce(root, join(work, 'fresh', name))() };
      };
      const started = Date.now();
      try {
        const watched = watchingBrowser(browser, violations);
        await journey.run({
          page,
          browser: watched,
          baseUrl: server.baseUrl,
          shot,
          serverOutput: server.output,
          fakes,
          seed,
          addMatch: addOne,
          auditLog: () => auditLog(root, join(work, 'data')),
          demo: demo.get,
          freshServer,
        });
        // These checks sit inside the try so that a throw counts as this journey's failure. The
        // first non-empty list wins, and none is reached when the journey itself threw.
        if (errors.length) throw new Error(`the page threw: ${errors.join(' | ')}`);
        if (violations.length) throw new Error(`the page broke its security policy: ${violations.join(' | ')}`);
        if (inaccessible.length) {
          const report = `screens are not accessible:\n  ${inaccessible.join('\n  ')}`;
          if (AXE_STRICT) throw new Error(report);
          console.log(`  warn ${journey.name}: ${report}`);
        }
        passed++;
        console.log(`  ok   ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(
          `  FAIL ${journey.name}\n       ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
        // Has to happen before the finally closes the context. A failed screenshot is ignored so
        // that it cannot replace the journey's own error.
        await page.screenshot({ path: join(artifacts, `${safe}-failure.png`), fullPage: true }).catch(() => {});
        for (const kept of readdirSync(shots)) renameSync(join(shots, kept), join(artifacts, kept));
      } finally {
        await context.close();
        for (const running of fresh) await running.stop().catch(() => {});
      }
    }
    if (journeys.length === 0) console.log('no journeys matched');
  } catch (error) {
    // Reached by failures outside a journey's own try, such as the build or a server start: they
    // count as one failure, which makes the exit code 1 even after passes.
    failed++;
    console.error(error instanceof Error ? error.message : error);
  } finally {
    // The browser closes before the servers it talks to, the fakes after the servers that were
    // given their URLs, and the directory goes last because the servers keep their data in it.
    await browser?.close().catch(() => {});
    await server?.stop().catch(() => {});
    await demo?.stop();
    await fakes?.close().catch(() => {});
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`\njourneys: ${passed} passed, ${failed} failed`);
  // A filter that matches nothing leaves `passed` at 0 and so exits with 1 instead of looking like
  // success.
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then((code) => process.exit(code));
