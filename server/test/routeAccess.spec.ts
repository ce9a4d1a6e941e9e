/*
 * Checks that guarded endpoints turn away callers who lack the right to use them, with the proper
 * status and error code. ROUTES gives each endpoint a level and ALLOWED says which callers a level
 * admits; CASES is built from the rest, one test for each refused pair. A single server and one
 * token per signed-in caller serve all the cases. Allowed calls are not made here, so no case
 * should change any data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  committeeToken,
  createCommitteeMember,
  LOOSE_LIMITS,
  playerToken,
  smsSink,
  superAdminToken,
} from './accounts';
import { startTestServer, type TestServer } from './helpers';

/**
 * A temporaryAdmin is a committee member who has signed in with the issued password and not yet
 * replaced it.
 */
type Caller = 'anonymous' | 'player' | 'temporaryAdmin' | 'admin' | 'superAdmin';
type Level = 'player' | 'anyUser' | 'adminAccount' | 'committee' | 'superAdmin';

// Every guarded endpoint of this family and who may call it.
const ROUTES: [string, string, Level][] = [
  ['GET', '/auth/player/me', 'player'],
  ['POST', '/auth/player/alert/dismiss', 'player'],
  ['DELETE', '/auth/player/me', 'player'],
  ['GET', '/auth/admin/me', 'adminAccount'],
  ['POST', '/auth/admin/change-password', 'adminAccount'],
  ['GET', '/me/notifications', 'anyUser'],
  ['POST', '/me/notifications/read', 'anyUser'],
  ['POST', '/me/push-token', 'anyUser'],
  ['DELETE', '/me/push-token', 'anyUser'],
  ['POST', '/auth/logout', 'anyUser'],
  ['GET', '/admin/admins', 'superAdmin'],
  ['POST', '/admin/admins', 'superAdmin'],
  ['POST', '/admin/admins/1/reset-password', 'superAdmin'],
  ['POST', '/admin/admins/1/disable', 'superAdmin'],
  ['POST', '/admin/admins/1/enable', 'superAdmin'],
  ['GET', '/admin/admins/audit-log?limit=100', 'superAdmin'],
];

/**
 * Callers left out of a level are the ones tested, so adding a caller here removes its refusal
 * cases for that level.
 */
const ALLOWED: Record<Level, Caller[]> = {
  player: ['player'],
  anyUser: ['player', 'temporaryAdmin', 'admin', 'superAdmin'],
  adminAccount: ['temporaryAdmin', 'admin', 'superAdmin'],
  committee: ['admin', 'superAdmin'],
  superAdmin: ['superAdmin'],
};

const EXPECTED_REFUSAL: Record<Caller, string> = {
  anonymous: 'UNAUTHENTICATED',
  player: 'FORBIDDEN',
  temporaryAdmin: 'PASSWORD_CHANGE_REQUIRED',
  admin: 'FORBIDDEN',
  superAdmin: 'FORBIDDEN',
};

/**
 * A player route refuses four callers, an adminAccount route two, an anyUser route one and a
 * superAdmin route four: 3 x 4 + 2 x 2 + 5 x 1 + 6 x 4 = 45 cases. A temporary admin is told to
 * change the password just where a full admin account could matter; on a player route a new
 * password would not help, so the code there is FORBIDDEN.
 */
const CASES = ROUTES.flatMap(([method, path, level]) =>
  (['anonymous', 'player', 'temporaryAdmin', 'admin', 'superAdmin'] as Caller[])
    .filter((caller) => !ALLOWED[level].includes(caller))
    .map((caller) => ({
      method,
      path,
      caller,
      code:
        caller === 'temporaryAdmin' && level !== 'committee' && level !== 'superAdmin'
          ? 'FORBIDDEN'
          : EXPECTED_REFUSAL[caller],
    })),
);

describe('who may call what', () => {
  let server: TestServer;
  // Partial because anonymous never gets an entry: its lookup gives undefined, and the request
  // goes out without a token.
  const tokens: Partial<Record<Caller, string>> = {};

  beforeAll(async () => {
    const sms = smsSink();
    server = await startTestServer('sqlite', { deps: { sms: sms.sender, rateLimits: LOOSE_LIMITS } });
    // Comes first, since the super admin's token is needed to create both other committee
    // accounts.
    tokens.superAdmin = await superAdminToken(server);
    tokens.admin = (await committeeToken(server, tokens.superAdmin, 'member')).token;
    const temporary = await createCommitteeMember(server, tokens.superAdmin, 'newcomer');
    tokens.temporaryAdmin = (
      await call<{ token: string }>(server, 'POST', '/auth/admin/login', {
        body: { username: 'newcomer', password: temporary.tempPassword },
      })
    ).body.token;
    tokens.player = (await playerToken(server, sms, '9876500000')).token;
  });
  afterAll(() => server.close());

  // The logout and delete requests among the cases are refused as well, so the shared tokens stay
  // valid from one case to the next.
  it.each(CASES)(
    '$method $path refuses $caller with $code, before reading the body',
    async ({ method, path, caller, code }) => {
      // No body is sent: a guard that ran after validation would answer INVALID instead.
      const answer = await call(server, method, path, { token: tokens[caller] });
      expect(answer.status).toBe(code === 'UNAUTHENTICATED' ? 401 : 403);
      expect(answer.body.error?.code).toBe(code);
      expect(answer.body.error?.message).toMatch(/\w/);
    },
  );
});
