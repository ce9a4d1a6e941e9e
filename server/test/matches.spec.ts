/*
 * Checks the public team and match reads over HTTP, first on a seeded league for each database
 * kind, then on a server that was never seeded. The tests of the first suite share one server, so
 * matches created and changed by the listing test are still stored when the next test runs. Setup
 * writes go straight to the database through createMatch and setMatch, while the assertions look
 * at what the routes answer.
 */
import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMatch } from '../src/domain/matches/matches';
import { MatchRecord } from '@league/contract/matches';
import { call } from './accounts';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';
import { seededServer, setMatch } from './matchFixtures';
import type { SeedSummary } from '../src/domain/seed/seedLeague';

type MatchList = { matches: { id: number; start_time: string | null; [key: string]: unknown }[] };

describe.each(DB_KINDS)('teams and matches (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;

  beforeAll(async () => {
    // The outer parentheses make this an assignment to the suite's variables; without them the
    // brace would open a block.
    ({ server, seed } = await seededServer(kind));
  });
  afterAll(() => server.close());

  it('lists the teams by name with the tournament name', async () => {
    const answer = await call(server, 'GET', '/teams');
    expect(answer.status).toBe(200);
    // The seed holds Titans at index 0 and Falcons at index 1, so the swapped indexes show sorting
    // by name, not by insertion.
    expect(answer.body).toEqual({
      teams: [
        { id: seed.teams[1]?.id, name: 'Finance Falcons' },
        { id: seed.teams[0]?.id, name: 'Tech Titans' },
      ],
      tournament: { name: 'Office Premier League' },
    });
  });

  it('lists the matches earliest first, those without a start time last, in the public match shape', async () => {
    const [titans, falcons] = seed.teams.map((t) => t.id) as [number, number];
    const undated = await createMatch(
      server.app.db,
      { team_a: falcons, team_b: titans, stage: 'final' },
      server.app.now(),
    );
    // Created last yet expected first, which rules out ordering by id. 09:05 at +05:30 is 03:35
    // UTC, the form the list must return.
    const early = await createMatch(
      server.app.db,
      { team_a: falcons, team_b: titans, start_time: '2020-01-04T09:05:00+05:30' },
      server.app.now(),
    );
    await setMatch(server.app, seed.matches[0]?.id as number, {
      status: 'abandoned',
      status_reason: 'Rain',
      result_type: 'no_result',
      result_margin: 0,
      result_text: 'Match abandoned',
    });

    const { body } = await call<MatchList>(server, 'GET', '/matches');
    expect(body.matches.map((m) => m.id)).toEqual([early.id, ...seed.matches.map((m) => m.id), undated.id]);
    expect(body.matches.every((m) => Value.Check(MatchRecord, m))).toBe(true);
    // Stage, venue and match number were not passed to createMatch, so these are the values it
    // fills in.
    expect(body.matches[0]).toMatchObject({
      start_time: '2020-01-04T03:35:00.000Z',
      match_no: 5,
      stage: 'league',
      venue: null,
      scorer: null,
    });
    // An exact comparison: a column leaking into the public shape would fail here. The zero margin
    // must come back as 0, not null.
    expect(body.matches[1]).toEqual({
      id: seed.matches[0]?.id,
      team_a: { id: titans, name: 'Tech Titans' },
      team_b: { id: falcons, name: 'Finance Falcons' },
      status: 'abandoned',
      status_reason: 'Rain',
      start_time: seed.matches[0]?.start_time,
      match_no: 1,
      stage: 'league',
      group_name: null,
      venue: { id: seed.venue_id, name: 'Central Ground' },
      scorer: { id: expect.any(Number), name: 'Committee Scorer' },
      umpires: null,
      overs: 2,
      result: { type: 'no_result', winner_team_id: null, margin: 0, text: 'Match abandoned' },
    });
    expect(body.matches.at(-1)).toMatchObject({ start_time: null, stage: 'final' });
  });

  it('gives one match, and the envelope for an unknown or malformed id', async () => {
    const id = seed.matches[1]?.id as number;
    const one = await call<{ match: { id: number; overs: number | null } }>(server, 'GET', `/matches/${id}`);
    expect(one.status).toBe(200);
    // This match has no overs of its own and answers null, where the first seeded match gave 2.
    expect(one.body.match).toMatchObject({ id, overs: null, umpires: null });

    // 424242 is a well-formed id with no match, hence 404. Text, zero and a number above the
    // 32-bit limit are refused with 400 before any match is looked for.
    for (const [path, status] of [
      ['/matches/424242', 404],
      ['/matches/abc', 400],
      ['/matches/0', 400],
      ['/matches/99999999999', 400],
      ['/matches/abc/live', 400],
      ['/matches/99999999999/live', 400],
    ] as const) {
      const answer = await call(server, 'GET', path);
      // Pairing the path with the status makes a failure name the path that caused it.
      expect([path, answer.status]).toEqual([path, status]);
      expect(answer.body.error?.message).toMatch(/\w/);
    }
  });
});

describe('a server without a league yet', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite');
  });
  afterAll(() => server.close());

  // A missing tournament is null for the teams but an object with empty rules for the standings,
  // so clients must handle both.
  it.each([
    ['/teams', { teams: [], tournament: null }],
    ['/matches', { matches: [] }],
    ['/matches/now', { live: [] }],
    ['/standings', { tournament: { points_rules: {} }, table: [] }],
  ])('answers %s with empty lists', async (path, expected) => {
    const answer = await call(server, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expected);
  });
});
