/*
 * Sends odd and plain spellings of an id to every route of the endpoint table whose path takes
 * one, against a running test server. The routes are worked out from the table's param schemas
 * when the module loads, so a new route with an id joins the sweeps without an edit here. All
 * tests share one seeded database and run in order: the refusal sweep compares the rows before and
 * after itself, and only the last test deletes a match by a valid id. Each request goes out as the
 * admin first and as a player when that is forbidden.
 */
import { ENDPOINTS, type EndpointName } from '@league/contract/endpoints';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMatch } from '../src/domain/matches/matches';
import { seedLeague, type SeedSummary } from '../src/domain/seed/seedLeague';
import { call, LOOSE_LIMITS, playerToken, smsSink, superAdminToken } from './accounts';
import { startTestServer, type TestServer } from './helpers';

// An id in a path is decimal digits without a leading zero: every other spelling is refused before any record
// is looked up, on every route of the endpoint table that takes one.

const HOSTILE_IDS = ['0x10', '1e1', '%201', '01', '-1', '9007199254740993', '1.0', '+1', '1%20', '0'];

/**
 * The two parts of a param's schema that are read here: a `pattern` marks the id, and the first
 * `const` of an `anyOf` supplies a valid value for another param.
 */
type ParamShape = { pattern?: string; anyOf?: { const?: string }[] };

/** The routes whose path takes an id, with the param that holds it and a valid value for each other param. */
function routesWithIds(): { name: EndpointName; method: string; path: (id: string) => string; param: string }[] {
  // Returning an empty array from flatMap drops a route that has no id, while one with an id
  // yields a single entry.
  return (Object.keys(ENDPOINTS) as EndpointName[]).flatMap((name) => {
    const entry = ENDPOINTS[name] as { params?: { properties: Record<string, ParamShape> } };
    const properties = entry.params?.properties ?? {};
    // The id is recognised by its string pattern, not by its name, so `:id` and `:commentId` are
    // both found.
    const param = Object.keys(properties).find((key) => typeof properties[key]?.pattern === 'string');
    if (!param) return [];
    const [method, address] = name.split(' ') as [string, string];
    // For 'GET /matches/:id', path('01') gives '/matches/01'. The id goes in unescaped, so '%201'
    // reaches the server as an encoded space before the 1. A param without a known constant
    // becomes 'x'.
    const path = (id: string) =>
      address.replace(/:(\w+)/g, (_, key: string) =>
        key === param ? id : (properties[key]?.anyOf?.[0]?.const ?? 'x'),
      );
    return [{ name, method, path, param }];
  });
}

/**
 * If this list came out empty, the sweeps below would pass without one request; the first test
 * guards against that.
 */
const ROUTES = routesWithIds();

/** Every table's rows, but the sessions (a signed-in request may mark its last use). */
async function everyRow(server: TestServer): Promise<Record<string, unknown[]>> {
  // The tables are read from the database itself, so one added later is compared too.
  const tables = await server.app.db.introspection.getTables();
  const rows: Record<string, unknown[]> = {};
  for (const table of tables) {
    if (table.name === 'auth_tokens' || table.name.startsWith('kysely_')) continue;
    // The cast only satisfies the typed query builder; at run time the name is that of the table
    // in hand.
    rows[table.name] = await server.app.db
      .selectFrom(table.name as 'matches')
      .selectAll()
      .execute();
  }
  return rows;
}

