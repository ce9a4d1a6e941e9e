/*
 * Sends wrongly typed query values and JSON bodies to the admin routes and checks both the answer
 * and what was stored. One server, token and seeded league serve all the tests for a database
 * kind. The tests run in the order written, and that order matters: the boolean test expects the
 * first match untouched, while the last test records a toss on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ScoringRecord } from '@league/contract/scoring';
import { seedLeague, type SeedSummary } from '../src/domain/seed/seedLeague';
import { call, LOOSE_LIMITS, superAdminToken } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

// Values of the wrong type are refused in the envelope, never turned into something else or a 500.

describe.each(DB_KINDS)('values of the wrong type (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer(kind, { deps: { rateLimits: LOOSE_LIMITS } });
    token = await superAdminToken(server);
    seed = await seedLeague(server.app.db, server.app.now());
  });
  afterAll(() => server.close());

  // Plain `Number()` would let several of these through: 309 nines overflow to Infinity, '1e3'
  // becomes 1000 and an empty text becomes 0. Only the plain digits are accepted.
  it.each([
    ['Infinity', 400],
    ['9'.repeat(309), 400],
    ['1e3', 400],
    ['abc', 400],
    ['', 400],
    ['5', 200],
  ])('answers the audit log with limit=%s with %i', async (limit, status) => {
    const answer = await call(server, 'GET', `/admin/admins/audit-log?limit=${encodeURIComponent(limit)}`, { token });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.error?.code).toBe('INVALID');
  });

  it('never takes a boolean for a name', async () => {
    const answer = await call(server, 'POST', '/admin/admins', {
      token,
      body: { username: true, name: 'X', phone: '' },
    });
    expect([answer.status, answer.body.error?.code]).toEqual([400, 'INVALID']);
    // The refusal alone is not enough: this shows that no admin was stored under the text 'true'.
    const admins = await server.app.db.selectFrom('admins').select('username').execute();
    expect(admins.map((a) => a.username)).not.toContain('true');
  });

  it('never takes a boolean for a team or a player', async () => {
    const matchId = seed.matches[0]?.id as number;
    const path = `/admin/scoring/${matchId}`;
    // `true` and `false` are both tried because they convert to 1 and 0, and 1 could pass for a
    // real id.
    for (const [suffix, body] of [
      ['/toss', { winner_team_id: true, choice: 'bat' }],
      ['/toss', { winner_team_id: false, choice: 'bat' }],
      ['/finish', { potm_registration_id: true }],
      ['/finish', { result: { type: 'awarded', winner_team_id: true, text: 'Walkover' } }],
    ] as const) {
      const answer = await call(server, 'POST', path + suffix, { token, body });
      // The suffix stands on both sides so that a failure names the route it came from.
      expect([suffix, answer.status, answer.body.error?.code]).toEqual([suffix, 400, 'INVALID']);
    }
    const xi = await call(server, 'PUT', `${path}/xi`, {
      token,
      body: { team_id: true, players: [{ registration_id: true, batting_order: 1 }] },
    });
    expect(xi.status).toBe(400);
    // Read back after all the refusals, to show that none of them left a toss, a result or a
    // line-up behind.
    const record = (await call<ScoringRecord>(server, 'GET', path, { token })).body;
    expect(record.match).toMatchObject({ status: 'scheduled', toss_winner: null, result: null });
    expect(record.xi).toEqual([]);
  });

  it('still takes ids sent as text or as numbers', async () => {
    const matchId = seed.matches[0]?.id as number;
    const winner = seed.teams[0]?.id as number;
    // Both rounds set the toss of the same match, so this also needs a repeated toss to be
    // accepted.
    for (const winner_team_id of [String(winner), winner]) {
      const answer = await call(server, 'POST', `/admin/scoring/${matchId}/toss`, {
        token,
        body: { winner_team_id, choice: 'bat' },
      });
      expect(answer.status).toBe(200);
    }
  });
});
