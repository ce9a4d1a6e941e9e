/*
 * Posts league plans to the generate endpoint on a new server and database for each test, so
 * teams, grounds and matches start from nothing. A test adds the teams it needs, then sends
 * GENERATE with a few fields changed. After a refusal or a preview, the match list is read back to
 * see that the stored fixtures did not change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { updateMatch } from '../src/db/repos/matches';
import { createTeam } from '../src/domain/teams/teams';
import { call, committeeToken, LOOSE_LIMITS, superAdminToken, testClock } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';
import { SETTINGS } from './tournamentSettings';

// The committee's league planner, through HTTP.

const GENERATE = {
  start_date: '2026-03-07', // a Saturday
  weekdays: [0, 6],
  times: ['09:00', '13:30'],
  venue_ids: [] as number[],
  double: false,
  preview: true,
};

describe.each(DB_KINDS)('the league planner on %s', (kind) => {
  let server: TestServer;
  let token: string;
  let teamCount = 0;
  // 04:00 UTC is 09:30 in India on 1 March 2026, which makes 1 March the planner's "today".
  const clock = testClock(new Date('2026-03-01T04:00:00.000Z'));

  beforeEach(async () => {
    teamCount = 0;
    server = await startTestServer(kind, { deps: { now: clock.now, rateLimits: LOOSE_LIMITS } });
    // The parentheses let the destructuring assign to the outer token instead of being read as a
    // block.
    ({ token } = await committeeToken(server, await superAdminToken(server), 'planner'));
  });
  afterEach(() => server.close());

  // Sends a request as the committee member; a bare call without a token is anonymous.
  const as = (method: string, path: string, body?: unknown) => call(server, method, path, { token, body });

  // Numbering runs on across calls within a test, so names stay distinct: addTeams(1) then
  // addTeams(2) gives Team 1, Team 2 and Team 3.
  async function addTeams(n: number) {
    for (let i = 0; i < n; i += 1) {
      teamCount += 1;
      await createTeam(server.app.db, null, { name: `Team ${teamCount}`, min_squad: 11, max_squad: 15 }, clock.now());
    }
  }

  it('is for signed-in committee members only', async () => {
    expect((await call(server, 'POST', '/admin/matches/generate', { body: GENERATE })).status).toBe(401);
  });

  it('previews a league in India time without storing it, then creates it', async () => {
    await as('PUT', '/admin/tournament', SETTINGS);
    await addTeams(4);
    const preview = await call<{ matches: { match_no: number; start_time: string }[]; unplaced: unknown[] }>(
      server,
      'POST',
      '/admin/matches/generate',
      { token, body: GENERATE },
    );
    expect(preview.status).toBe(200);
    // Four teams meeting once make 4 * 3 / 2 = 6 matches.
    expect(preview.body.matches).toHaveLength(6);
    expect(preview.body.unplaced).toEqual([]);
    // 09:00 in India on the first Saturday.
    expect(preview.body.matches[0]).toMatchObject({ match_no: 1, start_time: '2026-03-07T03:30:00.000Z' });
    // The public list is still empty, so the preview wrote nothing.
    expect(((await call(server, 'GET', '/matches')).body.matches as unknown[]).length).toBe(0);

    const created = await as('POST', '/admin/matches/generate', { ...GENERATE, preview: false });
    expect(created.body).toEqual({ created: 6 });
    const stored = (await call(server, 'GET', '/matches')).body.matches as { stage: string; start_time: string }[];
    // The same plan without the preview flag must store the very times the preview showed, in the
    // same order.
    expect(stored.map((m) => m.start_time)).toEqual(preview.body.matches.map((m) => m.start_time));
    expect(stored.every((m) => m.stage === 'league')).toBe(true);
  });

  it('asks before replacing league fixtures, and never once one has started', async () => {
    await addTeams(3);
    await as('POST', '/admin/matches/generate', { ...GENERATE, preview: false });
    // Three teams make 3 matches in a single round and 6 in a double one, so the count tells which
    // plan is stored.
    const again = await as('POST', '/admin/matches/generate', { ...GENERATE, preview: false, double: true });
    expect(again.body.error?.code).toBe('FIXTURES_EXIST');
    expect(((await call(server, 'GET', '/matches')).body.matches as unknown[]).length).toBe(3);
    const replaced = await as('POST', '/admin/matches/generate', {
      ...GENERATE,
      preview: false,
      double: true,
      replace: true,
    });
    // Six and not nine: the three old fixtures are replaced, not added to.
    expect(replaced.body).toEqual({ created: 6 });

    const [first] = (await call(server, 'GET', '/matches')).body.matches as { id: number }[];
    // Sets the status straight in the database, which spares the test the steps of starting a
    // match.
    await updateMatch(server.app.db, first.id, { status: 'live' });
    // Even replace: true is refused once one match is live. This plan would leave 3 matches, so
    // the 6 found afterwards are the old ones.
    const refused = await as('POST', '/admin/matches/generate', { ...GENERATE, preview: false, replace: true });
    expect(refused.status).toBe(409);
    expect(refused.body.error?.code).toBe('FIXTURES_STARTED');
    expect(((await call(server, 'GET', '/matches')).body.matches as unknown[]).length).toBe(6);
  });

  // Each row spoils one field of a valid plan, and the text beside it must appear in the error, so
  // the committee can tell which field to mend. 2026-02-28 is well formed but one day before the
  // clock's date.
  it.each([
    [{ start_date: '07-03-2026' }, 'First match day'],
    [{ start_date: '2026-02-28' }, 'First match day: today or later'],
    [{ weekdays: [] }, 'Match days'],
    [{ times: [] }, 'Start times'],
    [{ times: ['9am'] }, '"9am"'],
    [{ venue_ids: [42] }, 'no ground with id 42'],
  ])('refuses a plan with %j and stores nothing', async (change, message) => {
    // With enough teams in place, the refusal can only come from the changed field.
    await addTeams(4);
    const refused = await as('POST', '/admin/matches/generate', { ...GENERATE, preview: false, ...change });
    expect(refused.status).toBe(422);
    expect(refused.body.error?.message).toContain(message);
    expect(((await call(server, 'GET', '/matches')).body.matches as unknown[]).length).toBe(0);
  });

  it('refuses a plan before there are two teams, and a ground out of use', async () => {
    await addTeams(1);
    expect((await as('POST', '/admin/matches/generate', GENERATE)).body.error?.message).toContain('two teams');
    // Brings the total to three teams, so the next refusal is about the ground and not the team
    // count.
    await addTeams(2);
    await as('POST', '/admin/tournament/venues', { name: 'Oval' });
    const [oval] = (await as('GET', '/admin/tournament/venues')).body.venues as { id: number }[];
    // A ground switched off keeps its id, so its message differs from the one for an unknown id.
    await as('PATCH', `/admin/tournament/venues/${oval.id}`, { active: false });
    const refused = await as('POST', '/admin/matches/generate', { ...GENERATE, venue_ids: [oval.id] });
    expect(refused.body.error?.message).toContain('no longer in use');
  });
});