describe('ids in paths', () => {
  let server: TestServer;
  let seed: SeedSummary;
  const tokens: { admin: string; player: string } = { admin: '', player: '' };

  beforeAll(async () => {
    const sms = smsSink();
    // More than 30 routes times 10 spellings is over 300 requests, and an answer from a rate
    // limiter would count as a wrong one.
    server = await startTestServer('sqlite', { deps: { sms: sms.sender, rateLimits: LOOSE_LIMITS } });
    tokens.admin = await superAdminToken(server);
    tokens.player = (await playerToken(server, sms, '+919811100001')).token;
    seed = await seedLeague(server.app.db, server.app.now());
    // Matches 1 to 16, so that a loose reading of "0x10" or "1e1" would find one.
    const [home, away] = seed.teams.map((team) => team.id) as [number, number];
    // The seed's own matches count towards the 16, so only the shortfall is created. The last test
    // relies on the ids reaching 16.
    while ((await server.app.db.selectFrom('matches').select('id').execute()).length < 16) {
      await createMatch(server.app.db, { team_a: home, team_b: away, stage: 'league' }, server.app.now());
    }
  });
  afterAll(() => server.close());

  /** The committee's answer, or the player's where the route is a player's. */
  async function answerOf(method: string, path: string) {
    // Only a 403 leads to a second request. A 400 given to the admin is final, so a refused
    // spelling is normally tried once.
    const asCommittee = await call(server, method, path, { token: tokens.admin });
    if (asCommittee.status !== 403) return asCommittee;
    return call(server, method, path, { token: tokens.player });
  }

  it('finds the routes that take an id across the families', () => {
    // 'DELETE /admin/matches/:id' gives the family 'admin/matches', and 'GET /matches/:id' gives
    // 'matches/:id'.
    const families = new Set(ROUTES.map((route) => route.name.split('/')[1] + '/' + route.name.split('/')[2]));
    expect(ROUTES.length).toBeGreaterThan(30);
    for (const route of ['GET /matches/:id', 'DELETE /admin/matches/:id', 'DELETE /feed/comments/:commentId']) {
      expect(ROUTES.map((r) => r.name)).toContain(route);
    }
    expect(families.size).toBeGreaterThan(8);
  });

  it('refuses every loose spelling of an id with 400 naming the param, and changes nothing', async () => {
    const before = await everyRow(server);
    // Failures are gathered and compared with an empty list at the end, so one run shows every
    // route that is wrong.
    const wrong: string[] = [];
    for (const route of ROUTES) {
      for (const id of HOSTILE_IDS) {
        const answer = await answerOf(route.method, route.path(id));
        const error = answer.body.error as { code?: string; details?: { field: string; in: string }[] } | undefined;
        // The status alone is not enough: these requests carry no body, so a 400 could come from
        // body validation. The detail must name the id's param and its place.
        const named = error?.details?.some((d) => d.field === route.param && d.in === 'params');
        if (answer.status !== 400 || error?.code !== 'INVALID' || !named) {
          wrong.push(
            `${route.method} ${route.path(id)} → ${answer.status} ${JSON.stringify(answer.body).slice(0, 120)}`,
          );
        }
      }
    }
    expect(wrong).toEqual([]);
    // A refused request that had still written something would show up here as a changed, added or
    // lost row.
    expect(await everyRow(server)).toEqual(before);
  });

  it('takes a plain id on every route: the largest id is looked up, not refused for its spelling', async () => {
    const refused: string[] = [];
    for (const route of ROUTES) {
      // This is the largest signed 32-bit integer, and no record has it. A 404 or a complaint
      // about the absent body is fine; only a server error or a refusal of the param counts as a
      // failure.
      const answer = await answerOf(route.method, route.path('2147483647'));
      const error = answer.body.error as { details?: { in?: string }[] } | undefined;
      // `details` is a list for validation errors but can be a plain object for others, so its
      // shape is checked before `some` is called.
      const paramRefused = Array.isArray(error?.details) && error.details.some((d) => d.in === 'params');
      if (answer.status >= 500 || paramRefused) refused.push(`${route.name} → ${answer.status}`);
    }
    expect(refused).toEqual([]);
  });

  it('reads and deletes the record a plain id names', async () => {
    const match = await call<{ match: { id: number } }>(server, 'GET', '/matches/16');
    expect([match.status, match.body.match.id]).toEqual([200, 16]);
    const team = seed.teams[0]?.id as number;
    expect((await call(server, 'GET', `/admin/teams/${team}`, { token: tokens.admin })).status).toBe(200);
    // 0x10 is 16 in hexadecimal, so a lenient parse would delete match 16. The read after it shows
    // the match still there, and only the plain id then removes it.
    expect((await call(server, 'DELETE', '/admin/matches/0x10', { token: tokens.admin })).status).toBe(400);
    expect((await call(server, 'GET', '/matches/16')).status).toBe(200);
    expect((await call(server, 'DELETE', '/admin/matches/16', { token: tokens.admin })).status).toBe(200);
    expect((await call(server, 'GET', '/matches/16')).status).toBe(404);
  });
});
