/*
 * Signs players in over HTTP with a captured SMS sender and a clock moved by hand, and checks the
 * answers, the messages sent and the rows left behind. The first block runs once for each database
 * kind, and most of its tests share one server, sink and clock. They run in order and move the
 * clock on, so that the wait between two codes for a number does not leak from one test into the
 * next. The later blocks start servers of their own for sign-in without codes, for codes written
 * to the log and for the SMS webhook.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, LOOSE_LIMITS, playerToken, smsSink, superAdminToken, testClock } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

const PHONE = '+919876543210';
type Player = { id: number; phone: string; login_alert_at: string | null };

describe.each(DB_KINDS)('player sign-in with a one-time code (%s)', (kind) => {
  let server: TestServer;
  // The sink and the clock exist before the server because both are handed to it at start; the
  // tests then read and move the same objects.
  const sms = smsSink();
  const clock = testClock();

  beforeAll(async () => {
    server = await startTestServer(kind, { deps: { sms: sms.sender, now: clock.now, rateLimits: LOOSE_LIMITS } });
  });
  afterAll(() => server.close());

  // Without a `code` this asks for one, and with a `code` it tries to sign in. `extra` is spread
  // last, so it can also replace the default device.
  const login = (phone: string, extra: Record<string, unknown> = {}) =>
    call<{ token: string; player: Player }>(server, 'POST', '/auth/player/login', {
      body: { phone, device_id: 'd-phone-one', device_label: 'Pixel 8', ...extra },
    });

  it('first sends a code to the number and gives no token, then signs in with the code', async () => {
    // The number is typed with a space here and with +91 and a dash below. Both must come down to
    // PHONE, or the code sent for the first would not fit the second.
    const asked = await login('98765 43210');
    expect(asked.status).toBe(401);
    expect(asked.body.error).toMatchObject({ code: 'CODE_REQUIRED', details: { phone: PHONE } });
    expect(asked.body.token).toBeUndefined();
    expect(sms.messages.at(-1)?.to).toBe(PHONE);

    const signedIn = await login('+91 98765-43210', { code: sms.lastCode(PHONE) });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.player).toMatchObject({ phone: PHONE, name: null, login_alert_at: null, blocked_at: null });
    const me = await call<{ player: Player }>(server, 'GET', '/auth/player/me', { token: signedIn.body.token });
    // Reading the player back with the new token shows that it opens a session for that same
    // player.
    expect(me.body.player.id).toBe(signedIn.body.player.id);
  });

  it('does not send a second SMS moments after the first, and accepts a code only once', async () => {
    const before = sms.messages.length;
    // This sends a new code although the previous test asked for one just before, with a completed
    // sign-in in between. The second request, 10 seconds on, must not send another, so the count
    // rises by exactly one.
    await login(PHONE);
    clock.advance(10_000);
    const again = await login(PHONE);
    expect(again.body.error?.code).toBe('CODE_REQUIRED');
    expect(sms.messages.length).toBe(before + 1);
    const code = sms.lastCode(PHONE);
    expect((await login(PHONE, { code })).status).toBe(200);
    // A used code gets the same CODE_EXPIRED as one that is too old or was tried too often.
    const reused = await login(PHONE, { code });
    expect(reused.status).toBe(400);
    expect(reused.body.error?.code).toBe('CODE_EXPIRED');
    clock.advance(60_000);
  });

  it('counts wrong codes down and kills the code after the fifth try', async () => {
    await login(PHONE);
    const wrong = sms.wrongCode(PHONE);
    const messages = [];
    // The tries run one after another because each message depends on the count left by the one
    // before: 4 after the first, 1 after the fourth, and a different text for the fifth.
    for (let i = 0; i < 5; i++) messages.push((await login(PHONE, { code: wrong })).body.error?.message);
    expect(messages.slice(0, 4)).toEqual([
      'That code is not right. 4 tries left.',
      'That code is not right. 3 tries left.',
      'That code is not right. 2 tries left.',
      'That code is not right. 1 try left.',
    ]);
    expect(messages[4]).toMatch(/last try/);
    // The right code is sent as the sixth try. Its refusal shows that the code itself is dead, not
    // just that wrong ones are counted.
    const right = await login(PHONE, { code: sms.lastCode(PHONE) });
    expect(right.status).toBe(400);
    expect(right.body.error?.code).toBe('CODE_EXPIRED');
    clock.advance(60_000);
  });

  it('lets a code expire after 10 minutes', async () => {
    await login(PHONE);
    const code = sms.lastCode(PHONE);
    // This is 601,000 ms, one second past the limit of 600,000.
    clock.advance(10 * 60 * 1000 + 1000);
    const late = await login(PHONE, { code });
    expect(late.status).toBe(400);
    expect(late.body.error).toMatchObject({ code: 'CODE_EXPIRED', message: expect.stringContaining('expired') });
  });

  // A number that is present but no valid mobile number gives 422, while an absent field gives
  // 400. An `undefined` value drops out when the body becomes JSON, which is how a field goes
  // missing here.
  it.each([
    ['a number that is not one', { phone: '12345' }, 422, 'INVALID'],
    ['a missing device id', { device_id: undefined }, 400, 'INVALID'],
    ['a missing number', { phone: undefined }, 400, 'INVALID'],
  ])('refuses %s without sending a code', async (_case, change, status, code) => {
    const before = sms.messages.length;
    const body = { phone: PHONE, device_id: 'd-phone-one', ...change };
    const answer = await call(server, 'POST', '/auth/player/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.body.error?.code).toBe(code);
    // The refusal must come before anything is sent.
    expect(sms.messages.length).toBe(before);
  });

  it('answers a blocked number as any other until its code is proven, then refuses it and signs nothing in', async () => {
    const blocked = '+919000000001';
    const unknown = '+919000000002';
    // A full sign-in creates the player, and with it a session, before the block is set. That
    // session is part of the count taken below.
    const player = await playerToken(server, sms, blocked);
    // More than a minute passes so that the next request for this number sends a fresh code;
    // `steps` checks that an SMS went out.
    clock.advance(61_000);
    await server.app.db
      .updateTable('players')
      .set({ blocked_at: clock.now().toISOString() })
      .where('phone', '=', blocked)
      .execute();
    const sessionsOf = async (id: number) =>
      (await server.app.db.selectFrom('auth_tokens').select('id').where('player_id', '=', id).execute()).length;
    const sessionsBefore = await sessionsOf(player.player.id);

    // What a stranger can see: the same answers, an SMS to each number, the same countdown of tries.
    const steps = async (phone: string) => {
      const seen: unknown[] = [];
      const asked = await login(phone);
      seen.push([asked.status, asked.body.error]);
      expect(sms.messages.at(-1)?.to).toBe(phone);
      const wrong = await login(phone, { code: sms.wrongCode(phone) });
      seen.push([wrong.status, wrong.body.error]);
      // The answers quote the number, so both are replaced by one placeholder before they are
      // compared.
      return JSON.parse(JSON.stringify(seen).replaceAll(phone, '{phone}'));
    };
    // The clock is not moved between the two runs, so waiting times in the answers match as well.
    // A difference in status, text or details would give away which number is blocked.
    expect(await steps(blocked)).toEqual(await steps(unknown));

    // The right code still counts after the one wrong try in `steps`. Only now does the answer
    // differ from that of any other number.
    const refused = await login(blocked, { code: sms.lastCode(blocked) });
    expect(refused.status).toBe(403);
    expect(refused.body.error).toMatchObject({ code: 'NUMBER_BLOCKED', message: expect.stringContaining('blocked') });
    expect(refused.body.token).toBeUndefined();
    // A refusal that had still stored a session would raise this count.
    expect(await sessionsOf(player.player.id)).toBe(sessionsBefore);
    // The proven code is used up, and it still counts against the number's sends.
    expect((await login(blocked, { code: sms.lastCode(blocked) })).body.error?.code).toBe('CODE_EXPIRED');
    // The clock has not moved since the last SMS to this number, so the answer carries the seconds
    // left to wait.
    expect((await login(blocked)).body.error?.details).toMatchObject({ resend_in_seconds: expect.any(Number) });

    expect((await login(unknown, { code: sms.lastCode(unknown) })).status).toBe(200);
    clock.advance(61_000);
  });

  it('records each phone, and alerts the player and the committee when a number turns up on a new one', async () => {
    const superToken = await superAdminToken(server);
    const first = await playerToken(server, sms, '+91 91234 56789', 'd-own-phone');
    expect(first.player.login_alert_at).toBeNull();
    // The row goes straight into the table because the alert to the committee links to the
    // player's registration, whose id is checked below.
    await server.app.db
      .insertInto('registrations')
      .values({
        player_id: first.player.id,
        created_at: clock.now().toISOString(),
        updated_at: clock.now().toISOString(),
      })
      .execute();
    const registration = await server.app.db
      .selectFrom('registrations')
      .select('id')
      .where('player_id', '=', first.player.id)
      .executeTakeFirstOrThrow();
    clock.advance(61_000);
    // The same device id with the number in another spelling is a known phone and raises no alert.
    expect((await playerToken(server, sms, '9123456789', 'd-own-phone')).player.login_alert_at).toBeNull();
    clock.advance(61_000);
    const other = await playerToken(server, sms, '9123456789', 'd-someone-else');
    // The alert carries the server's injected time, so it can be compared exactly.
    expect(other.player.login_alert_at).toBe(clock.now().toISOString());

    const devices = await server.app.db
      .selectFrom('player_devices')
      .selectAll()
      .where('player_id', '=', first.player.id)
      .orderBy('id')
      .execute();
    // Three sign-ins leave two rows: the repeat on 'd-own-phone' reuses its row.
    expect(devices.map((d) => [d.device_id, d.label])).toEqual([
      ['d-own-phone', 'Test Phone'],
      ['d-someone-else', 'Test Phone'],
    ]);
    const bell = await call<{ notifications: { kind: string; data: unknown; body: string }[]; unread: number }>(
      server,
      'GET',
      '/me/notifications',
      { token: superToken },
    );
    // Exactly one is unread, so neither the first phone nor its repeat notified the committee.
    expect(bell.body.unread).toBe(1);
    expect(bell.body.notifications[0]).toMatchObject({
      kind: 'login_alert',
      data: { screen: 'Review', params: { id: registration.id } },
    });
    expect(bell.body.notifications[0]?.body).toContain('+919123456789');

    // The alert is dismissed with the new phone's token and then read with the first one's. It
    // belongs to the player, so it is gone in both sessions, and the first session is still valid.
    const dismissed = await call<{ player: Player }>(server, 'POST', '/auth/player/alert/dismiss', {
      token: other.token,
    });
    expect(dismissed.body.player.login_alert_at).toBeNull();
    expect(
      (await call<{ player: Player }>(server, 'GET', '/auth/player/me', { token: first.token })).body.player
        .login_alert_at,
    ).toBeNull();
  });

  it('answers a failing SMS gateway with a clear, retryable refusal and keeps no code', async () => {
    // A server of its own is needed because the sender is fixed at start, and this one rejects
    // every message.
    const failing = await startTestServer(kind, {
      deps: { sms: { send: async () => Promise.reject(new Error('gateway down')) } },
    });
    try {
      const answer = await call(failing, 'POST', '/auth/player/login', { body: { phone: PHONE, device_id: 'd-1' } });
      expect(answer.status).toBe(503);
      expect(answer.body.error?.code).toBe('SMS_FAILED');
      // No row may remain for a code that nobody received.
      expect(await failing.app.db.selectFrom('login_codes').selectAll().execute()).toEqual([]);
    } finally {
      await failing.close();
    }
  });
});

describe('player sign-in without codes (PLAYER_LOGIN_CODE=off)', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite', { env: { PLAYER_LOGIN_CODE: 'off' } });
  });
  afterAll(() => server.close());

  it('signs in on the number alone, creating the player once', async () => {
    const body = { phone: '98765 43210', device_id: 'd-1', device_label: null };
    const first = await call<{ token: string; player: Player }>(server, 'POST', '/auth/player/login', { body });
    const second = await call<{ token: string; player: Player }>(server, 'POST', '/auth/player/login', { body });
    expect(first.status).toBe(200);
    // Both calls reach the same player, yet each opens a session with its own token.
    expect(second.body.player.id).toBe(first.body.player.id);
    expect(second.body.token).not.toBe(first.body.token);
  });
});

describe('sending codes', () => {
  it('writes the code to the server log when no SMS gateway is set', async () => {
    // Neither a sender nor a webhook address is given, so the code goes to the log lines that the
    // test server collects.
    const server = await startTestServer('sqlite');
    try {
      await call(server, 'POST', '/auth/player/login', { body: { phone: PHONE, device_id: 'd-1' } });
      const line = server.logLines.find((l) => l.includes('SMS to +919876543210'));
      expect(line).toMatch(/\b\d{6} is your cricket league sign-in code/);
    } finally {
      await server.close();
    }
  });

  it('posts {to, text} to the SMS webhook with its bearer token', async () => {
    const { createServer } = await import('node:http');
    const received: { auth: string | undefined; body: { to: string; text: string } }[] = [];
    const gateway = createServer((request, response) => {
      let text = '';
      // The body may arrive in several chunks, so it is parsed only at the end of the request.
      request.on('data', (chunk) => (text += chunk));
      request.on('end', () => {
        received.push({ auth: request.headers.authorization, body: JSON.parse(text) });
        response.writeHead(200).end('{}');
      });
    });
    // Port 0 lets the system pick a free port. It is known only once the gateway listens, so the
    // server, which needs it in its settings, starts afterwards.
    await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', resolve));
    const address = gateway.address() as { port: number };
    const server = await startTestServer('sqlite', {
      env: { SMS_WEBHOOK_URL: `http://127.0.0.1:${address.port}/sms`, SMS_WEBHOOK_TOKEN: 'gateway-secret' },
    });
    try {
      const answer = await call(server, 'POST', '/auth/player/login', {
        body: { phone: '98765 43210', device_id: 'd-1' },
      });
      expect(answer.body.error?.code).toBe('CODE_REQUIRED');
      expect(received).toEqual([
        { auth: 'Bearer gateway-secret', body: { to: PHONE, text: expect.stringMatching(/^\d{6} is your/) } },
      ]);
      // With a gateway set, the code must not be written to the log as well.
      expect(server.logLines.join('\n')).not.toContain('sign-in code');
    } finally {
      await server.close();
      gateway.close();
    }
  });
});
