/*
 * Plays matches to a tie through the scoring API and checks what comes next: the tie stands, or a
 * super over played as innings 3 and 4 decides it. tiedMatch creates a new match and scores both
 * innings level at 5, and playSuperOver carries such a match on to a Titans win. The tests share
 * one server and its seeded teams per database kind, so figures and table rows are compared before
 * and after, not as absolute numbers. The super over setting belongs to the whole tournament and
 * is switched on again before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LiveScoreRecord } from '@league/contract/live';
import type { ScoringRecord } from '@league/contract/scoring';
import type { StandingsAnswer } from '@league/contract/standings';
import type { PlayerStatsAnswer } from '@league/contract/stats';
import { createMatch } from '../src/domain/matches/matches';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { call } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { ball, pid, seededServer, type Side } from './matchFixtures';

/**
 * Covers accepted and refused requests in one shape, so a test can read error without first
 * narrowing the type.
 */
type Answer = { status: number; body: { error?: { code: string; message: string } } & Record<string, unknown> };

describe.each(DB_KINDS)('the super over (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let token: string;
  let titans: Side;
  let falcons: Side;

  const path = (id: number, suffix = '') => `/admin/scoring/${id}${suffix}`;
  const post = (id: number, suffix: string, body?: unknown) =>
    call(server, 'POST', path(id, suffix), { token, body }) as Promise<Answer>;
  const send = (id: number, events: unknown[]) =>
    call<{ status: string }>(server, 'POST', path(id, '/events'), { token, body: { events } });
  const record = async (id: number) => (await call<ScoringRecord>(server, 'GET', path(id), { token })).body;
  // List position decides everything: the first player is captain, the second keeps wicket, and
  // the batting order is the index plus one. With three players, the second wicket ends an innings
  // because no partner is left.
  const xiOf = (side: Side) =>
    side.players.slice(0, 3).map((p, i) => ({
      registration_id: String(p.registration_id),
      is_captain: i === 0,
      is_keeper: i === 1,
      batting_order: i + 1,
    }));
  // These are functions, not ids, because this line runs while the tests are being collected,
  // before beforeAll has filled titans and falcons.
  const [t0, t1, t2] = [0, 1, 2].map((n) => () => pid(titans, n));
  const [f0, f1, f2] = [0, 1, 2].map((n) => () => pid(falcons, n));

  // XIs of three, two overs: Titans make 5 and are all out; Falcons make 5 and are all out.
  const firstInnings = () => [
    ball(1, 1, t0(), t1(), f0(), { client_id: 'a1', runs: 4, boundary: true }),
    ball(1, 2, t0(), t1(), f0(), { client_id: 'a2', ball_in_over: 1, wicket_type: 'bowled' }),
    ball(1, 3, t2(), t1(), f0(), { client_id: 'a3', ball_in_over: 2, runs: 1 }),
    ball(1, 4, t1(), t2(), f0(), { client_id: 'a4', ball_in_over: 3, wicket_type: 'bowled' }),
  ];
  // The four and the single bring Falcons level at 5. The single also puts the second batter on
  // strike, who is bowled next; the other new batter follows, and the innings ends one run short
  // of a win.
  const levelChase = () => [
    ball(2, 1, f0(), f1(), t0(), { client_id: 'b1', runs: 4, boundary: true }),
    ball(2, 2, f0(), f1(), t0(), { client_id: 'b2', ball_in_over: 1, runs: 1 }),
    ball(2, 3, f1(), f0(), t0(), { client_id: 'b3', ball_in_over: 2, wicket_type: 'bowled' }),
    ball(2, 4, f2(), f0(), t0(), { client_id: 'b4', ball_in_over: 3, wicket_type: 'bowled' }),
  ];
  // Falcons bat first in the super over (they batted second) off Titans' main bowler: a six, then two wickets.
  const superOverFirst = () => [
    ball(3, 1, f0(), f1(), t0(), { client_id: 'c1', runs: 6, boundary: true }),
    ball(3, 2, f0(), f1(), t0(), { client_id: 'c2', ball_in_over: 1, wicket_type: 'bowled' }),
    ball(3, 3, f2(), f1(), t0(), { client_id: 'c3', ball_in_over: 2, wicket_type: 'bowled' }),
  ];

  // Each call makes a separate match, so a test never continues one that another test has
  // finished. The fixed client_ids such as a1 are sent again for each match, which relies on them
  // having to differ only within a match.
  async function tiedMatch(stage: string): Promise<number> {
    const first = seed.matches[0] as SeedSummary['matches'][number];
    const { id } = await createMatch(
      server.app.db,
      { team_a: titans.id, team_b: falcons.id, overs: 2, venue_id: seed.venue_id, start_time: first.start_time, stage },
      server.app.now(),
    );
    // The steps are functions so that each request goes out only after the one before has been
    // answered. Toss, both XIs and start must come before the first ball, and next-innings before
    // the chase.
    const steps = [
      () => post(id, '/toss', { winner_team_id: titans.id, choice: 'bat' }),
      () => call(server, 'PUT', path(id, '/xi'), { token, body: { team_id: titans.id, players: xiOf(titans) } }),
      () => call(server, 'PUT', path(id, '/xi'), { token, body: { team_id: falcons.id, players: xiOf(falcons) } }),
      () => post(id, '/start'),
      () => send(id, firstInnings()),
      () => post(id, '/next-innings', {}),
      () => send(id, levelChase()),
    ];
    for (const step of steps) {
      const answer = await step();
      // Stopping here with the server's own answer shows which step was refused, instead of
      // letting a later expectation fail for an unclear reason.
      if (answer.status !== 200) throw new Error(JSON.stringify(answer.body));
    }
    return id;
  }

  beforeAll(async () => {
    ({ server, seed } = await seededServer(kind));
    token = (await call<{ token: string }>(server, 'POST', '/auth/admin/login', { body: seed.admin })).body.token;
    [titans, falcons] = seed.teams as [Side, Side];
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // One test turns the setting off, so it is put back on here for whichever test runs next.
    await call(server, 'PUT', '/admin/tournament', { token, body: await tournamentWith(true) });
  });

  /** Titans need 7 off Falcons' main bowler: a six and a single. */
  const winningChase = () => [
    ball(4, 1, t0(), t1(), f0(), { client_id: 'd1', runs: 6, boundary: true }),
    ball(4, 2, t0(), t1(), f0(), { client_id: 'd2', ball_in_over: 1, runs: 1 }),
  ];
  // Expects a match already tied and waiting for a decision, as tiedMatch leaves it when a super
  // over is allowed. Falcons make 6 and Titans answer with 7, which completes the match without a
  // call to finish.
  async function playSuperOver(id: number) {
    for (const step of [
      () => post(id, '/super-over'),
      () => send(id, superOverFirst()),
      () => post(id, '/next-innings', {}),
      () => send(id, winningChase()),
    ]) {
      const answer = await step();
      if (answer.status !== 200) throw new Error(JSON.stringify(answer.body));
    }
  }
  // A player without figures yet counts as 0 runs, so differences can be taken from the start.
  const runsOf = async (playerId: string) =>
    (await call<PlayerStatsAnswer>(server, 'GET', `/stats/players/${playerId}`)).body.stats?.bat.runs ?? 0;

  // Reads the current settings and changes one field, so the PUT sends the others back as they
  // were.
  async function tournamentWith(superOver: boolean) {
    const { tournament } = (
      await call<{ tournament: Record<string, unknown> }>(server, 'GET', '/admin/tournament', { token })
    ).body;
    return { ...tournament, super_over: superOver };
  }

  it('leaves a tie standing in the league stage, and in a knockout when the tournament turns it off', async () => {
    // The setting is on here, so it is the league stage alone that lets the tie stand and the
    // match complete at once.
    const league = await tiedMatch('league');
    expect((await record(league)).match).toMatchObject({
      status: 'completed',
      super_over: false,
      result: { type: 'tie' },
    });
    expect((await post(league, '/super-over')).body.error?.message).toBe(
      'A tie in this match stands: it has no super over.',
    );

    // Switched off before the semi-final is created, so the same stage that would otherwise wait
    // for a super over completes as a tie.
    await call(server, 'PUT', '/admin/tournament', { token, body: await tournamentWith(false) });
    expect(
      (await call<{ tournament: { super_over: boolean } }>(server, 'GET', '/admin/tournament', { token })).body
        .tournament.super_over,
    ).toBe(false);
    const semi = await tiedMatch('semi_final');
    expect((await record(semi)).match).toMatchObject({ status: 'completed', result: { text: 'Match tied' } });
  });

  it('decides a tied semi-final by a super over whose winner is the result; its balls stay out of the figures', async () => {
    const id = await tiedMatch('semi_final');
    const tied = await record(id);
    // The match is held open after the second innings: there is no result yet, and the status is a
    // break, not completed.
    expect(tied.match).toMatchObject({ status: 'innings_break', current_innings: 2, result: null, super_over: true });
    expect((await post(id, '/next-innings', {})).body.error?.message).toBe(
      'The match is tied: start a super over or finish it as a tie.',
    );
    // An empty finish request is refused because the scorer has to say that the tie is meant to be
    // the result.
    expect((await post(id, '/finish', {})).body.error?.code).toBe('RESULT_REQUIRED');

    expect((await post(id, '/super-over')).status).toBe(200);
    expect((await post(id, '/super-over')).status).toBe(200); // a resend changes nothing
    expect((await record(id)).match).toMatchObject({ status: 'live', current_innings: 3 });

    // Two of the three batters are out after three balls, so the innings closes itself and a
    // fourth ball is refused.
    expect((await send(id, superOverFirst())).body.status).toBe('innings_break');
    const late = await send(id, [ball(3, 4, f1(), f2(), t0(), { client_id: 'c4', ball_in_over: 3 })]);
    expect(late.body.error).toMatchObject({ code: 'INNINGS_OVER' });
    const stranger = await send(id, [ball(4, 1, f0(), f1(), t0(), { client_id: 'd0' })]);
    expect(stranger.body.error?.code).toBe('INNINGS_OVER'); // the chase has not started yet

    expect((await post(id, '/next-innings', {})).status).toBe(200);
    // Read before the match is complete. The four from the first innings is not in this figure
    // yet, which is why the difference taken at the end is 4 and not 0.
    const runsBefore = await runsOf(t0());
    // Falcons made 6, so the six and the single reach 7 and end the match on the second ball.
    expect((await send(id, winningChase())).body.status).toBe('completed');

    const done = await record(id);
    expect(done.match.result).toMatchObject({
      type: 'super_over',
      winner_team_id: titans.id,
      text: 'Tech Titans won the super over',
    });
    const { live } = (await call<{ live: LiveScoreRecord }>(server, 'GET', `/matches/${id}/live`)).body;
    expect(live.innings.map((innings) => [innings.number, innings.batting_team?.name, innings.runs])).toEqual([
      [1, 'Tech Titans', 5],
      [2, 'Finance Falcons', 5],
      [3, 'Finance Falcons', 6],
      [4, 'Tech Titans', 7],
    ]);
    // Finishing a match that the winning run has already completed is still accepted.
    expect((await post(id, '/finish', {})).status).toBe(200);
    // Tech Titans' opener made 4 in the match and 6 in the super over: the figures count the 4.
    expect((await runsOf(t0())) - runsBefore).toBe(4);
  });

  it('counts a super over win in the table of a group stage, and a knockout not at all', async () => {
    const titansRow = async () =>
      (await call<StandingsAnswer>(server, 'GET', '/standings')).body.table.find((row) => row.team_id === titans.id);
    const before = await titansRow();
    // The knockout match is played first and must leave the whole row as it was, so the same
    // before row also serves the group match.
    await playSuperOver(await tiedMatch('semi_final'));
    expect(await titansRow()).toEqual(before);
    await playSuperOver(await tiedMatch('group'));
    const after = await titansRow();
    // Runs for grow by the 5 of the ordinary innings, not by 5 + 7 = 12: the super over gives the
    // win but no runs to the table.
    expect([after?.played, after?.won, after?.runs_for]).toEqual([
      (before?.played ?? 0) + 1,
      (before?.won ?? 0) + 1,
      (before?.runs_for ?? 0) + 5,
    ]);
  });
});
