/*
 * Runs committee sign-in, the forced password change and sign-out over HTTP against a started
 * server, once for each database kind. One server, one Super Admin token and the member 'asha' are
 * made before the tests and shared by them, so their order matters: the tests before the password
 * change sign in with the temporary password, and the change test ends its use. Each of these
 * signs in again for itself instead of passing a token on. The last test also calls the bootstrap
 * function directly on the server's database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ensureFirstSuperAdmin, FIRST_ADMIN_USERNAME } from '../src/domain/accounts/bootstrap';
import {
  call,
  committeeToken,
  createCommitteeMember,
  LOOSE_LIMITS,
  STRONG_PASSWORD,
  superAdminToken,
} from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

describe.each(DB_KINDS)('committee sign-in and password change (%s)', (kind) => {
  let server: TestServer;
  let superToken: string;
  let member: { id: number; tempPassword: string };

  beforeAll(async () => {
    server = await startTestServer(kind, { deps: { rateLimits: LOOSE_LIMITS } });
    superToken = await superAdminToken(server);
    member = await createCommitteeMember(server, superToken, 'asha');
  });
  afterAll(() => server.close());

  // Hands back the whole answer rather than the token, so the same helper serves the refused
  // sign-ins. Each success opens a further session and leaves the earlier ones alone, which the
  // change test uses to hold two tokens at once.
  const login = (username: string, password: string) =>
    call<{ token: string; admin: Record<string, unknown> }>(server, 'POST', '/auth/admin/login', {
      body: { username, password },
    });

  it('signs in with the temporary password, trimming and ignoring the case of the username', async () => {
    const answer = await login('  ASHA ', member.tempPassword);
    expect(answer.status).toBe(200);
    expect(answer.body.token).toMatch(/^[\w-]{43}$/);
    expect(answer.body.admin).toMatchObject({
      id: member.id,
      username: 'asha',
      role: 'admin',
      must_change_password: true,
      active: true,
    });
  });

  // The passwords are functions because this table is built while the tests are collected, before
  // beforeAll has set member; reading member.tempPassword here directly would throw.
  it.each([
    ['a wrong password', 'asha', () => 'Wrong-Passw0rd'],
    ['an unknown username', 'nobody', () => 'Wrong-Passw0rd'],
    ['the right password with spaces around it', 'asha', () => ` ${member.tempPassword} `],
  ])('refuses %s with one message', async (_case, username, password) => {
    const answer = await login(username, password());
    expect(answer.status).toBe(401);
    // A wrong password and an unknown username get the identical body, so the answer does not tell
    // which usernames exist. The third row shows that the password, unlike the username, is not
    // trimmed.
    expect(answer.body.error).toEqual({ code: 'WRONG_LOGIN', message: 'Wrong username or password.' });
  });

  it('refuses missing fields by name', async () => {
    const answer = await call(server, 'POST', '/auth/admin/login', { body: { username: 'asha' } });
    expect(answer.status).toBe(400);
    expect(answer.body.error?.message).toContain('password');
  });

  it('lets a temporary password reach only its own record, the change, sign-out, push and notifications', async () => {
    const { token } = (await login('asha', member.tempPassword)).body;
    expect((await call(server, 'GET', '/auth/admin/me', { token })).status).toBe(200);
    expect((await call(server, 'GET', '/me/notifications', { token })).status).toBe(200);
    expect(
      (
        await call(server, 'POST', '/me/push-token', {
          token,
          body: { token: 'ExponentPushToken[asha]', platform: 'android' },
        })
      ).status,
    ).toBe(200);
    // The token is valid, so the refusal is 403 and not 401: the session stands, but the account
    // must change its password before it reaches other routes.
    const refused = await call(server, 'GET', '/admin/admins', { token });
    expect(refused.status).toBe(403);
    expect(refused.body.error).toEqual({
      code: 'PASSWORD_CHANGE_REQUIRED',
      message: 'Set your own password before continuing.',
    });
  });

  // 'TEMP' stands for the temporary password, which is not known yet when this table is built.
  // Each weak row breaks a single rule: 'short1A' has both cases and a digit but is 7 characters
  // long, and 'NoDigitsHereAtAll' has 17 characters and both cases but no digit. A wrong or
  // missing field gives 400, an unacceptable new password 422.
  it.each([
    [
      'a wrong current password',
      { current_password: 'Not-the-0ne', new_password: STRONG_PASSWORD },
      400,
      'WRONG_PASSWORD',
    ],
    ['a weak new password', { current_password: 'TEMP', new_password: 'short1A' }, 422, 'WEAK_PASSWORD'],
    [
      'a new password without a digit',
      { current_password: 'TEMP', new_password: 'NoDigitsHereAtAll' },
      422,
      'WEAK_PASSWORD',
    ],
    ['the same password again', { current_password: 'TEMP', new_password: 'TEMP' }, 422, 'SAME_PASSWORD'],
    ['a missing field', { current_password: 'TEMP' }, 400, 'INVALID'],
  ])('refuses a change with %s and changes nothing', async (_case, body, status, code) => {
    const { token } = (await login('asha', member.tempPassword)).body;
    // Swaps every 'TEMP' value for the real password. In the SAME_PASSWORD row both fields become
    // the temporary password, so the current one is right and the refusal can come only from the
    // new one.
    const filled = Object.fromEntries(
      Object.entries(body).map(([k, v]) => [k, v === 'TEMP' ? member.tempPassword : v]),
    );
    const answer = await call(server, 'POST', '/auth/admin/change-password', { token, body: filled });
    expect(answer.status).toBe(status);
    expect(answer.body.error?.code).toBe(code);
    if (code === 'WEAK_PASSWORD')
      expect(answer.body.error?.message).toBe('Use at least 10 characters, with upper-case, lower-case and a number.');
    // The old password must still sign in after each refusal; the rows that follow and the change
    // test depend on it.
    expect((await login('asha', member.tempPassword)).status).toBe(200);
  });

  it('changes the password: a new token, the old ones revoked, the forced state over', async () => {
    // Two sessions of the same account: the first makes the change, the second stands for another
    // device that is still signed in. Both must end.
    const first = (await login('asha', member.tempPassword)).body.token;
    const second = (await login('asha', member.tempPassword)).body.token;
    const changed = await call<{ token: string; admin: Record<string, unknown> }>(
      server,
      'POST',
      '/auth/admin/change-password',
      {
        token: first,
        body: { current_password: member.tempPassword, new_password: 'Googly4Doosra' },
      },
    );
    expect(changed.status).toBe(200);
    expect(changed.body.admin).toMatchObject({ must_change_password: false });
    expect(changed.body.token).not.toBe(first);
    // The token that made the change is revoked too, so a client has to store the one in the
    // answer or it is signed out.
    for (const old of [first, second]) {
      const answer = await call(server, 'GET', '/auth/admin/me', { token: old });
      expect(answer.status).toBe(401);
      expect(answer.body.error?.code).toBe('UNAUTHENTICATED');
    }
    expect((await call(server, 'GET', '/auth/admin/me', { token: changed.body.token })).body).toMatchObject({
      admin: { must_change_password: false },
    });
    // From here on member.tempPassword no longer works, so a test that needs it has to stand above
    // this one.
    expect((await login('asha', member.tempPassword)).status).toBe(401);
    expect((await login('asha', 'Googly4Doosra')).status).toBe(200);
    // The two sign-in attempts just above came after the change, yet the change is still the one
    // entry returned, under the member's own name although the Super Admin reads it.
    const audit = await call<{ entries: { action: string; entity_id: string; admin_username: string }[] }>(
      server,
      'GET',
      '/admin/admins/audit-log?limit=1',
      { token: superToken },
    );
    expect(audit.body.entries).toEqual([
      expect.objectContaining({ action: 'change_password', entity_id: String(member.id), admin_username: 'asha' }),
    ]);
  });

  it('signs out: the token stops working at once', async () => {
    // Uses a member of its own, so the test does not depend on the password 'asha' has by now.
    const { token } = await committeeToken(server, superToken, 'omar');
    expect((await call(server, 'POST', '/auth/logout', { token })).status).toBe(200);
    expect((await call(server, 'GET', '/auth/admin/me', { token })).body.error?.code).toBe('UNAUTHENTICATED');
    // Signing out again with the same token is refused like any other use of it, not answered with
    // a second success.
    expect((await call(server, 'POST', '/auth/logout', { token })).body.error?.code).toBe('UNAUTHENTICATED');
  });

  it('keeps the first Super Admin to one account, however often the server starts', async () => {
    // The account exists already, as superToken was issued for it, so a further call must return
    // null and add nothing.
    expect(await ensureFirstSuperAdmin(server.app.db, () => {})).toBeNull();
    const admins = await call<{ admins: { username: string }[] }>(server, 'GET', '/admin/admins', {
      token: superToken,
    });
    // The list also holds the members made above, hence the count by username instead of the
    // length of the whole list.
    expect(admins.body.admins.filter((a) => a.username === FIRST_ADMIN_USERNAME)).toHaveLength(1);
  });
});
