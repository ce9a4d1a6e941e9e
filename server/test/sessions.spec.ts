import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashBearerToken } from '../src/domain/accounts/secrets';
import { call, LOOSE_LIMITS, playerToken, smsSink, superAdminToken, testClock } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

describe.each(DB_KINDS)('bearer tokens (%s)', (kind) => {
  let server: TestServer;
  const sms = smsSink();
  const clock = testClock();

  beforeAll(async () => {
    server = await startTestServer(kind, { deps: { sms: sms.sender, now: clock.now, rateLimits: LOOSE_LIMITS } });
  });
  afterAll(() => server.close());

  const me = (token: string) => call(server, 'GET', '/auth/player/me', { token });

  it('are 256 random bits of which the server keeps only the SHA-256', async () => {
    const { token } = await playerToken(server, sms, '9811111111');
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    const rows = await server.app.db.selectFrom('auth_tokens').selectAll().execute();
    expect(JSON.stringify(rows)).not.toContain(token);
    expect(rows.map((r) => r.token_hash)).toContain(hashBearerToken(token));
  });

  it.each([
    ['an unknown token', { authorization: 'Bearer not-a-token-we-issued' }],
    ['no token', {}],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
  ])('answer UNAUTHENTICATED for %s', async (_case, headers) => {
    const answer = await call(server, 'GET', '/auth/player/me', { headers });
    expect(answer.status).toBe(401);
    expect(answer.body.error?.code).toBe('UNAUTHENTICATED');
  });

  it('expire after 90 days without use, and each use keeps them alive', async () => {
    clock.advance(DAY);
    const { token } = await playerToken(server, sms, '9822222222');
    clock.advance(89 * DAY);
    expect((await me(token)).status).toBe(200);
    clock.advance(89 * DAY);
    expect((await me(token)).status).toBe(200);
    clock.advance(90 * DAY + 60_000);
    expect((await me(token)).body.error?.code).toBe('UNAUTHENTICATED');
    expect(
      await server.app.db
        .selectFrom('auth_tokens')
        .where('token_hash', '=', hashBearerToken(token))
        .selectAll()
        .execute(),
    ).toEqual([]);
  });

  it('expire 365 days after sign-in however often they are used', async () => {
    clock.advance(DAY);
    const { token } = await playerToken(server, sms, '9822222223');
    for (let used = 0; used < 6; used++) {
      clock.advance(60 * DAY);
      expect((await me(token)).status).toBe(200);
    }
    clock.advance(6 * DAY);
    expect((await me(token)).body.error?.code).toBe('UNAUTHENTICATED');
  });

  it('stop working for a number the committee has blocked', async () => {
    clock.advance(DAY);
    const { token, player } = await playerToken(server, sms, '9833333333');
    await server.app.db
      .updateTable('players')
      .set({ blocked_at: clock.now().toISOString() })
      .where('id', '=', player.id)
      .execute();
    expect((await me(token)).body.error?.code).toBe('UNAUTHENTICATED');
  });

  it('keep a committee session and its push registration across a password change', async () => {
    const superToken = await superAdminToken(server);
    await call(server, 'POST', '/me/push-token', {
      token: superToken,
      body: { token: 'ExponentPushToken[super]', platform: 'android' },
    });
    const changed = await call<{ token: string }>(server, 'POST', '/auth/admin/change-password', {
      token: superToken,
      body: { current_password: 'Stumps2Bails', new_password: 'Yorker5Bouncer' },
    });
    const rows = await server.app.db
      .selectFrom('push_tokens')
      .innerJoin('auth_tokens', 'auth_tokens.id', 'push_tokens.auth_token_id')
      .select(['auth_tokens.token_hash'])
      .where('push_tokens.token', '=', 'ExponentPushToken[super]')
      .execute();
    expect(rows).toEqual([{ token_hash: hashBearerToken(changed.body.token) }]);
  });
});

describe.each(DB_KINDS)('deleting a player account (%s)', (kind) => {
  let server: TestServer;
  const sms = smsSink();
  const clock = testClock();

  beforeAll(async () => {
    server = await startTestServer(kind, { deps: { sms: sms.sender, now: clock.now, rateLimits: LOOSE_LIMITS } });
  });
  afterAll(() => server.close());

  const count = async (
    table:
      'player_devices' | 'auth_tokens' | 'push_tokens' | 'notifications' | 'login_codes' | 'registrations' | 'players',
  ) =>
    Number(
      (
        await server.app.db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll<string>().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );

  it('deletes the account and everything of it when no registration was submitted', async () => {
    const { token, player } = await playerToken(server, sms, '9844444444');
    const now = clock.now().toISOString();
    await call(server, 'POST', '/me/push-token', {
      token,
      body: { token: 'ExponentPushToken[p1]', platform: 'android' },
    });
    await server.app.db
      .insertInto('notifications')
      .values({ player_id: player.id, kind: 'login_alert', title: 'Hello', created_at: now, updated_at: now })
      .execute();
    await server.app.db
      .insertInto('registrations')
      .values({ player_id: player.id, created_at: now, updated_at: now })
      .execute();
    clock.advance(61_000);
    await call(server, 'POST', '/auth/player/login', { body: { phone: '9844444444', device_id: 'd-x' } }); // a pending code

    const answer = await call(server, 'DELETE', '/auth/player/me', { token });
    expect(answer).toEqual({ status: 200, body: { requested: false } });
    for (const table of [
      'players',
      'player_devices',
      'auth_tokens',
      'push_tokens',
      'notifications',
      'login_codes',
      'registrations',
    ] as const) {
      expect([table, await count(table)]).toEqual([table, 0]);
    }
    // The phone's sign-out then sends the old token: a plain refusal, nothing worse.
    for (const [method, path, body] of [
      ['DELETE', '/me/push-token', { token: 'ExponentPushToken[p1]' }],
      ['POST', '/auth/logout', undefined],
    ] as const) {
      const after = await call(server, method, path, { token, body });
      expect(after.status).toBe(401);
      expect(after.body.error?.code).toBe('UNAUTHENTICATED');
    }
  });

  it('only records the request once a registration has been submitted; the player stays signed in', async () => {
    const { token, player } = await playerToken(server, sms, '9855555555');
    const now = clock.now().toISOString();
    await server.app.db
      .insertInto('registrations')
      .values({ player_id: player.id, status: 'pending', submitted_at: now, created_at: now, updated_at: now })
      .execute();
    expect((await call(server, 'DELETE', '/auth/player/me', { token })).body).toEqual({ requested: true });
    expect((await call(server, 'GET', '/auth/player/me', { token })).status).toBe(200);
    const row = await server.app.db
      .selectFrom('players')
      .select('deletion_requested_at')
      .where('id', '=', player.id)
      .executeTakeFirstOrThrow();
    expect(row.deletion_requested_at).toBe(now);
    const audit = await server.app.db
      .selectFrom('audit_log')
      .select(['action', 'actor_type', 'entity_id'])
      .orderBy('id')
      .execute();
    expect(audit.slice(-1)).toEqual([
      { action: 'request_deletion', actor_type: 'player', entity_id: String(player.id) },
    ]);
  });
});
