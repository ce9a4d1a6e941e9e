/*
 * Checks how a request's headers become a device label, then plays out on a test server, once per
 * kind of database, the rule that one admin session at a time scores a match. The cases of the
 * second group run in order on one match and share its log, its holder and the seq counter: asha
 * starts and scores, bala takes over, bala logs out, asha is disabled. Moving or skipping a case
 * changes the holder that the next one expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ScoringRecord } from '@league/contract/scoring';
import { deviceLabelOf } from '../src/domain/scoring/deviceLabel';
import { seedLeague, type SeedSummary } from '../src/domain/seed/seedLeague';
import { call, committeeToken, LOOSE_LIMITS, STRONG_PASSWORD, superAdminToken } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';
import { ball, pid, type Side } from './matchFixtures';

describe('naming the device of a scoring request', () => {
  // An acceptable x-device-label wins over the user agent. '<script>' is not acceptable, so that
  // row falls back to the user agent, and okhttp reads as an Android phone. Where the model is
  // just K, the label says Android phone instead of a model name.
  it.each([
    [{ 'x-device-label': 'Samsung SM-A515F', 'user-agent': 'okhttp/4.9.2' }, 'Samsung SM-A515F'],
    [{ 'x-device-label': '<script>', 'user-agent': 'okhttp/4.9.2' }, 'Android phone'],
    [{ 'user-agent': 'Expo/2.31 CFNetwork/1490.0.4 Darwin/23.2.0' }, 'iPhone'],
    [
      { 'user-agent': 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile' },
      'Chrome on Pixel 8',
    ],
    [
      { 'user-agent': 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile' },
      'Chrome on Android phone',
    ],
    [
      { 'user-agent': 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36' },
      'Chrome on Linux',
    ],
    [{ 'user-agent': 'node' }, 'unknown device'],
    [{}, 'unknown device'],
  ])('labels %j as %s', (headers, label) => {
    expect(deviceLabelOf(headers)).toBe(label);
  });
});

describe.each(DB_KINDS)('one scoring phone at a time (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let superToken: string;
  let asha: { id: number; token: string };
  let bala: { id: number; token: string };
  let matchId: number;
  let titans: Side;
  let falcons: Side;
  // Counts the balls built, not the balls stored. A case that sends a ball to be refused has to
  // set the counter back, or the stored balls would skip a place.
  let seq = 0;

  // A function rather than a constant, because matchId is not known until beforeAll has run.
  const path = (suffix = '') => `/admin/scoring/${matchId}${suffix}`;
  const as = (token: string, device: string) => ({
    post: (suffix: string, body?: unknown) =>
      call(server, 'POST', path(suffix), { token, body, headers: { 'x-device-label': device } }),
    // Sends no device label, so this_session in the answer must come from the token alone.
    record: async () => (await call<ScoringRecord>(server, 'GET', path(), { token })).body,
    send: (events: unknown[]) =>
      call(server, 'POST', path('/events'), { token, body: { events }, headers: { 'x-device-label': device } }),
  });
  // Works out the position from seq counted from zero: seq 8 gives 7, so over_no 1 and
  // ball_in_over 1. The first three balls of an over go to one bowler and the other three to a
  // second.
  const nextBall = () => {
    seq += 1;
    return ball(1, seq, pid(titans, 0), pid(titans, 1), pid(falcons, (seq - 1) % 6 < 3 ? 0 : 1), {
      runs: 1,
      ball_in_over: (seq - 1) % 6,
      over_no: Math.floor((seq - 1) / 6),
    });
  };
  // Opens a further session for an account that exists already. The new token has the same member
  // behind it, which is what the second-phone case needs.
  const signIn = async (username: string) =>
    (
      await call<{ token: string }>(server, 'POST', '/auth/admin/login', {
        body: { username, password: STRONG_PASSWORD },
      })
    ).body.token;

  beforeAll(async () => {
    server = await startTestServer(kind, { deps: { rateLimits: LOOSE_LIMITS } });
    superToken = await superAdminToken(server);
    seed = await seedLeague(server.app.db, server.app.now());
    asha = await committeeToken(server, superToken, 'asha');
    bala = await committeeToken(server, superToken, 'bala');
    [titans, falcons] = seed.teams as [Side, Side];
    matchId = seed.matches[1]?.id as number;
    // The super admin does the toss and the teams, but does not become the scorer by that: the
    // first case finds asha, who sends the start, as the holder.
    const setup = as(superToken, 'Office PC');
    await setup.post('/toss', { winner_team_id: titans.id, choice: 'bat' });
    // Both sides need their eleven before the start. The first player is captain, the second
    // keeper, and the batting order runs from 1 to 11.
    for (const side of [titans, falcons]) {
      const players = side.players.slice(0, 11).map((p, i) => ({
        registration_id: String(p.registration_id),
        is_captain: i === 0,
        is_keeper: i === 1,
        batting_order: i + 1,
      }));
      await call(server, 'PUT', path('/xi'), { token: superToken, body: { team_id: side.id, players } });
    }
    expect((await as(asha.token, 'Pixel 8').post('/start')).status).toBe(200);
  });
  afterAll(() => server.close());

  it('lets only the session that started the match score it', async () => {
    const ashaPhone = as(asha.token, 'Pixel 8');
    const before = await ashaPhone.record();
    expect(before.match.scorer).toEqual({
      name: 'Member asha',
      device_label: 'Pixel 8',
      since: expect.any(String),
      this_session: true,
    });
    expect((await as(bala.token, 'Moto G').record()).match.scorer).toMatchObject({ this_session: false });

    // Another member, and the same member on a second phone: refused, nothing stored.
    for (const other of [as(bala.token, 'Moto G'), as(await signIn('asha'), 'Galaxy A15')]) {
      // Built afresh in both rounds, so these refusals leave the counter at 2 with nothing stored.
      const refused = await other.send([nextBall()]);
      expect(refused.status).toBe(409);
      expect(refused.body.error).toEqual({
        code: 'SCORING_ELSEWHERE',
        message: "This match is being scored on Member asha's phone (Pixel 8).",
        details: { name: 'Member asha', device_label: 'Pixel 8' },
      });
      // The rule covers moving to the next innings as well as sending balls.
      expect((await other.post('/next-innings', {})).body.error?.code).toBe('SCORING_ELSEWHERE');
    }
    const after = await ashaPhone.record();
    // An unchanged score_version shows that the refusals did not even touch the live score.
    expect([after.events, after.live.score_version]).toEqual([[], before.live.score_version]);
    // Back to zero, so that the first ball really stored is ball 1.
    seq = 0;
    expect((await ashaPhone.send([nextBall()])).status).toBe(200);
  });

  it('moves the scoring on a take-over, with an audit entry and a notification for the former holder', async () => {
    const balaPhone = as(bala.token, 'Moto G');
    const taken = await balaPhone.post('/take-over');
    expect(taken.body).toEqual({
      ok: true,
      scorer: { name: 'Member bala', device_label: 'Moto G', since: expect.any(String), this_session: true },
    });
    expect((await balaPhone.record()).match.scorer).toMatchObject({ name: 'Member bala', device_label: 'Moto G' });

    // asha's token is still valid; she is refused because the scoring has moved, and the answer
    // now names bala's phone.
    const stale = await as(asha.token, 'Pixel 8').send([nextBall()]);
    expect(stale.body.error).toMatchObject({
      code: 'SCORING_ELSEWHERE',
      details: { name: 'Member bala', device_label: 'Moto G' },
    });
    // Gives back the place of the refused ball: the counter went from 1 to 2, and bala's ball must
    // be the one at 2.
    seq -= 1;
    expect((await balaPhone.send([nextBall()])).status).toBe(200);
    // asha's ball 1 and bala's ball 2: a take-over keeps what the former holder recorded.
    expect((await balaPhone.record()).events).toHaveLength(2);

    const notes = await call<{ notifications: { kind: string; data: unknown }[] }>(server, 'GET', '/me/notifications', {
      token: asha.token,
    });
    expect(notes.body.notifications[0]).toMatchObject({
      kind: 'scoring_taken_over',
      data: { screen: 'Match', params: { id: matchId } },
    });
    const audit = await call<{ entries: { action: string; admin_username: string; detail: string }[] }>(
      server,
      'GET',
      '/admin/admins/audit-log',
      { token: superToken },
    );
    // The entry is filed under the new holder, while its detail names the member and phone that
    // lost the scoring.
    expect(audit.body.entries.find((entry) => entry.action === 'take_over_scoring')).toMatchObject({
      admin_username: 'bala',
      detail: 'from Member asha (Pixel 8)',
    });
    // Taking over what one holds already changes nothing and tells nobody.
    expect((await balaPhone.post('/take-over')).status).toBe(200);
    const again = await call<{ unread: number }>(server, 'GET', '/me/notifications', { token: asha.token });
    // One unread notification, from the real take-over; the repeated one added none.
    expect(again.body.unread).toBe(1);
  });

  it('frees the scoring when the holding session ends', async () => {
    expect((await call(server, 'POST', '/auth/logout', { token: bala.token })).status).toBe(200);
    const ashaPhone = as(asha.token, 'Pixel 8');
    // Logging out leaves a live match with no holder, rather than handing it to somebody.
    expect((await ashaPhone.record()).match.scorer).toBeNull();
    // No take-over is needed when nobody holds the scoring: the first ball sent claims it, as the
    // next check shows.
    expect((await ashaPhone.send([nextBall()])).status).toBe(200);
    expect((await ashaPhone.record()).match.scorer).toMatchObject({ name: 'Member asha', device_label: 'Pixel 8' });

    // Disabling the account frees the scoring as a logout does.
    expect((await call(server, 'POST', `/admin/admins/${asha.id}/disable`, { token: superToken })).status).toBe(200);
    // bala's first token ended with the logout above, so a new session is needed.
    const balaAgain = as(await signIn('bala'), 'Moto G');
    expect((await balaAgain.send([nextBall()])).status).toBe(200);
    expect((await balaAgain.record()).match.scorer).toMatchObject({ name: 'Member bala' });
  });

  it('answers take-overs for committee members only, and only for a match being scored', async () => {
    expect((await call(server, 'POST', path('/take-over'))).status).toBe(401);
    // This match was never started, so there is no scoring to take over, not even for the super
    // admin.
    const scheduled = seed.matches[2]?.id as number;
    const refused = await call(server, 'POST', `/admin/scoring/${scheduled}/take-over`, { token: superToken });
    expect(refused.status).toBe(422);
  });
});
