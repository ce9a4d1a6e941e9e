/*
 * Drives the team routes as the Super Admin, then the background job that tells the committee
 * about waiting registrations. The first suite shares one server for each database kind, so every
 * test creates teams under names of its own and looks them up by id. Players come in through
 * pendingRegistration and are then approved, put on the waiting list, moved or promoted over HTTP.
 * The second suite starts its own server, because it has to decide when the job runs and what the
 * clock says.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listAudit } from '../src/db/repos/audit';
import { call, LOOSE_LIMITS, smsSink, superAdminToken, testClock } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';
import { ALL_CHECKED, pendingRegistration } from './reviewFixtures';

// The committee's teams: creating them, their counts and lists, the waiting list and the lock.

type Team = { id: number; name: string; locked: boolean; squad_count: number; spots_left: number };
type Entry = { registration_id: number; name: string; playing_role: string };

describe.each(DB_KINDS)('committee teams (%s)', (kind) => {
  let server: TestServer;
  let token: string;
  const sms = smsSink();
  const clock = testClock();
  // Raised before use, so the first registration gets 98200 10001 and the next 98200 10002; no two
  // players of this suite share a number.
  let phoneNo = 0;

  // The body comes back untyped, which is why the tests cast body.team where they need its id.
  const as = (method: string, path: string, body?: unknown) => call(server, method, path, { token, body });
  const teams = async () => (await call<{ teams: Team[] }>(server, 'GET', '/admin/teams', { token })).body.teams;
  const detail = async (id: number) =>
    (
      await call<{ team: Team; squad: Entry[]; pending: Entry[]; waitlist: Entry[] }>(
        server,
        'GET',
        `/admin/teams/${id}`,
        { token },
      )
    ).body;
  const pending = (name: string, teamId: number) =>
    pendingRegistration(server, sms, { phone: `98200 ${String(10000 + ++phoneNo)}`, name, teamId });
  // With waitlist set, the same approval puts the player on the team's waiting list instead of
  // into the squad.
  const approve = (id: number, waitlist = false) =>
    as('POST', `/admin/registrations/${id}/approve`, { checklist: ALL_CHECKED, waitlist });

  beforeAll(async () => {
    server = await startTestServer(kind, { deps: { sms: sms.sender, now: clock.now, rateLimits: LOOSE_LIMITS } });
    token = await superAdminToken(server);
  });
  afterAll(() => server.close());

  // Each row breaks one rule. A name of spaces counts as empty; 12 and 11 are both within 1 to 50
  // but in the wrong order; 0 and 51 lie just outside the range; 11.5 is within it but not whole.
  // The message names the field at fault.
  it.each([
    [{ name: '   ', min_squad: 11, max_squad: 15 }, 'Team name: enter a value.'],
    [{ name: 'Cubs', min_squad: 12, max_squad: 11 }, 'Maximum squad: at least the minimum squad.'],
    [{ name: 'Cubs', min_squad: 0, max_squad: 11 }, 'Minimum squad: a whole number from 1 to 50.'],
    [{ name: 'Cubs', min_squad: 11, max_squad: 51 }, 'Maximum squad: a whole number from 1 to 50.'],
    [{ name: 'Cubs', min_squad: 11.5, max_squad: 15 }, 'Minimum squad: a whole number from 1 to 50.'],
    // What the phone sends for a size that is no number.
    [{ name: 'Cubs', min_squad: null, max_squad: 15 }, 'Minimum squad: a whole number from 1 to 50.'],
  ])('refuses the new team %j', async (body, message) => {
    const answer = await as('POST', '/admin/teams', body);
    expect(answer.status).toBe(422);
    expect(answer.body.error?.message).toBe(message);
  });

  it('writes a new team to the audit log with it, and nothing for a refused one', async () => {
    // Counted first because the log may already hold entries from the set-up and other tests; the
    // test compares the growth, not the total.
    const before = (await listAudit(server.app.db, 500)).length;
    const created = await as('POST', '/admin/teams', { name: 'Herons', min_squad: 1, max_squad: 2 });
    // ' HERONS ' equals 'Herons' once trimmed and compared without case, so it is refused with 409
    // and the log grows by one entry, not two.
    expect((await as('POST', '/admin/teams', { name: ' HERONS ', min_squad: 1, max_squad: 2 })).status).toBe(409);
    const entries = await listAudit(server.app.db, 500);
    expect(entries).toHaveLength(before + 1);
    // The newest entry comes first. Its entity_id is text, while the team's id is a number.
    expect(entries[0]).toMatchObject({
      admin_username: 'superadmin',
      actor_type: 'admin',
      action: 'team.create',
      entity: 'team',
      entity_id: String((created.body.team as Team).id),
      detail: 'Herons',
    });
  });

  it('creates teams with unique names and lists them with their counts', async () => {
    // A squad of one is full after a single approval, which is the shortest way to reach the
    // waiting list.
    const created = await as('POST', '/admin/teams', { name: ' Eagles ', min_squad: 1, max_squad: 1 });
    expect(created.body.team).toMatchObject({ name: 'Eagles', squad_count: 0, spots_left: 1, locked: false });
    expect((await as('POST', '/admin/teams', { name: 'eagles', min_squad: 1, max_squad: 2 })).body.error?.code).toBe(
      'TEAM_EXISTS',
    );
    const id = (created.body.team as Team).id;
    // The awaits in the list run one after the other, so the three registrations do not overlap.
    // Anil is to join the squad, Bina to wait, and Chetan to stay pending.
    const [a, b, c] = [await pending('Anil', id), await pending('Bina', id), await pending('Chetan', id)];
    await approve(a.id);
    await approve(b.id, true);
    // Compared with toEqual, so a missing or additional field fails as well. Only Anil takes a
    // place: 1 place less 1 player leaves 0, while the waiting and the pending player are counted
    // apart.
    expect((await teams()).find((t) => t.id === id)).toEqual({
      id,
      name: 'Eagles',
      locked: false,
      min_squad: 1,
      max_squad: 1,
      squad_count: 1,
      spots_left: 0,
      pending_count: 1,
      waitlist_count: 1,
    });
    const shown = await detail(id);
    expect(shown.squad).toEqual([{ registration_id: a.id, name: 'Anil', playing_role: 'batter' }]);
    expect(shown.pending.map((e) => e.registration_id)).toEqual([c.id]);
    expect(shown.waitlist.map((e) => e.registration_id)).toEqual([b.id]);

    // The squad is full: the waiting player stays where they are until a place frees up.
    const refused = await as('POST', `/admin/teams/${id}/promote`, { registration_id: b.id });
    expect(refused.body.error?.code).toBe('TEAM_FULL');
    // The squad is still full here, yet the error is about the waiting list: whether the player is
    // waiting is settled before whether there is room.
    expect((await as('POST', `/admin/teams/${id}/promote`, { registration_id: c.id })).body.error?.message).toBe(
      "This player is not on Eagles's waiting list.",
    );
    const other = (await as('POST', '/admin/teams', { name: 'Falcons', min_squad: 1, max_squad: 5 })).body.team as Team;
    // Moving Anil away frees the single place. Bina does not move up on her own; the promotion
    // below succeeds because she is still waiting.
    await as('POST', `/admin/registrations/${a.id}/move-team`, { team_id: other.id, reason: 'Friends' });
    expect((await as('POST', `/admin/teams/${id}/promote`, { registration_id: b.id })).status).toBe(200);
    expect((await detail(id)).squad.map((e) => e.registration_id)).toEqual([b.id]);
    // Read with the player's own token, since the notice belongs to her and not to the committee.
    const told = await call<{ notifications: { kind: string }[] }>(server, 'GET', '/me/notifications', {
      token: b.token,
    });
    expect(told.body.notifications[0].kind).toBe('registration_approved');
  });

  it('locks and unlocks a squad', async () => {
    const team = (await as('POST', '/admin/teams', { name: 'Owls', min_squad: 1, max_squad: 5 })).body.team as Team;
    expect((await as('PATCH', `/admin/teams/${team.id}`, { locked: true })).status).toBe(200);
    // The lock is read back from both the list and the team's own page, so the two views cannot
    // disagree unnoticed.
    expect((await teams()).find((t) => t.id === team.id)?.locked).toBe(true);
    expect((await detail(team.id)).team.locked).toBe(true);
    await as('PATCH', `/admin/teams/${team.id}`, { locked: false });
    expect((await detail(team.id)).team.locked).toBe(false);
    expect((await as('PATCH', '/admin/teams/999999', { locked: true })).status).toBe(404);
    expect((await as('GET', '/admin/teams/999999')).status).toBe(404);
  });
});

describe.each(DB_KINDS)('the registrations waiting notice (%s)', (kind) => {
  it('tells each committee member once a day from the morning, and only while registrations wait', async () => {
    // 02:00 UTC is 07:30 in India: too early.
    const clock = testClock(new Date('2026-03-01T02:00:00.000Z'));
    const sms = smsSink();
    // The test starts the job by hand through runOnce, so that each run falls at a known time of
    // the test clock.
    const server = await startTestServer(kind, {
      deps: { sms: sms.sender, now: clock.now, rateLimits: LOOSE_LIMITS },
      env: { JOBS_INTERVAL_MS: '0' },
    });
    // This server is made inside the test, so the finally block has to close it even when an
    // expectation fails.
    try {
      const token = await superAdminToken(server);
      const notices = async () =>
        (
          await call<{ notifications: { kind: string; title: string; data: unknown }[] }>(
            server,
            'GET',
            '/me/notifications',
            { token },
          )
        ).body.notifications.filter((n) => n.kind === 'registrations_waiting');
      await server.app.jobs.runOnce();
      const team = (
        await call<{ team: Team }>(server, 'POST', '/admin/teams', {
          token,
          body: { name: 'Larks', min_squad: 1, max_squad: 5 },
        })
      ).body.team;
      // Nothing waits yet and it is too early, so there are two reasons for silence. The next run
      // has a waiting registration, which leaves the hour as the only one.
      await server.app.jobs.runOnce();
      expect(await notices()).toEqual([]);
      await pendingRegistration(server, sms, { phone: '98300 10001', name: 'Early', teamId: team.id });
      await server.app.jobs.runOnce();
      expect(await notices()).toEqual([]);

      // Two hours take the clock from 02:00 to 04:00 UTC, which is 09:30 in India.
      clock.advance(2 * 60 * 60_000);
      // Two runs at the same time and a third after them must leave one notice between them, so
      // the once-a-day rule has to hold for overlapping runs as well as for repeated ones.
      await Promise.all([server.app.jobs.runOnce(), server.app.jobs.runOnce()]);
      await server.app.jobs.runOnce();
      expect(await notices()).toEqual([
        expect.objectContaining({
          title: '1 registration waiting',
          data: { screen: 'Registrations', params: { status: 'pending' } },
        }),
      ]);
      // The same hour on the next day, with the registration still waiting, brings a second
      // notice; the first stays in the list.
      clock.advance(24 * 60 * 60_000);
      await server.app.jobs.runOnce();
      expect(await notices()).toHaveLength(2);
    } finally {
      await server.close();
    }
  });
});
