import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listAudit } from '../src/db/repos/audit';
import { updateMatch } from '../src/db/repos/matches';
import { createTeam } from '../src/domain/teams/teams';
import { call, committeeToken, LOOSE_LIMITS, superAdminToken, testClock } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

// The committee's tournament settings, organisations, grounds and the league planner, through HTTP.

const SETTINGS = {
  name: 'Office Cup',
  season: null,
  status: 'setup',
  format: 'double_round_robin',
  starts_on: '2026-03-07',
  overs: 10,
  balls_per_over: 6,
  max_overs_per_bowler: 2,
  min_age: 18,
  max_age: null,
  rest_gap_hours: 20,
  match_minutes: 200,
  points_rules: { win: 3, tie: 1, no_result: 1, loss: 0 },
};

const GENERATE = {
  start_date: '2026-03-07', // a Saturday
  weekdays: [0, 6],
  times: ['09:00', '13:30'],
  venue_ids: [] as number[],
  double: false,
  preview: true,
};

describe.each(DB_KINDS)('tournament setup on %s', (kind) => {
  let server: TestServer;
  let token: string;
  let teamCount = 0;
  const clock = testClock(new Date('2026-03-01T04:00:00.000Z'));

  beforeEach(async () => {
    teamCount = 0;
    server = await startTestServer(kind, { deps: { now: clock.now, rateLimits: LOOSE_LIMITS } });
    ({ token } = await committeeToken(server, await superAdminToken(server), 'planner'));
  });
  afterEach(() => server.close());

  const as = (method: string, path: string, body?: unknown) => call(server, method, path, { token, body });

  async function addTeams(n: number) {
    for (let i = 0; i < n; i += 1) {
      teamCount += 1;
      await createTeam(server.app.db, null, { name: `Team ${teamCount}`, min_squad: 11, max_squad: 15 }, clock.now());
    }
  }

  it('answers the settings of a new tournament, saves every field and reads them back', async () => {
    const fresh = await as('GET', '/admin/tournament');
    expect(fresh.status).toBe(200);
    expect(fresh.body).toMatchObject({ tournament: { name: '', status: 'setup' }, allowed_orgs: [] });
    expect((await as('PUT', '/admin/tournament', SETTINGS)).status).toBe(200);
    const saved = await as('GET', '/admin/tournament');
    expect(saved.body.tournament).toEqual(SETTINGS);
    const audit = await listAudit(server.app.db, 10);
    expect(audit.some((e) => e.action === 'tournament.update' && e.admin_username === 'planner')).toBe(true);
  });

  it.each([
    [{ overs: 51 }, 'Overs per innings'],
    [{ balls_per_over: 11 }, 'Balls per over'],
    [{ min_age: 40, max_age: 30 }, 'Min age'],
    [{ points_rules: { win: -1, tie: 1, no_result: 1, loss: 0 } }, 'Points for a win'],
    [{ name: '  ' }, 'Name'],
    [{ starts_on: '07-03-2026' }, 'First match day'],
  ])('refuses %j with a message naming the field, and keeps what was there', async (change, field) => {
    await as('PUT', '/admin/tournament', SETTINGS);
    const refused = await as('PUT', '/admin/tournament', { ...SETTINGS, ...change });
    expect(refused.status).toBe(422);
    expect(refused.body.error?.message).toContain(field);
    expect((await as('GET', '/admin/tournament')).body.tournament).toEqual(SETTINGS);
  });

  it('adds and removes allowed organisations, once per name in any case', async () => {
    expect((await as('POST', '/admin/tournament/allowed-orgs', { name: '  Acme Corp ' })).status).toBe(200);
    const twice = await as('POST', '/admin/tournament/allowed-orgs', { name: 'ACME CORP' });
    expect(twice.status).toBe(409);
    const listed = (await as('GET', '/admin/tournament')).body.allowed_orgs as { id: number; name: string }[];
    expect(listed.map((o) => o.name)).toEqual(['Acme Corp']);
    expect((await as('DELETE', `/admin/tournament/allowed-orgs/${listed[0].id}`)).status).toBe(200);
    expect((await as('DELETE', `/admin/tournament/allowed-orgs/${listed[0].id}`)).status).toBe(404);
    expect((await as('GET', '/admin/tournament')).body.allowed_orgs).toEqual([]);
  });

  it('adds grounds and stops and resumes their use', async () => {
    expect((await as('POST', '/admin/tournament/venues', { name: ' Oval ', location: '' })).status).toBe(200);
    const [oval] = (await as('GET', '/admin/tournament/venues')).body.venues as { id: number }[];
    expect(oval).toEqual({ id: oval.id, name: 'Oval', location: null, active: true });
    await as('PATCH', `/admin/tournament/venues/${oval.id}`, { active: false });
    expect((await as('GET', '/admin/tournament/venues')).body.venues).toEqual([{ ...oval, active: false }]);
    expect((await as('PATCH', '/admin/tournament/venues/999', { active: true })).status).toBe(404);
    expect((await as('POST', '/admin/tournament/venues', { name: '' })).status).toBe(422);
  });

  it('is for signed-in committee members only', async () => {
    expect((await call(server, 'GET', '/admin/tournament')).status).toBe(401);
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
    expect(preview.body.matches).toHaveLength(6);
    expect(preview.body.unplaced).toEqual([]);
    // 09:00 in India on the first Saturday.
    expect(preview.body.matches[0]).toMatchObject({ match_no: 1, start_time: '2026-03-07T03:30:00.000Z' });
    expect(((await call(server, 'GET', '/matches')).body.matches as unknown[]).length).toBe(0);

    const created = await as('POST', '/admin/matches/generate', { ...GENERATE, preview: false });
    expect(created.body).toEqual({ created: 6 });
    const stored = (await call(server, 'GET', '/matches')).body.matches as { stage: string; start_time: string }[];
    expect(stored.map((m) => m.start_time)).toEqual(preview.body.matches.map((m) => m.start_time));
    expect(stored.every((m) => m.stage === 'league')).toBe(true);
  });

  it('asks before replacing league fixtures, and never once one has started', async () => {
    await addTeams(3);
    await as('POST', '/admin/matches/generate', { ...GENERATE, preview: false });
    const again = await as('POST', '/admin/matches/generate', { ...GENERATE, preview: false, double: true });
    expect(again.body.error?.code).toBe('FIXTURES_EXIST');
    expect(((await call(server, 'GET', '/matches')).body.matches as unknown[]).length).toBe(3);
    const replaced = await as('POST', '/admin/matches/generate', {
      ...GENERATE,
      preview: false,
      double: true,
      replace: true,
    });
    expect(replaced.body).toEqual({ created: 6 });

    const [first] = (await call(server, 'GET', '/matches')).body.matches as { id: number }[];
    await updateMatch(server.app.db, first.id, { status: 'live' });
    const refused = await as('POST', '/admin/matches/generate', { ...GENERATE, preview: false, replace: true });
    expect(refused.status).toBe(409);
    expect(refused.body.error?.code).toBe('FIXTURES_STARTED');
    expect(((await call(server, 'GET', '/matches')).body.matches as unknown[]).length).toBe(6);
  });

  it.each([
    [{ start_date: '07-03-2026' }, 'First match day'],
    [{ start_date: '2026-02-28' }, 'First match day: today or later'],
    [{ weekdays: [] }, 'Match days'],
    [{ times: [] }, 'Start times'],
    [{ times: ['9am'] }, '"9am"'],
    [{ venue_ids: [42] }, 'no ground with id 42'],
  ])('refuses a plan with %j and stores nothing', async (change, message) => {
    await addTeams(4);
    const refused = await as('POST', '/admin/matches/generate', { ...GENERATE, preview: false, ...change });
    expect(refused.status).toBe(422);
    expect(refused.body.error?.message).toContain(message);
    expect(((await call(server, 'GET', '/matches')).body.matches as unknown[]).length).toBe(0);
  });

  it('refuses a plan before there are two teams, and a ground out of use', async () => {
    await addTeams(1);
    expect((await as('POST', '/admin/matches/generate', GENERATE)).body.error?.message).toContain('two teams');
    await addTeams(2);
    await as('POST', '/admin/tournament/venues', { name: 'Oval' });
    const [oval] = (await as('GET', '/admin/tournament/venues')).body.venues as { id: number }[];
    await as('PATCH', `/admin/tournament/venues/${oval.id}`, { active: false });
    const refused = await as('POST', '/admin/matches/generate', { ...GENERATE, venue_ids: [oval.id] });
    expect(refused.body.error?.message).toContain('no longer in use');
  });
});
