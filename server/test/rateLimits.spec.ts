/*
 * Runs the server against each database kind and checks how failed sign-ins, wrong one-time codes
 * and code sends are limited. Requests go out from different loopback addresses, so one address
 * can run into a limit while another stays free. Each test starts its own server, which keeps
 * counts from leaking between tests, and overrides the limits or the clock through `deps` where it
 * needs exact numbers. The one-time code tests read the sent codes back from an SMS sink and count
 * its messages to prove that a refused request sent nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  call,
  createCommitteeMember,
  LOOSE_LIMITS,
  smsSink,
  STRONG_PASSWORD,
  superAdminToken,
  testClock,
} from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

const MINUTE = 60_000;
const ATTACKER = '127.0.0.2';
const OWNER = '127.0.0.3';

describe.each(DB_KINDS)('sign-in limits (%s)', (kind) => {
  let server: TestServer;
  // Each test assigns `server` itself, so failures stored by one test can't use up the limit of
  // the next.
  afterEach(() => server.close());

  const adminLogin = (password: string, from: string, username = 'superadmin') =>
    call(server, 'POST', '/auth/admin/login', { body: { username, password }, from });

  it('lets the right password in from another address after 20 wrong ones', async () => {
    server = await startTestServer(kind);
    await superAdminToken(server);
    const wrong = [];
    for (let i = 0; i < 20; i++) wrong.push((await adminLogin(`Guess${i}Password`, ATTACKER)).status);
    // The first five guesses are judged as wrong passwords (401). From the sixth on the address is
    // refused before the password matters, so the other 15 are all 429.
    expect(wrong.slice(0, 5)).toEqual([401, 401, 401, 401, 401]);
    expect(new Set(wrong.slice(5))).toEqual(new Set([429]));
    expect((await adminLogin(STRONG_PASSWORD, OWNER)).status).toBe(200);
    // The address that failed waits, even with the right password.
    const refused = await adminLogin(STRONG_PASSWORD, ATTACKER);
    expect(refused.status).toBe(429);
    expect(refused.body.error?.message).toBe('Too many attempts. Wait 15 minutes and try again.');
  });

  it('counts failures only, in the database, for 15 minutes', async () => {
    const clock = testClock();
    server = await startTestServer(kind, { deps: { now: clock.now } });
    await superAdminToken(server);
    // Ten good sign-ins are twice the five failures that block, so a limiter that counted
    // successes would already refuse here.
    for (let i = 0; i < 10; i++) expect((await adminLogin(STRONG_PASSWORD, ATTACKER)).status).toBe(200);
    for (let i = 0; i < 5; i++) await adminLogin('Wrong1Password', ATTACKER);
    expect((await adminLogin(STRONG_PASSWORD, ATTACKER)).status).toBe(429);
    const stored = await server.app.db.selectFrom('sign_in_failures').select('account').execute();
    // Five rows and not six: the attempt refused with 429 just above is not stored, so waiting
    // callers don't extend their own wait by trying.
    expect(stored).toHaveLength(5);
    // One second past the window, so all five failures are too old to count.
    clock.advance(15 * MINUTE + 1000);
    expect((await adminLogin(STRONG_PASSWORD, ATTACKER)).status).toBe(200);
  });

  it('limits an address across accounts, but not a right password for an account it has not failed', async () => {
    // The address limit (3) is set below the account limit (5), so any refusal here must come from
    // the address total.
    server = await startTestServer(kind, {
      deps: { rateLimits: { adminLogin: { perAccountAddress: 5, perAddress: 3, windowMs: 15 * MINUTE } } },
    });
    const superToken = await superAdminToken(server);
    const { tempPassword } = await createCommitteeMember(server, superToken, 'spare.member');
    for (const name of ['a.one', 'a.two', 'a.three']) await adminLogin('Wrong1Password', ATTACKER, name);
    expect((await adminLogin('Wrong1Password', ATTACKER, 'a.four')).status).toBe(429);
    // This account has failed once out of its five, so the refusal comes from the three failures
    // of the address as a whole.
    expect((await adminLogin('Wrong1Password', ATTACKER, 'a.one')).status).toBe(429);
    // The stored name is `spare.member`; signing in with other capitals still finds the account,
    // which has no failure from this address.
    expect((await adminLogin(tempPassword, ATTACKER, 'Spare.Member')).status).toBe(200);
  });

  it('limits wrong current passwords when changing the password', async () => {
    server = await startTestServer(kind, {
      deps: { rateLimits: { changePassword: { perAccountAddress: 1, perAddress: 50, windowMs: 15 * MINUTE } } },
    });
    const token = await superAdminToken(server);
    const change = (current: string) =>
      call(server, 'POST', '/auth/admin/change-password', {
        token,
        body: { current_password: current, new_password: 'Another1Password' },
      });
    expect((await change('Wrong1Password')).status).toBe(400);
    // One failure is the whole allowance here, so even the right current password gets 429 instead
    // of being checked.
    expect((await change(STRONG_PASSWORD)).status).toBe(429);
  });
});

describe.each(DB_KINDS)('one-time code limits (%s)', (kind) => {
  let server: TestServer;
  afterEach(() => server.close());
  const PHONE = '+919876543210';

  // Without `code` the call asks for a code to be sent; with one it tries to sign in.
  const login = (code?: string, from = OWNER, phone = PHONE) =>
    call(server, 'POST', '/auth/player/login', { body: { phone, device_id: 'd-1', code }, from });

  it('sends no new code within a minute of the last, also after its tries are used up', async () => {
    const sms = smsSink();
    const clock = testClock();
    server = await startTestServer(kind, { deps: { sms: sms.sender, now: clock.now } });
    await login();
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push((await login(sms.wrongCode(PHONE))).body.error?.code);
    // The fifth wrong try is the one that uses the code up, and its answer says so with a
    // different error code.
    expect(answers).toEqual(['CODE_WRONG', 'CODE_WRONG', 'CODE_WRONG', 'CODE_WRONG', 'CODE_TRIES_USED']);
    clock.advance(20_000);
    const again = await login();
    expect(again.status).toBe(429);
    // 20 of the 60 seconds have passed since the send, which leaves 40. Using up the tries did not
    // shorten the wait.
    expect(again.body.error).toMatchObject({ code: 'RATE_LIMITED', details: { resend_in_seconds: 40 } });
    expect(sms.messages).toHaveLength(1);
    clock.advance(40_000);
    expect((await login()).body.error?.code).toBe('CODE_REQUIRED');
    expect(sms.messages).toHaveLength(2);
    // A code that signed in (from an address that has not failed) holds nothing back: another phone of
    // the number gets one at once.
    expect((await login(sms.lastCode(PHONE), '127.0.0.4')).status).toBe(200);
    expect((await login()).body.error?.code).toBe('CODE_REQUIRED');
    expect(sms.messages).toHaveLength(3);
  });

  it('sends at most 5 codes a number an hour and 10 a day', async () => {
    const sms = smsSink();
    const clock = testClock();
    server = await startTestServer(kind, { deps: { sms: sms.sender, now: clock.now } });
    // Asks for `count` codes, moving the clock by `gapMs` after each. A refusal adds two entries
    // to the list, its code and then its details.
    const codesOver = async (count: number, gapMs: number) => {
      const codes = [];
      for (let i = 0; i < count; i++) {
        const answer = await login();
        codes.push(answer.body.error?.code);
        if (answer.status === 429) codes.push(answer.body.error?.details);
        clock.advance(gapMs);
      }
      return codes;
    };
    // A gap of 61 seconds keeps clear of the one-minute hold, so only the hourly limit can refuse
    // the sixth request.
    const hour = await codesOver(6, 61_000);
    expect(hour.slice(0, 5)).toEqual(Array(5).fill('CODE_REQUIRED'));
    // The sixth request comes 5 × 61 = 305 seconds after the first send, which leaves the hour at
    // 3600, so the wait is 3295 seconds.
    expect(hour.slice(5)).toEqual(['RATE_LIMITED', { resend_in_seconds: 60 * 60 - 5 * 61 }]);
    clock.advance(60 * MINUTE);
    await codesOver(5, 61_000);
    clock.advance(60 * MINUTE);
    // The last sends are over an hour old by now, so the daily limit of 10 is what refuses this
    // one.
    expect((await login()).body.error?.code).toBe('RATE_LIMITED');
    expect(sms.messages).toHaveLength(10);
  });

  it('counts wrong codes per number and address, and code sends per address', async () => {
    const sms = smsSink();
    server = await startTestServer(kind, {
      deps: {
        sms: sms.sender,
        rateLimits: {
          playerCode: { perAccountAddress: 2, perAddress: 50, windowMs: 15 * MINUTE },
          codeSends: { ...LOOSE_LIMITS.codeSends, perAddressHour: 2 },
        },
      },
    });
    await login();
    await login(sms.wrongCode(PHONE), ATTACKER);
    await login(sms.wrongCode(PHONE, 1), ATTACKER);
    expect((await login(sms.lastCode(PHONE), ATTACKER)).status).toBe(429);
    // The same code still works from the other address, so the two failures neither used it up nor
    // blocked the number everywhere.
    expect((await login(sms.lastCode(PHONE), OWNER)).status).toBe(200);

    await login(undefined, OWNER, '+919000000001');
    // Each request names a new number, so no per-number limit applies: the third send from this
    // address exceeds its two an hour.
    const third = await login(undefined, OWNER, '+919000000002');
    expect(third.status).toBe(429);
    expect(third.body.error?.details).toHaveProperty('resend_in_seconds');
  });
});
