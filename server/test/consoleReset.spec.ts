/*
 * Resets committee passwords through the function behind the console, without any HTTP sign-in,
 * and then checks over HTTP what became of the account. The server is started inside the test with
 * its default rate limits, so the wrong guesses count against the account.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { listAudit } from '../src/db/repos/audit';
import { resetFromConsole } from '../src/domain/accounts/consoleReset';
import { call, createCommitteeMember, superAdminToken } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

describe.each(DB_KINDS)('the console password reset (%s)', (kind) => {
  let server: TestServer;
  afterEach(() => server.close());

  it('gives any committee account a new temporary password and ends its sessions and its lockout', async () => {
    server = await startTestServer(kind);
    const token = await superAdminToken(server);
    await createCommitteeMember(server, token, 'scorer.one');
    // Five wrong guesses in a row on the Super Admin account, so that the reset has a lockout to
    // end.
    for (let i = 0; i < 5; i++) {
      await call(server, 'POST', '/auth/admin/login', { body: { username: 'superadmin', password: `Guess${i}Word` } });
    }

    // The name is given with spaces and capitals and must still find 'superadmin'.
    const { tempPassword } = await resetFromConsole(server.app.db, ' SuperAdmin ', server.app.now());
    expect((await call(server, 'GET', '/auth/admin/me', { token })).status).toBe(401);
    const login = await call(server, 'POST', '/auth/admin/login', {
      body: { username: 'superadmin', password: tempPassword },
    });
    // Success right after the failed guesses shows that the reset lifted the lockout as well as
    // setting the password.
    expect(login.status).toBe(200);
    expect(login.body).toMatchObject({ admin: { must_change_password: true } });
    const [entry] = await listAudit(server.app.db, 1);
    expect(entry).toMatchObject({ actor_type: 'console', action: 'reset_password', detail: 'superadmin' });

    expect((await resetFromConsole(server.app.db, 'scorer.one', server.app.now())).admin.username).toBe('scorer.one');
    await expect(resetFromConsole(server.app.db, 'nobody.here', server.app.now())).rejects.toThrow(
      'No committee account is named "nobody.here".',
    );
  });
});
