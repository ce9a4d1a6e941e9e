/*
 * Checks that a live score lagging behind its stored balls is brought up to date when a server
 * starts. One ball goes through the scoring request, a second is written straight to the event
 * log, and another app built on the same configuration must then answer with both counted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LiveScoreRecord } from '@league/contract/live';
import { buildApp } from '../src/app';
import { openDatabase } from '../src/db/database';
import { call } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { ball, pid, seededServer, startMatch, storeEvents, type Side, seededCommitteeToken } from './matchFixtures';
import type { SeedSummary } from '../src/domain/seed/seedLeague';

describe.each(DB_KINDS)('the live score after a crash (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;

  beforeAll(async () => {
    ({ server, seed } = await seededServer(kind));
  });
  afterAll(() => server.close());

  it('is rebuilt from the stored log when the server starts again', async () => {
    const [titans, falcons] = seed.teams as [Side, Side];
    const matchId = seed.matches[1]?.id as number;
    await startMatch(server.app, matchId, titans, falcons);
    const token = await seededCommitteeToken(server, seed);
    const [t0, t1, f0] = [pid(titans, 0), pid(titans, 1), pid(falcons, 0)];
    const sent = await call(server, 'POST', `/admin/scoring/${matchId}/events`, {
      token,
      body: { events: [ball(1, 1, t0, t1, f0, { runs: 4, boundary: true })] },
    });
    expect(sent.status).toBe(200);
    // Balls stored without their live score, as a crash between the two once left them.
    await storeEvents(server, matchId, [ball(1, 2, t0, t1, f0, { runs: 6, boundary: true, ball_in_over: 1 })]);
    // The answer still says 4 while the log already holds 4 + 6 runs, so the restart below begins
    // from a record that is really behind.
    const stale = (await call<{ live: LiveScoreRecord }>(server, 'GET', `/matches/${matchId}/live`)).body.live;
    expect(stale.innings[0]?.runs).toBe(4);

    // The first server is still running here; this app opens the database again from the same
    // config, so all it knows comes from what was stored.
    const restarted = await buildApp({
      config: server.config,
      database: await openDatabase(server.config),
      logger: false,
    });
    try {
      await restarted.ready();
      const answer = await restarted.inject({ method: 'GET', url: `/matches/${matchId}/live` });
      const live = (answer.json() as { live: LiveScoreRecord }).live;
      // 4 from the first ball plus 6 from the second, both legal.
      expect(live.innings[0]).toMatchObject({ runs: 10, legal_balls: 2 });
      // Rebuilding counts as a newer record, so the version has to rise along with the figures.
      expect(live.score_version).toBeGreaterThan(stale.score_version);
    } finally {
      await restarted.close();
    }
  });
});
