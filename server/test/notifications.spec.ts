/*
 * Checks a player's notification list and marking entries as read, over HTTP and for each database
 * kind. Three notifications are stored once, a minute apart on a test clock, and the tests share
 * them, so read marks carry over from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { notify } from '../src/domain/notifications/notify';
import { call, LOOSE_LIMITS, playerToken, smsSink, superAdminToken, testClock } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

type List = {
  notifications: {
    id: number;
    kind: string;
    title: string;
    body: string;
    read_at: string | null;
    updated_at: string;
    data: unknown;
  }[];
  unread: number;
};

describe.each(DB_KINDS)('the notification list (%s)', (kind) => {
  let server: TestServer;
  const sms = smsSink();
  const clock = testClock();
  let token: string;
  let playerId: number;

  beforeAll(async () => {
    server = await startTestServer(kind, { deps: { sms: sms.sender, now: clock.now, rateLimits: LOOSE_LIMITS } });
    ({
      token,
      player: { id: playerId },
    } = await playerToken(server, sms, '9812345678'));
    for (const title of ['First', 'Second', 'Third']) {
      // Distinct times give the newest-first order a definite answer; with equal times it would
      // depend on the database.
      clock.advance(60_000);
      await notify(
        server.app,
        [{ kind: 'player', id: playerId }],
        { kind: 'registration_approved', title, body: '', data: title === 'Third' ? null : { screen: 'PlayerHome' } },
        clock.now(),
      );
    }
  });
  afterAll(() => server.close());

  // The default token is read at call time, after beforeAll has set it.
  const list = (bearer = token) => call<List>(server, 'GET', '/me/notifications', { token: bearer });

  it('lists the newest first with the unread count', async () => {
    const answer = await list();
    expect(answer.body.unread).toBe(3);
    expect(answer.body.notifications.map((n) => [n.title, n.read_at, n.data])).toEqual([
      ['Third', null, null],
      ['Second', null, { screen: 'PlayerHome' }],
      ['First', null, { screen: 'PlayerHome' }],
    ]);
    // Holds because the clock has not moved since "Third" was stored.
    expect(answer.body.notifications[0]?.updated_at).toBe(clock.now().toISOString());
  });

  it('marks the listed ones read, taking ids as numbers or text, and only the caller’s own', async () => {
    const [third, second] = (await list()).body.notifications;
    const committee = await superAdminToken(server);
    // Someone else's id is no error: the answer is the caller's own unread count, 0, and the
    // player's three stay unread.
    expect(
      (await call(server, 'POST', '/me/notifications/read', { token: committee, body: { ids: [third?.id] } })).body,
    ).toEqual({ unread: 0 });
    expect((await list()).body.unread).toBe(3);

    // One id goes as a number and one as text; both count, leaving 3 - 2 = 1 unread.
    const marked = await call(server, 'POST', '/me/notifications/read', {
      token,
      body: { ids: [third?.id, String(second?.id)] },
    });
    expect(marked.body).toEqual({ unread: 1 });
    expect((await list()).body.notifications.map((n) => n.read_at !== null)).toEqual([true, true, false]);
  });

  it.each([
    ['an empty object', {}],
    ['no body at all', undefined],
  ])('marks everything read with %s', async (_case, body) => {
    // Clears the marks left by earlier tests; otherwise the second case would pass without marking
    // anything.
    await server.app.db.updateTable('notifications').set({ read_at: null }).execute();
    expect((await call(server, 'POST', '/me/notifications/read', { token, body })).body).toEqual({ unread: 0 });
    expect((await list()).body.notifications.every((n) => n.read_at !== null)).toBe(true);
  });

  it('refuses ids that are not identifiers', async () => {
    const answer = await call(server, 'POST', '/me/notifications/read', { token, body: { ids: ['seven'] } });
    expect(answer.status).toBe(400);
  });
});
