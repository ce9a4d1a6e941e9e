/*
 * Checks push delivery against a fake push service that records each batch and reports chosen
 * tokens as gone. The first block calls the sender directly for batching and tickets. The second
 * registers tokens over HTTP, raises notifications and looks at what reached the fake, once for
 * each database kind. Its tests share one server and one fake whose messages pile up, so the later
 * ones compare with a count taken beforehand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { notify } from '../src/domain/notifications/notify';
import { expoPushSender, PUSH_BATCH_SIZE } from '../src/push/expoPush';
import { call, LOOSE_LIMITS, playerToken, smsSink } from './accounts';
import { startFakePush } from './fakePush';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

describe('the push sender', () => {
  it('sends in batches to the configured address and reads one ticket per message', async () => {
    const fake = await startFakePush(['ExponentPushToken[gone]']);
    try {
      const sender = expoPushSender({ apiUrl: fake.url, accessToken: 'push-secret' });
      // With the gone token added below, this makes PUSH_BATCH_SIZE + 21 messages: one full batch
      // and a second of 21.
      const messages = Array.from({ length: PUSH_BATCH_SIZE + 20 }, (_, i) => ({
        to: `ExponentPushToken[${i}]`,
        title: 'T',
        body: '',
        data: {},
      }));
      messages.push({ to: 'ExponentPushToken[gone]', title: 'T', body: '', data: {} });
      const tickets = await sender.send(messages);
      expect(fake.batches.map((b) => [b.path, b.auth, b.messages.length])).toEqual([
        ['/--/api/v2/push/send', 'Bearer push-secret', PUSH_BATCH_SIZE],
        ['/--/api/v2/push/send', 'Bearer push-secret', 21],
      ]);
      // The messages above set neither field, so the sender adds both.
      expect(fake.batches[0]?.messages[0]).toMatchObject({ channelId: 'default', sound: 'default' });
      expect(tickets.filter((t) => t.ok)).toHaveLength(PUSH_BATCH_SIZE + 20);
      // Tickets come back in the order of the messages, across batches. The gone token was pushed
      // last, so its ticket is the last one.
      expect(tickets.at(-1)).toMatchObject({ ok: false, gone: true });
    } finally {
      await fake.close();
    }
  });
});

describe.each(DB_KINDS)('push registration and delivery (%s)', (kind) => {
  let server: TestServer;
  let fake: Awaited<ReturnType<typeof startFakePush>>;
  const sms = smsSink();

  beforeAll(async () => {
    // The fake starts first because its address goes into the server's settings.
    fake = await startFakePush(['ExponentPushToken[uninstalled]']);
    server = await startTestServer(kind, {
      env: { PUSH_API_URL: fake.url },
      deps: { sms: sms.sender, rateLimits: LOOSE_LIMITS },
    });
  });
  afterAll(async () => {
    await server.close();
    await fake.close();
  });

  const notifyPlayer = async (id: number, title: string) => {
    await notify(
      server.app,
      [{ kind: 'player', id }],
      { kind: 'match_reminder', title, body: 'Toss at 9', data: { screen: 'Match', params: { id: 7 } } },
      new Date(),
    );
    // Delivery goes on after `notify` returns. Without this wait, a check that nothing was sent
    // could pass merely because it ran too early.
    await server.app.push.settled();
  };

  it('pushes a notification to the phones of the user it is for, with its data', async () => {
    const { token, player } = await playerToken(server, sms, '9866666666');
    const other = await playerToken(server, sms, '9877777777');
    // Each of two players registers a phone, so the check below can tell a push to the right user
    // from a push to everyone.
    for (const [bearer, push] of [
      [token, 'ExponentPushToken[mine]'],
      [other.token, 'ExponentPushToken[theirs]'],
    ]) {
      expect(
        (await call(server, 'POST', '/me/push-token', { token: bearer, body: { token: push, platform: 'android' } }))
          .status,
      ).toBe(200);
    }
    // The same token posted again after each start is one registration.
    await call(server, 'POST', '/me/push-token', {
      token,
      body: { token: 'ExponentPushToken[mine]', platform: 'android' },
    });
    await notifyPlayer(player.id, 'Match tomorrow');
    // The whole list is compared, which works because this is the first test to send through this
    // fake. One message shows that the other player got none and that the repeated registration
    // did not double it.
    expect(fake.messages()).toEqual([
      expect.objectContaining({
        to: 'ExponentPushToken[mine]',
        title: 'Match tomorrow',
        body: 'Toss at 9',
        data: { screen: 'Match', params: { id: 7 } },
      }),
    ]);
  });

  it('stops pushing to a token after DELETE /me/push-token and after sign-out', async () => {
    const { token, player } = await playerToken(server, sms, '9888888888', 'd-a');
    await call(server, 'POST', '/me/push-token', {
      token,
      body: { token: 'ExponentPushToken[a]', platform: 'android' },
    });
    // A second sign-in on the same device gives a second session, and each session registers its
    // own token. One is then removed by DELETE and the other by signing out.
    const second = await playerToken(server, sms, '9888888888', 'd-a');
    await call(server, 'POST', '/me/push-token', {
      token: second.token,
      body: { token: 'ExponentPushToken[b]', platform: 'android' },
    });

    expect(
      (await call(server, 'DELETE', '/me/push-token', { token, body: { token: 'ExponentPushToken[a]' } })).status,
    ).toBe(200);
    await call(server, 'POST', '/auth/logout', { token: second.token });
    // The fake still holds earlier messages, so only growth beyond this count would be a push.
    const before = fake.messages().length;
    await notifyPlayer(player.id, 'Nobody hears this');
    expect(fake.messages().length).toBe(before);
  });

  it('moves a phone to whoever signs in on it, and forgets tokens the service says are gone', async () => {
    const first = await playerToken(server, sms, '9899999999', 'd-shared');
    const second = await playerToken(server, sms, '9800000001', 'd-shared');
    await call(server, 'POST', '/me/push-token', { token: first.token, body: { token: 'ExponentPushToken[shared]' } });
    // The token now belongs to the second player, so a notification for the first must reach no
    // phone at all.
    await call(server, 'POST', '/me/push-token', { token: second.token, body: { token: 'ExponentPushToken[shared]' } });
    await call(server, 'POST', '/me/push-token', {
      token: second.token,
      body: { token: 'ExponentPushToken[uninstalled]' },
    });
    const before = fake.messages().length;
    await notifyPlayer(first.player.id, 'For the first player');
    expect(fake.messages().length).toBe(before);
    await notifyPlayer(second.player.id, 'For the second player');
    // The uninstalled token is still sent to once, since only the service's answer shows that it
    // is gone; its row is then deleted.
    expect(
      fake
        .messages()
        .slice(before)
        .map((m) => m.to),
    ).toEqual(['ExponentPushToken[shared]', 'ExponentPushToken[uninstalled]']);
    const left = await server.app.db
      .selectFrom('push_tokens')
      .select('token')
      .where('token', '=', 'ExponentPushToken[uninstalled]')
      .execute();
    expect(left).toEqual([]);
  });

  it('refuses a registration without a token', async () => {
    const { token } = await playerToken(server, sms, '9800000002');
    // The body names a platform but no token, which the endpoint must refuse as invalid input.
    const answer = await call(server, 'POST', '/me/push-token', { token, body: { platform: 'android' } });
    expect(answer.status).toBe(400);
    expect(answer.body.error?.code).toBe('INVALID');
  });
});
