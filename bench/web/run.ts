// The web client on slow 4G: time to the welcome title and to a shared match link's score, and the bytes of the
// first visit, for the build as served (compressed) and, as the baseline in the same run, the same build and
// server asked for uncompressed files. Usage: npm run bench:web
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../e2e/harness/chromium.mjs';
import { seedOnce } from '../../e2e/harness/seed';
import { startServer, type RunningServer } from '../../e2e/harness/server';
import { buildWebClient } from '../../e2e/harness/webBuild';
import { startMatch } from '../../e2e/journeys/matchcentre';
import { median, SLOW_4G, timeVisit, type Visit } from './visit';

/**
 * With 0 or a non-numeric BENCH_RUNS no visit is made, the medians come out as NaN and every goal
 * counts as not met.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Upper limits, themselves still a pass. Sizes are decimal, as in `kilobytes`: 600,000 bytes print
 * as 600 KB.
 */
const GOALS = { titleMs: 3000, scoreMs: 3500, firstVisitBytes: 600 * 1000 };
const root = join(__dirname, '../..');

type Figures = { title: Visit[]; score: Visit[] };

/**
 * Visits are awaited one at a time, so they never compete for the machine or the server. Each
 * round makes four, so 5 runs give 20 visits: 5 per page and kind.
 */
async function measure(browser: Browser, baseUrl: string, matchId: number) {
  const figures: Record<'compressed' | 'baseline', Figures> = {
    compressed: { title: [], score: [] },
    baseline: { title: [], score: [] },
  };
  // Runs take turns, so that a busy moment of the machine falls on both.
  for (let run = 0; run < RUNS; run++) {
    for (const kind of ['compressed', 'baseline'] as const) {
      const compressed = kind === 'compressed';
      figures[kind].title.push(await timeVisit(browser, baseUrl, 'welcome-title', { compressed }));
      figures[kind].score.push(await timeVisit(browser, `${baseUrl}/match/${matchId}`, 'match-score', { compressed }));
    }
  }
  return figures;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

/**
 * Returns whether the compressed build met all its goals; the baseline is printed for comparison
 * and never decides the outcome.
 */
function report(figures: Record<'compressed' | 'baseline', Figures>): boolean {
  const row = (label: string, pick: (f: Figures) => number, show: (n: number) => string, goal: number) => {
    const served = pick(figures.compressed);
    // Compares the unrounded median, so 3004 ms misses a 3000 ms goal although both print as 3.00
    // s.
    const met = served <= goal;
    console.log(
      `  ${label.padEnd(30)} ${show(served).padStart(9)}   baseline ${show(pick(figures.baseline)).padStart(9)}   goal <= ${show(goal)}: ${met ? 'met' : 'NOT MET'}`,
    );
    return met;
  };
  const encodings = (visits: Visit[]) => [...new Set(visits.flatMap((v) => [...v.encodings]))].join(', ') || 'none';
  console.log(
    `Slow 4G (${(SLOW_4G.downloadThroughput * 8) / 1e6} Mbit/s down, ${(SLOW_4G.uploadThroughput * 8) / 1e3} kbit/s up, ${SLOW_4G.latency} ms round trip), fresh browser context each visit, medians of ${RUNS}:`,
  );
  // The array calls every `row` before `every` looks at the results, so a missed goal doesn't keep
  // the later rows from printing; a chain of && would.
  const met = [
    row('welcome title visible', (f) => median(f.title.map((v) => v.ms)), seconds, GOALS.titleMs),
    row("shared match link's score", (f) => median(f.score.map((v) => v.ms)), seconds, GOALS.scoreMs),
    row('bytes of the first visit', (f) => median(f.title.map((v) => v.bytes)), kilobytes, GOALS.firstVisitBytes),
  ].every(Boolean);
  console.log(
    `  match link visit: ${kilobytes(median(figures.compressed.score.map((v) => v.bytes)))}, baseline ${kilobytes(median(figures.baseline.score.map((v) => v.bytes)))}`,
  );
  console.log(
    `  encodings seen: served ${encodings(figures.compressed.title)}; baseline ${encodings(figures.baseline.title)}`,
  );
  // Bytes divided by bytes per second gives seconds: at 200,000 bytes/s, 1,000,000 bytes take 5 s.
  // `seconds` expects milliseconds, hence the factor of 1000 below.
  const floor = median(figures.baseline.title.map((v) => v.bytes)) / SLOW_4G.downloadThroughput;
  console.log(`  (the baseline's bytes alone take ${seconds(floor * 1000)} at this bandwidth, before any round trip)`);
  return met;
}

/**
 * Gives back the exit code instead of exiting itself, so that the `finally` block gets to clean up
 * first.
 */
async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.');
    return 1;
  }
  const work = mkdtempSync(join(tmpdir(), 'league-bench-web-'));
  let server: RunningServer | null = null;
  let browser: Browser | null = null;
  try {
    const webDir = join(work, 'web');
    buildWebClient(root, webDir);
    // The server and the seeding below must be given the same data folder, or the match would be
    // started on a league the server doesn't have.
    server = await startServer({ root, dataDir: join(work, 'data'), webDir, logFile: join(work, 'server.log') });
    const league = await seedOnce(root, join(work, 'data'))();
    const { match, record } = await startMatch(server.baseUrl, league);
    // Recorded one after another to keep the balls in order: 1 + 4 + 0 + 2 makes 7 runs, with only
    // the 4 marked as a boundary.
    for (const runs of [1, 4, 0, 2]) await record({ runs, boundary: runs === 4 });
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
    return report(await measure(browser, server.baseUrl, match.id)) ? 0 : 1;
  } finally {
    // Either may still be null if an earlier step threw. Errors on closing are swallowed so that
    // the next steps still run and the first error isn't replaced; the folder goes last because
    // the server's data and log are in it.
    await browser?.close().catch(() => {});
    await server?.stop().catch(() => {});
    rmSync(work, { recursive: true, force: true });
  }
}

// An unexpected error ends with 1, the same code as a missed goal; only the printed output tells
// them apart.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
