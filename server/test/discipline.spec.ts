/*
 * Suspends players through the committee's routes and follows what comes of it in the squads, the
 * XI, the player's notifications and the count of matches served. Matches are completed by writing
 * to the database and moving the shared clock, not by playing them. Each test has its own server
 * and seed. The clock is not set back between tests, so later ones start at a later time.
 */
import type { NotificationKind } from '@league/contract/vocabulary';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settleSuspensions } from '../src/domain/discipline/discipline';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { call, LOOSE_LIMITS, testClock } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { seededServer, setMatch, seededCommitteeToken } from './matchFixtures';

// Suspensions through HTTP on the seeded league (two teams of twelve, three matches from today on).

type Suspension = {
  id: number;
  name: string;
  active: boolean;
  /**
   * Null means until lifted by the committee; a number ends the suspension once that many matches
   * are served.
   */
  matches_banned: number | null;
  matches_served: number;
  created_by_name: string | null;
};

describe.each(DB_KINDS)('discipline on %s', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let token: string;
  const clock = testClock(new Date('2026-03-01T04:00:00.000Z'));

  beforeEach(async () => {
    ({ server, seed } = await seededServer(kind, {
      deps: { now: clock.now, rateLimits: LOOSE_LIMITS },
      env: { JOBS_INTERVAL_MS: '0' },
    }));
    token = await seededCommitteeToken(server, seed);
  });
  afterEach(() => server.close());

  const as = (method: string, path: string, body?: unknown) => call(server, method, path, { token, body });
  const list = async () => ((await as('GET', '/admin/suspensions')).body as { suspensions: Suspension[] }).suspensions;
  // A function, not a constant, because seed is replaced before each test. The player is third in
  // the first team and so falls within the first eleven used for the XI below.
  const player = () => seed.teams[0].players[2];
  // Reads the table itself, for whatever player, so a notice sent twice or to someone else changes
  // the count.
  const notes = (kindOfNote: NotificationKind) =>
    server.app.db.selectFrom('notifications').selectAll().where('kind', '=', kindOfNote).execute();

  it('suspends for two matches, marks the player in the squads, refuses them in an XI, and ends after two', async () => {
    const suspended = await as('POST', '/admin/suspensions', {
      registration_id: player().registration_id,
      reason: ' Dissent ',
      matches_banned: 2,
    });
    expect(suspended.status).toBe(200);
    // The reason was sent with spaces around it and is stored trimmed.
    expect(await list()).toEqual([
      expect.objectContaining({
        name: player().name,
        active: true,
        reason: 'Dissent',
        matches_banned: 2,
        matches_served: 0,
        created_by_name: expect.any(String),
      }),
    ]);
    expect((await notes('suspended')).map((n) => n.body)).toEqual(['Dissent — for 2 matches.']);

    const [first, second] = seed.matches;
    const scoring = (await as('GET', `/admin/scoring/${first.id}`)).body as {
      squads: { registration_id: number; suspended: boolean }[];
    };
    // The squad list marks this one player and nobody else, so a scorer can see it before choosing
    // an XI.
    expect(scoring.squads.filter((p) => p.suspended).map((p) => p.registration_id)).toEqual([player().registration_id]);
    const xi = seed.teams[0].players
      .slice(0, 11)
      .map((p, i) => ({ registration_id: String(p.registration_id), batting_order: i + 1 }));
    // The XI is otherwise complete, eleven players in batting order, so the suspended one is what
    // the refusal is about, as the message confirms.
    const refused = await as('PUT', `/admin/scoring/${first.id}/xi`, { team_id: seed.teams[0].id, players: xi });
    expect(refused.status).toBe(422);
    expect(refused.body.error?.message).toContain('suspended');

    // A match finished before the suspension does not count, whenever it was scheduled.
    const before = new Date(clock.now().getTime() - 60_000).toISOString();
    const [, , third] = seed.matches;
    // Confirmed a minute before the suspension was made, though this match is scheduled last of
    // the three. It is the time of confirmation that decides, not the scheduled start.
    await setMatch(server.app, third.id, { status: 'completed', result_confirmed_at: before });
    clock.advance(3 * 3_600_000);
    await setMatch(server.app, first.id, { status: 'completed', result_confirmed_at: clock.now().toISOString() });
    // Two matches are completed by now, but only the one confirmed after the suspension counts: 1
    // of 2.
    expect((await list())[0]).toMatchObject({ active: true, matches_served: 1 });
    clock.advance(24 * 3_600_000);
    await setMatch(server.app, second.id, { status: 'completed', result_confirmed_at: clock.now().toISOString() });
    clock.advance(60_000);
    // Two settlers at once, as two processes would: the player is told once.
    const deps = { db: server.app.db, push: server.app.push };
    const ended = await Promise.all([settleSuspensions(deps, clock.now()), settleSuspensions(deps, clock.now())]);
    // Each call returns how many suspensions it ended. A sum of one means that a single settler
    // claimed it, whichever came first, and the notification sent with it is not doubled.
    expect(ended[0] + ended[1]).toBe(1);
    expect((await list())[0]).toMatchObject({ active: false, matches_served: 2 });
    expect(await notes('suspension_ended')).toHaveLength(1);
  });

  it('suspends until lifted, lifts once, and tells the player', async () => {
    await as('POST', '/admin/suspensions', {
      registration_id: player().registration_id,
      reason: 'Misconduct',
      matches_banned: null,
    });
    const [suspension] = await list();
    expect(suspension).toMatchObject({ active: true, matches_banned: null });
    expect((await as('POST', `/admin/suspensions/${suspension.id}/lift`)).status).toBe(200);
    // The second lift finds nothing active to end. It is refused, and the count below shows that
    // it sent no second notice.
    expect((await as('POST', `/admin/suspensions/${suspension.id}/lift`)).status).toBe(422);
    expect((await list())[0].active).toBe(false);
    expect(await notes('suspension_ended')).toHaveLength(1);
    // Lifted, the player may be suspended again.
    expect(
      (await as('POST', '/admin/suspensions', { registration_id: player().registration_id, reason: 'Again' })).status,
    ).toBe(200);
  });

  // Each row replaces one field of a valid request, so the refusal can only come from that field:
  // a reason of spaces alone, a registration that does not exist, and a ban of 101 matches, which
  // is over the limit.
  it.each([
    [{ reason: '  ' }, 422, 'Reason'],
    [{ registration_id: 99999 }, 404, 'No registration'],
    [{ matches_banned: 101 }, 422, 'Number of matches'],
  ])('refuses %j and stores nothing', async (change, status, message) => {
    const refused = await as('POST', '/admin/suspensions', {
      registration_id: player().registration_id,
      reason: 'R',
      ...change,
    });
    expect(refused.status).toBe(status);
    expect(refused.body.error?.message).toContain(message);
    // Checked after each refusal, so a row written before the validation failed would be noticed.
    expect(await list()).toEqual([]);
  });

  it('refuses a second suspension of a suspended player', async () => {
    await as('POST', '/admin/suspensions', { registration_id: player().registration_id, reason: 'One' });
    const twice = await as('POST', '/admin/suspensions', { registration_id: player().registration_id, reason: 'Two' });
    // The first suspension is still active, since nothing has lifted it. The second request is
    // refused by code and does not overwrite the first or add a row.
    expect(twice.body.error?.code).toBe('ALREADY_SUSPENDED');
    expect(await list()).toHaveLength(1);
  });
});
