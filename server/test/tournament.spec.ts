/*
 * Runs the whole suite once for each database kind, with a server started before each test and
 * closed after it. Requests go through `as`, which adds the token of a committee member made for
 * that server. The tests expect to begin with an unconfigured tournament, so every one first saves
 * the data it needs. Most then read the data back with a second request, so that a success status
 * alone does not pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listAudit } from '../src/db/repos/audit';
import { call, committeeToken, LOOSE_LIMITS, superAdminToken, testClock } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';
import { SETTINGS } from './tournamentSettings';

// The committee's tournament settings, organisations and grounds, through HTTP.

describe.each(DB_KINDS)('tournament setup on %s', (kind) => {
  let server: TestServer;
  let token: string;
  const clock = testClock(new Date('2026-03-01T04:00:00.000Z'));

  beforeEach(async () => {
    server = await startTestServer(kind, { deps: { now: clock.now, rateLimits: LOOSE_LIMITS } });
    // The parentheses are required, because a statement that begins with a brace is parsed as a
    // block.
    ({ token } = await committeeToken(server, await superAdminToken(server), 'planner'));
  });
  afterEach(() => server.close());

  // Reads `server` and `token` at the time of the call, so it follows the values that beforeEach
  // assigns.
  const as = (method: string, path: string, body?: unknown) => call(server, method, path, { token, body });

  it('answers the settings of a new tournament, saves every field and reads them back', async () => {
    const fresh = await as('GET', '/admin/tournament');
    expect(fresh.status).toBe(200);
    expect(fresh.body).toMatchObject({ tournament: { name: '', status: 'setup', free_hit: true }, allowed_orgs: [] });
    expect((await as('PUT', '/admin/tournament', SETTINGS)).status).toBe(200);
    const saved = await as('GET', '/admin/tournament');
    // Compares the whole object, so SETTINGS has to hold every field the server answers. Its
    // `free_hit` is false where a new tournament has true, so a save that dropped the field would
    // show.
    expect(saved.body.tournament).toEqual(SETTINGS);
    const audit = await listAudit(server.app.db, 10);
    expect(audit.some((e) => e.action === 'tournament.update' && e.admin_username === 'planner')).toBe(true);
  });

  it('plays free hits in a new tournament and keeps the setting when a save leaves it out', async () => {
    // Takes the key out altogether, which is different from sending it as null.
    const { free_hit: _left, ...withoutFreeHit } = SETTINGS;
    const freeHit = async () =>
      ((await as('GET', '/admin/tournament')).body as { tournament: { free_hit?: boolean } }).tournament.free_hit;
    expect((await as('PUT', '/admin/tournament', withoutFreeHit)).status).toBe(200);
    expect(await freeHit()).toBe(true);
    // Stores false, the opposite of the starting value. The next save without the field must then
    // leave false, which proves that the stored value is kept and the default is not applied
    // again.
    await as('PUT', '/admin/tournament', SETTINGS);
    expect((await as('PUT', '/admin/tournament', withoutFreeHit)).status).toBe(200);
    expect(await freeHit()).toBe(false);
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
    // The change is spread last and so wins over SETTINGS. It replaces `points_rules` as a whole,
    // which is why that row lists all four results.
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
    // The name is stored trimmed, and the refused second spelling has not replaced the first.
    expect(listed.map((o) => o.name)).toEqual(['Acme Corp']);
    expect((await as('DELETE', `/admin/tournament/allowed-orgs/${listed[0].id}`)).status).toBe(200);
    expect((await as('DELETE', `/admin/tournament/allowed-orgs/${listed[0].id}`)).status).toBe(404);
    expect((await as('GET', '/admin/tournament')).body.allowed_orgs).toEqual([]);
  });

  it('adds grounds and stops and resumes their use', async () => {
    expect((await as('POST', '/admin/tournament/venues', { name: ' Oval ', location: '' })).status).toBe(200);
    const [oval] = (await as('GET', '/admin/tournament/venues')).body.venues as { id: number }[];
    // The id is compared with itself, so any id passes. The name comes back trimmed, an empty
    // location becomes null, and a new ground is in use.
    expect(oval).toEqual({ id: oval.id, name: 'Oval', location: null, active: true });
    await as('PATCH', `/admin/tournament/venues/${oval.id}`, { active: false });
    // A stopped ground stays in the list and differs only in `active`.
    expect((await as('GET', '/admin/tournament/venues')).body.venues).toEqual([{ ...oval, active: false }]);
    expect((await as('PATCH', '/admin/tournament/venues/999', { active: true })).status).toBe(404);
    expect((await as('POST', '/admin/tournament/venues', { name: '' })).status).toBe(422);
  });

  it('is for signed-in committee members only', async () => {
    expect((await call(server, 'GET', '/admin/tournament')).status).toBe(401);
  });
});
