import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort, waitForHealth } from '../src/testing/processes';
import { call, LOOSE_LIMITS, testClock } from './accounts';
import { startFakePush } from './fakePush';
import { DB_KINDS, takingTurns, type TestServer } from './helpers';
import { seededServer, seededCommitteeToken, setMatch } from './matchFixtures';

// Scheduled reminders: each match once, also with several server processes on one database.

const root = join(__dirname, '..');
const tsx = join(root, '../node_modules/.bin/tsx');

const reminders = (server: TestServer) =>
  server.app.db.selectFrom('notifications').selectAll().where('kind', '=', 'match_reminder').execute();

const availabilityQuestions = (server: TestServer) =>
  server.app.db.selectFrom('notifications').selectAll().where('kind', '=', 'availability_request').execute();

describe.each(DB_KINDS)('match reminders on %s', (kind) => {
  const cleanups: (() => unknown)[] = [];
  afterEach(async () => {
    // Undone last in, first out: child processes stop before the server whose database they use,
    // and the push server closes last. `splice` empties the list, so nothing is cleaned up twice.
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  });

  it('reminds both squads of a match within the hour once, and again after a new time', async () => {
    const clock = testClock(new Date('2026-03-01T04:00:00.000Z'));
    const { server, seed } = await seededServer(kind, {
      deps: { now: clock.now, rateLimits: LOOSE_LIMITS },
      env: { JOBS_INTERVAL_MS: '0' },
    });
    cleanups.push(() => server.close());
    await server.app.jobs.runOnce();
    // The second round finds the same match still due and must add nothing.
    await server.app.jobs.runOnce();
    const sent = await reminders(server);
    // Only today's match starts within the hour; both squads of twelve hear of it.
    expect(sent).toHaveLength(24);
    expect(new Set(sent.map((n) => JSON.parse(n.data ?? '{}').params.id))).toEqual(new Set([seed.matches[0].id]));

    const token = await seededCommitteeToken(server, seed);
    // 45 minutes after the clock's time is a new start that still falls within the hour, so the
    // match is due again at once.
    const later = new Date(clock.now().getTime() + 45 * 60_000).toISOString();
    await call(server, 'PATCH', `/admin/matches/${seed.matches[0].id}`, {
      token,
      body: { stage: 'league', start_time: later, force: true },
    });
    await server.app.jobs.runOnce();
    // 24 rows for the old time and 24 for the new one.
    expect(await reminders(server)).toHaveLength(48);
  });

  it('sends each reminder once from two server processes on one database', async () => {
    const push = await startFakePush();
    cleanups.push(() => push.close());
    const { server, seed } = await seededServer(kind, { env: { JOBS_INTERVAL_MS: '0' } });
    cleanups.push(() => server.close());
    // Late in the evening the seed's match of today starts at once, gone by the time the processes run: this
    // one starts within the hour, at any time of day.
    await setMatch(server.app, seed.matches[0].id, { start_time: new Date(Date.now() + 30 * 60_000).toISOString() });
    // Each process migrates as it starts: it takes its turn with the other tests' schema changes.
    const processes = await takingTurns(kind, () =>
      Promise.all(
        [0, 1].map(async () => {
          const port = await freePort();
          const child = spawn(tsx, ['src/main.ts'], {
            cwd: root,
            env: {
              ...process.env,
              HOST: '127.0.0.1',
              PORT: String(port),
              DATA_DIR: server.config.dataDir,
              DATABASE_URL: server.config.databaseUrl,
              PUSH_API_URL: push.url,
              JOBS_INTERVAL_MS: '50',
            },
          });
          let output = '';
          child.stdout.on('data', (chunk) => (output += chunk));
          child.stderr.on('data', (chunk) => (output += chunk));
          cleanups.push(
            () =>
              new Promise((resolve) =>
                child.exitCode !== null ? resolve(null) : (child.once('exit', resolve), child.kill('SIGTERM')),
              ),
          );
          await waitForHealth(`http://127.0.0.1:${port}`, child, 20_000, () => output);
          return child;
        }),
      ),
    );
    expect(processes).toHaveLength(2);
    const deadline = Date.now() + 10_000;
    while ((await reminders(server)).length < 24 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    // Both keep running rounds for a while; nothing is sent twice.
    await new Promise((r) => setTimeout(r, 1000));
    expect(await reminders(server)).toHaveLength(24);
    // All three matches start within 72 hours: each squad player is asked for their availability once a match.
    expect(await availabilityQuestions(server)).toHaveLength(72);
  });
});
