/*
 * Reads the dashboard as the committee does and checks its figures after changing registrations,
 * matches or availability answers directly in the database. Each test gets a new server and seed,
 * so its changes do not reach the next one. The clock is the exception: it is made once per
 * database kind, passed to the server as its time, and moved forward by hand.
 */
import type { RegistrationStatus } from '@league/contract/vocabulary';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saveAnswer } from '../src/db/repos/availability';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { call, LOOSE_LIMITS, testClock } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { seededServer, setMatch, seededCommitteeToken } from './matchFixtures';

// The committee home's figures over HTTP on the seeded league (two teams of twelve approved players).

describe.each(DB_KINDS)('dashboard on %s', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let token: string;
  // 23:30 in India on 1 March: the seed's first match starts now, the second tomorrow morning.
  const clock = testClock(new Date('2026-03-01T18:00:00.000Z'));

  // The clock is not set back here, so the hour added by the India-day test carries over: the test
  // after it seeds its league at 00:30 on 2 March in India.
  beforeEach(async () => {
    ({ server, seed } = await seededServer(kind, {
      deps: { now: clock.now, rateLimits: LOOSE_LIMITS },
      env: { JOBS_INTERVAL_MS: '0' },
    }));
    token = await seededCommitteeToken(server, seed);
  });
  afterEach(() => server.close());

  const figures = async () => (await call(server, 'GET', '/admin/dashboard', { token })).body;
  // Writes the status straight into the table, past the committee's own approval routes, as only
  // the counting is under test.
  const setStatus = (registrationId: number, status: RegistrationStatus) =>
    server.app.db.updateTable('registrations').set({ status }).where('id', '=', registrationId).execute();

  it('counts registrations by status, teams and the tournament', async () => {
    const [first, second] = seed.teams[0].players;
    await setStatus(first.registration_id, 'pending');
    await setStatus(second.registration_id, 'waitlisted');
    // Two of the 24 approved players were moved, leaving 22. The whole answer is compared, so a
    // new figure on the dashboard has to be added here. Nobody has answered about availability
    // yet, so all three matches are short of eleven.
    expect(await figures()).toEqual({
      counts: { pending: 1, approved: 22, waitlisted: 1 },
      moderation_count: 0,
      matches_today: 1,
      matches_short_of_eleven: 3,
      team_count: 2,
      tournament: { name: 'Office Premier League' },
    });
  });

  it('counts the matches of the India day, not the UTC one, and leaves out postponed ones', async () => {
    const [today, tomorrow] = seed.matches;
    // 00:30 on 2 March in India, still 1 March in UTC.
    await setMatch(server.app, tomorrow.id, { start_time: '2026-03-01T19:00:00.000Z' });
    // The clock stands at 18:00 UTC and the moved match at 19:00, so both matches fall on 1 March
    // in UTC. Counting by that day would give 2.
    expect((await figures()).matches_today).toBe(1);
    await setMatch(server.app, today.id, { status: 'postponed' });
    expect((await figures()).matches_today).toBe(0);
    // Now 00:30 in India: the moved match becomes today's without any change to the data.
    clock.advance(60 * 60 * 1000); // past midnight in India
    expect((await figures()).matches_today).toBe(1);
  });

  it('counts this week’s matches where a side has fewer than eleven available', async () => {
    const [, tomorrow] = seed.matches;
    const say = (registrationId: number, answer: 'available' | 'maybe') =>
      saveAnswer(server.app.db, {
        match_id: tomorrow.id,
        registration_id: registrationId,
        answer,
        note: null,
        at: clock.now().toISOString(),
      });
    const [home, away] = seed.teams;
    // All twelve at home and exactly eleven away say yes, so eleven is enough and the match leaves
    // the count: 3 becomes 2.
    for (const player of [...home.players, ...away.players.slice(0, 11)])
      await say(player.registration_id, 'available');
    expect((await figures()).matches_short_of_eleven).toBe(2);
    // A later answer from the same player replaces the first, which leaves ten. A maybe does not
    // count as available.
    await say(away.players[10].registration_id, 'maybe');
    expect((await figures()).matches_short_of_eleven).toBe(3);
  });

  it('is for the committee only', async () => {
    // Sent without a token, unlike the figures helper, so the request has no session at all.
    expect((await call(server, 'GET', '/admin/dashboard')).status).toBe(401);
  });
});
