/*
 * Tests committee accounts over HTTP, running the whole suite once for each database kind. The
 * tests of one kind share a server and its data, so accounts and audit lines pile up from test to
 * test. Order therefore matters: the first test expects exactly two accounts and would fail after
 * the others. Requests go out as the Super Admin through `post`, while `login` plays the member
 * signing in. The last group skips HTTP and writes and reads audit lines directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listAudit } from '../src/db/repos/audit';
import { audit, type AuditActor } from '../src/domain/common/audit';
import { call, committeeToken, createCommitteeMember, LOOSE_LIMITS, superAdminToken } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

type AdminList = {
  admins: { id: number; username: string; role: string; active: boolean; must_change_password: boolean }[];
};
type Audit = {
  entries: {
    action: string;
    entity: string;
    entity_id: string | null;
    admin_username: string | null;
    actor_type: string;
  }[];
};

describe.each(DB_KINDS)('committee accounts (%s)', (kind) => {
  let server: TestServer;
  let superToken: string;
  let superId: number;

  beforeAll(async () => {
    // The suite signs in many times, so the limits are raised to keep rate limiting from refusing
    // a login.
    server = await startTestServer(kind, { deps: { rateLimits: LOOSE_LIMITS } });
    superToken = await superAdminToken(server);
    // The id is needed later, as the target of the refused actions and as the actor of an audit
    // line.
    superId = (await call<{ admin: { id: number } }>(server, 'GET', '/auth/admin/me', { token: superToken })).body.admin
      .id;
  });
  afterAll(() => server.close());

  // Sends as the Super Admin; without `body` the request carries none.
  const post = (path: string, body?: unknown) =>
    call<Record<string, unknown>>(server, 'POST', path, { token: superToken, body });
  // Returns the whole answer without checking it, so refused logins can be tested too.
  const login = (username: string, password: string) =>
    call<{ token: string }>(server, 'POST', '/auth/admin/login', { body: { username, password } });

  it('creates a personal account with a strong temporary password that must be changed', async () => {
    // The stray spaces, capitals and gap in the number are deliberate: the expected record shows
    // them trimmed, lowercased and put into international form, '98765 43210' becoming
    // '+919876543210'.
    const created = await post('/admin/admins', { username: ' Ravi.K ', name: ' Ravi Kumar ', phone: '98765 43210' });
    expect(created.status).toBe(200);
    expect(created.body.admin).toMatchObject({
      username: 'ravi.k',
      name: 'Ravi Kumar',
      phone: '+919876543210',
      role: 'admin',
      must_change_password: true,
      active: true,
    });
    // The lookaheads ask for a capital, a small letter and a digit in any order; the rest asks for
    // at least ten characters.
    expect(created.body.temp_password).toMatch(/^(?=.*[A-Z])(?=.*[a-z])(?=.*\d).{10,}$/);
    expect((await login('ravi.k', created.body.temp_password as string)).status).toBe(200);
    const list = await call<AdminList>(server, 'GET', '/admin/admins', { token: superToken });
    // An exact match on content and order. The Super Admin's flag is already false because
    // `superAdminToken` replaced the temporary password during setup.
    expect(list.body.admins.map((a) => [a.username, a.role, a.must_change_password])).toEqual([
      ['superadmin', 'super_admin', false],
      ['ravi.k', 'admin', true],
    ]);
  });

  // 'SuperAdmin' collides with 'superadmin', so names are compared without regard to case. A
  // missing field answers 400, while a field that is present but unacceptable answers 422.
  it.each([
    [{ username: 'SuperAdmin', name: 'Someone Else', phone: '' }, 409, 'USERNAME_TAKEN'],
    [{ username: 'ab', name: 'Too Short', phone: '' }, 422, 'INVALID'],
    [{ username: 'has space', name: 'Spaced', phone: '' }, 422, 'INVALID'],
    [{ username: 'meera', name: '   ', phone: '' }, 422, 'INVALID'],
    [{ username: 'meera', name: 'Meera', phone: '12' }, 422, 'INVALID'],
    [{ name: 'No Username' }, 400, 'INVALID'],
  ])('refuses to create %o and creates nothing', async (body, status, code) => {
    // Counted afresh for each case, because earlier tests leave accounts behind.
    const before = (await call<AdminList>(server, 'GET', '/admin/admins', { token: superToken })).body.admins.length;
    const answer = await post('/admin/admins', body);
    expect(answer.status).toBe(status);
    expect(answer.body.error?.code).toBe(code);
    expect(answer.body.error?.message).toMatch(/\w/);
    expect((await call<AdminList>(server, 'GET', '/admin/admins', { token: superToken })).body.admins).toHaveLength(
      before,
    );
  });

  it('resets a password: a new temporary one, the account signed out and back in the forced state', async () => {
    // `committeeToken` has already set a personal password, so the forced state seen below comes
    // from the reset.
    const member = await committeeToken(server, superToken, 'neha');
    const reset = await post(`/admin/admins/${member.id}/reset-password`);
    expect(reset.status).toBe(200);
    expect(reset.body.admin).toMatchObject({ must_change_password: true });
    // The token issued before the reset must stop working.
    expect((await call(server, 'GET', '/auth/admin/me', { token: member.token })).body.error?.code).toBe(
      'UNAUTHENTICATED',
    );
    const again = await login('neha', reset.body.temp_password as string);
    expect(again.status).toBe(200);
    // The temporary password does sign in, but that session is held back from other routes until
    // the password is changed.
    expect((await call(server, 'GET', '/admin/admins', { token: again.body.token })).body.error?.code).toBe(
      'PASSWORD_CHANGE_REQUIRED',
    );
  });

  it('disables an account: signed out everywhere and refused at sign-in; enabling lets it back in', async () => {
    const member = await committeeToken(server, superToken, 'vikram');
    const disabled = await post(`/admin/admins/${member.id}/disable`);
    expect(disabled.body.admin).toMatchObject({ active: false });
    expect((await call(server, 'GET', '/auth/admin/me', { token: member.token })).body.error?.code).toBe(
      'UNAUTHENTICATED',
    );
    // This is the password `committeeToken` set, so the refusal comes from the disabled account
    // and not from a wrong password.
    const refused = await login('vikram', 'Stumps2Bails');
    expect(refused.status).toBe(403);
    expect(refused.body.error?.code).toBe('ACCOUNT_DISABLED');

    expect((await post(`/admin/admins/${member.id}/enable`)).body.admin).toMatchObject({ active: true });
    // The same password works again: disabling and enabling leave it unchanged.
    expect((await login('vikram', 'Stumps2Bails')).status).toBe(200);
  });

  it.each(['reset-password', 'disable', 'enable'])('refuses to %s a Super Admin account', async (action) => {
    // The Super Admin is both the caller and the target here.
    const answer = await post(`/admin/admins/${superId}/${action}`);
    expect(answer.status).toBe(403);
    expect(answer.body.error?.code).toBe('SUPER_ADMIN_PROTECTED');
    // The token still works, so the refused action did not sign the account out.
    expect((await call(server, 'GET', '/auth/admin/me', { token: superToken })).status).toBe(200);
  });

  // 9999 is a well-formed id that no account has; 'abc' is not an id at all, hence 400 instead of
  // 404.
  it.each([
    ['/admin/admins/9999/disable', 404, 'NOT_FOUND'],
    ['/admin/admins/abc/disable', 400, 'INVALID'],
  ])('answers %s with %i', async (path, status, code) => {
    const answer = await post(path);
    expect(answer.status).toBe(status);
    expect(answer.body.error?.code).toBe(code);
  });

  it('writes every change to the audit log, the most recent first, as many as asked for', async () => {
    const other = await createCommitteeMember(server, superToken, 'sunil');
    // These lines are older than kiran's two, so a limit of 2 must leave them out.
    for (const action of ['reset-password', 'disable', 'enable']) await post(`/admin/admins/${other.id}/${action}`);
    const member = await createCommitteeMember(server, superToken, 'kiran');
    await post(`/admin/admins/${member.id}/disable`);
    const audit = await call<Audit>(server, 'GET', '/admin/admins/audit-log?limit=2', { token: superToken });
    // Newest first: kiran was created and then disabled, so the disabling leads.
    expect(audit.body.entries).toEqual([
      expect.objectContaining({
        action: 'disable',
        entity: 'admin',
        entity_id: String(member.id),
        admin_username: 'superadmin',
        actor_type: 'admin',
      }),
      expect.objectContaining({ action: 'create', entity: 'admin', entity_id: String(member.id) }),
    ]);
    // The limit has to cover every line written so far, or the last entry would not be the oldest
    // one, the creation of the first Super Admin.
    const all = await call<Audit>(server, 'GET', '/admin/admins/audit-log?limit=100', { token: superToken });
    expect(all.body.entries.at(-1)).toMatchObject({
      action: 'create_first_super_admin',
      actor_type: 'system',
      admin_username: null,
    });
    // Other actions may be present, in any order. The `change_password` lines come from the
    // sign-in helpers.
    expect(all.body.entries.map((e) => e.action)).toEqual(
      expect.arrayContaining(['reset_password', 'enable', 'change_password']),
    );
    // Zero is refused as a bad request rather than answered with an empty list.
    expect((await call(server, 'GET', '/admin/admins/audit-log?limit=0', { token: superToken })).status).toBe(400);
  });
  it.each([
    ['a committee member', 'member', 'admin'],
    ['the server', 'system', 'system'],
    ['the console', 'console', 'console'],
    ['a player', 'player', 'player'],
  ] as const)('names %s as the actor of an audit line', async (_who, actor, actorType) => {
    // A member is passed as an object with id and username; the other actors are passed as plain
    // words.
    const by: AuditActor = actor === 'member' ? { id: superId, username: 'superadmin' } : actor;
    const at = new Date('2026-03-01T09:00:00.000Z');
    await audit(server.app.db, by, { action: 'try', entity: 'thing', entityId: 4, detail: null }, at);
    // All four cases write the same time, so among equal times the latest insert must come first
    // for a limit of 1 to find it.
    const [entry] = await listAudit(server.app.db, 1);
    // The id is copied from the entry because it can't be known beforehand. The numeric entity id
    // 4 comes back as the text '4', and the admin columns are filled for the member alone.
    expect(entry).toEqual({
      id: entry.id,
      at: at.toISOString(),
      admin_id: actor === 'member' ? superId : null,
      admin_username: actor === 'member' ? 'superadmin' : null,
      actor_type: actorType,
      action: 'try',
      entity: 'thing',
      entity_id: '4',
      detail: null,
    });
  });
});
