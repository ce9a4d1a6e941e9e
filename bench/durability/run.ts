// What synchronous=FULL costs a scoring request: the real server on a SQLite file, one ball per request
// as the scorer's phone sends it, in rounds that switch the same connection between FULL (what the server
// runs) and NORMAL (the baseline), so both see the same machine, file and match.
// Usage: npm run bench:durability   (BENCH_ROUNDS to vary it)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/db/database';
import { migrateToLatest } from '../../server/src/db/migrate';
import { seedLeague } from '../../server/src/domain/seed/seedLeague';
import { firstInnings } from '../live/ballLog';
import { spread, type Spread, ms } from '../live/figures';
import { startThroughScoring } from '../live/startMatch';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
const MODES = ['NORMAL', 'FULL'] as const;

/**
 * The sign is added by hand and the size formatted from the absolute value, so a negative
 * difference shows one minus; zero gets a plus.
 */
const signed = (value: number) => `${value < 0 ? '-' : '+'}${ms(Math.abs(value))}`;

const line = (label: string, s: Spread) =>
  `  ${label.padEnd(28)} p50 ${ms(s.p50).padStart(10)}  p99 ${ms(s.p99).padStart(10)}  max ${ms(s.max).padStart(10)}  (${s.count} requests)`;

async function main(): Promise<void> {
  // A new directory for each run, so the database starts empty and earlier runs cannot affect the
  // figures.
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-durability-'));
  const config = loadConfig({ DATA_DIR: dataDir, HOST: '127.0.0.1', LOG_LEVEL: 'warn' });
  const database = await openDatabase(config);
  await migrateToLatest(database.db);
  const seed = await seedLeague(database.db, new Date());
  const app = await buildApp({ config, database, logger: false });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    // The seed's second and third matches have 20 overs; their first innings hold every ball of the run.
    const requests: { url: string; body: string }[] = [];
    // Replaced on each pass of the loop, so the timed requests for both matches carry the token
    // from the last startThroughScoring call.
    let token = '';
    for (const match of seed.matches.slice(1, 3)) {
      const batting = seed.teams.find((t) => t.id === match.team_a) as (typeof seed.teams)[number];
      const bowling = seed.teams.find((t) => t.id === match.team_b) as (typeof seed.teams)[number];
      token = await startThroughScoring(app, seed.admin, match.id, batting, bowling);
      // The first eleven players of a team. The bowlers passed below are slice(6) of those, the
      // seventh to the eleventh, so five at most.
      const ids = (team: typeof batting) => team.players.slice(0, 11).map((p) => String(p.registration_id));
      for (const ball of firstInnings(ids(batting), ids(bowling).slice(6))) {
        requests.push({ url: `${base}/admin/scoring/${match.id}/events`, body: JSON.stringify({ events: [ball] }) });
      }
    }
    // Rounded down so both settings get equal shares: 250 requests over 10 rounds and 2 settings
    // give 12 each time, and the last 10 are never sent.
    const PER_ROUND = Math.floor(requests.length / (ROUNDS * MODES.length));
    if (PER_ROUND < 1) throw new Error(`${requests.length} balls are too few for ${ROUNDS} rounds`);

    const samples: Record<(typeof MODES)[number], number[]> = { NORMAL: [], FULL: [] };
    // Runs on across rounds and settings, so no ball is sent twice and each match receives its
    // balls in the order they were built.
    let next = 0;
    for (let round = 0; round < ROUNDS; round++) {
      // Even rounds run NORMAL first and odd rounds FULL first, so neither setting always gets the
      // earlier balls of a round. The copy is needed because reverse works in place and would
      // change MODES itself.
      for (const mode of round % 2 === 0 ? MODES : [...MODES].reverse()) {
        // Run before the timed loop, so the switch itself is in no sample.
        await sql.raw(`pragma synchronous = ${mode}`).execute(app.db);
        for (let i = 0; i < PER_ROUND; i++) {
          const request = requests[next++] as (typeof requests)[number];
          const started = performance.now();
          const answer = await fetch(request.url, {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
            body: request.body,
          });
          // One refused ball stops the run, so failed requests never enter the samples. The
          // counter has already moved on, so the number in the message counts from 1.
          if (!answer.ok) throw new Error(`scoring request ${next}: ${answer.status} ${await answer.text()}`);
          // The body is read to its end before the clock stops, so a sample covers the whole
          // response and not just its headers.
          await answer.arrayBuffer();
          samples[mode].push(performance.now() - started);
        }
      }
    }
    const normal = spread(samples.NORMAL);
    const full = spread(samples.FULL);
    console.log(`One ball per scoring request, ${ROUNDS} rounds of ${PER_ROUND} per setting, on ${database.describe}`);
    console.log(line('synchronous=NORMAL (before)', normal));
    console.log(line('synchronous=FULL (now)', full));
    // Compares the percentiles of the two sets, not pairs of requests: a p50 of 2 ms under NORMAL
    // and 3 ms under FULL gives a ratio of 1.50x.
    console.log(
      `  cost of FULL: p50 ${signed(full.p50 - normal.p50)} (${(full.p50 / normal.p50).toFixed(2)}x), p99 ${signed(full.p99 - normal.p99)}`,
    );
  } finally {
    // The server closes before its data directory is deleted. Both steps are in finally, so a
    // failed request also leads to the cleanup.
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
