/*
 * Drives a match through the HTTP scoring routes, from the toss to a saved result, and repeats the
 * suite for each entry of DB_KINDS. One seeded server, admin token and pair of teams are shared by
 * the suite, while a new two-over match is created before each test and its id kept in matchId.
 * Tests call matchAt to reach a starting state through real requests, then post balls, undos or a
 * finish and read the record back. The totals are small on purpose: 5 runs in the first innings
 * and 6 to win, so a result can be worked out by hand.
 */
import { Value } from 'typebox/value';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMatch } from '../src/domain/matches/matches';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import type { LiveScoreRecord } from '@league/contract/live';
import { ScoringRecord } from '@league/contract/scoring';
import { call } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { ball, pid, seededServer, type Side } from './matchFixtures';

/** The states a test can start from, in the order a match passes through them. */
const MATCH_STATES = ['scheduled', 'toss', 'live', 'innings_break', 'chasing', 'completed'] as const;
type MatchState = (typeof MATCH_STATES)[number];

describe.each(DB_KINDS)('scoring a match (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let token: string;
  let titans: Side;
  let falcons: Side;
  let matchId: number;

  // The default id is evaluated at each call, so a helper defined once here still addresses the
  // match that beforeEach has just created. Pass an id to reach a seeded match instead.
  const path = (suffix = '', id = matchId) => `/admin/scoring/${id}${suffix}`;
  const post = (suffix: string, body?: unknown, id = matchId) =>
    call(server, 'POST', path(suffix, id), { token, body });
  const record = async (id = matchId) => (await call<ScoringRecord>(server, 'GET', path('', id), { token })).body;
  // A refused batch comes back as a normal answer with its status and error, which the refusal
  // tests inspect; matchAt is the place where a status other than 200 throws.
  const send = (events: unknown[], id = matchId) =>
    call<{ status: string; live: LiveScoreRecord }>(server, 'POST', path('/events', id), { token, body: { events } });
  // An undo has a client_id of its own besides the id of the ball it cancels, so resending it can
  // be recognised just as a resent ball is.
  const undo = (clientId: string, target: string) => ({ type: 'undo', client_id: clientId, target_client_id: target });
  // Makes the first player captain and the second keeper, so a list of one has no keeper. Ids go
  // out as text, while the record returns them as numbers.
  const xiOf = (side: Side, size: number) =>
    side.players.slice(0, size).map((p, i) => ({
      registration_id: String(p.registration_id),
      is_captain: i === 0,
      is_keeper: i === 1,
      batting_order: i + 1,
    }));

  // XIs of three: an innings is all out at the second wicket.
  const [t0, t1, t2] = [0, 1, 2].map((n) => () => pid(titans, n));
  // These are functions, not ids, because the teams are still unset while the tests are being
  // collected; pid may run only after beforeAll has filled them in.
  const [f0, f1] = [0, 1].map((n) => () => pid(falcons, n));
  // Adds up to 4 + 0 + 1 + 0 = 5 runs with wickets on a2 and a4. The batters follow the play: t2
  // replaces the bowled t0, and the single on a3 puts t1 on strike for a4. The client_ids are
  // fixed, so calling this twice describes the same four balls.
  const firstInnings = () => [
    ball(1, 1, t0(), t1(), f0(), { client_id: 'a1', runs: 4, boundary: true }),
    ball(1, 2, t0(), t1(), f0(), { client_id: 'a2', ball_in_over: 1, wicket_type: 'bowled' }),
    ball(1, 3, t2(), t1(), f0(), { client_id: 'a3', ball_in_over: 2, runs: 1 }),
    ball(1, 4, t1(), t2(), f0(), { client_id: 'a4', ball_in_over: 3, wicket_type: 'caught', fielder_id: f1() }),
  ];
  // Six wanted off twelve balls: a two, then a four that wins it.
  const winningChase = () => [
    ball(2, 1, f0(), f1(), t0(), { client_id: 'b1', runs: 2 }),
    ball(2, 2, f0(), f1(), t0(), { client_id: 'b4', runs: 4, boundary: true, ball_in_over: 1 }),
  ];

  /** The seeded two-over match, brought to `state` through the scoring requests as a scorer would. */
  async function matchAt(state: MatchState): Promise<void> {
    // Each entry holds just the requests that lead from the state before it to its own, and
    // returns the answers for the loop below to check. Typing it as a Record makes the compiler
    // demand an entry for a newly added state.
    const steps: Record<MatchState, () => Promise<{ status: number; body: unknown }[]>> = {
      scheduled: async () => [],
      toss: async () => [await post('/toss', { winner_team_id: titans.id, choice: 'bat' })],
      // Both XIs have to be saved before the start, which is refused without them; the awaits
      // inside the array run from top to bottom.
      live: async () => [
        await call(server, 'PUT', path('/xi'), { token, body: { team_id: titans.id, players: xiOf(titans, 3) } }),
        await call(server, 'PUT', path('/xi'), { token, body: { team_id: falcons.id, players: xiOf(falcons, 3) } }),
        await post('/start'),
      ],
      innings_break: async () => [await send(firstInnings())],
      chasing: async () => [await post('/next-innings', {})],
      completed: async () => [await send(winningChase())],
    };
    // The + 1 includes the requested state itself: 'live' has index 2, so the slice runs
    // scheduled, toss and live, in that order.
    for (const step of MATCH_STATES.slice(0, MATCH_STATES.indexOf(state) + 1)) {
      for (const answer of await steps[step]()) {
        // Stops at the first failed step and names it, so a broken setup does not show up later as
        // a puzzling assertion in the test itself.
        if (answer.status !== 200) throw new Error(`${step}: ${JSON.stringify(answer.body)}`);
      }
    }
  }

  // Runs once per database kind. The order matters: the login needs the credentials from the seed,
  // and the later requests need the token.
  beforeAll(async () => {
    ({ server, seed } = await seededServer(kind));
    const login = await call<{ token: string }>(server, 'POST', '/auth/admin/login', { body: seed.admin });
    token = login.body.token;
    // The first seeded team becomes titans, the side that bats first in these tests, and the
    // second falcons. Expected texts such as 'Finance Falcons won' depend on this order.
    [titans, falcons] = seed.teams as [Side, Side];
  });
  afterAll(() => server.close());
  // A match of its own for every test, as the seed's first (two overs), so that any one of them runs alone.
  beforeEach(async () => {
    const first = seed.matches[0] as SeedSummary['matches'][number];
    const match = await createMatch(
      server.app.db,
      { team_a: titans.id, team_b: falcons.id, overs: 2, venue_id: seed.venue_id, start_time: first.start_time },
      server.app.now(),
    );
    matchId = match.id;
  });

  // A match with no toss, XI or balls must still give a complete record that passes the contract's
  // schema, with the limits already worked out: 2 overs allow a bowler 1, and 20 overs allow 4.
  it('gives the scoring form with the rules resolved before anything is saved', async () => {
    const answer = await record();
    expect(Value.Check(ScoringRecord, answer)).toBe(true);
    expect(answer.match).toMatchObject({
      id: matchId,
      team_a: { id: titans.id, name: 'Tech Titans' },
      status: 'scheduled',
      batting_first: null,
      overs: 2,
      balls_per_over: 6,
      current_innings: 1,
      bowler_limit: 1,
      toss_winner: null,
      venue: 'Central Ground',
      result: null,
      potm_registration_id: null,
    });
    // The squad list covers both teams, titans first and falcons last, which is why the two ends
    // are checked.
    expect(answer.squads).toHaveLength(24);
    expect(answer.squads[0]).toMatchObject({ team_id: titans.id, suspended: false });
    expect(answer.squads.at(-1)).toMatchObject({ team_id: falcons.id });
    expect([answer.xi, answer.events, answer.live.score_version]).toEqual([[], [], 0]);
    // A match without its own overs plays the tournament's 20, with 4 overs a bowler.
    const later = await record(seed.matches[1]?.id);
    expect(later.match).toMatchObject({ overs: 20, balls_per_over: 6, bowler_limit: 4 });
    expect(later.live).toMatchObject({ overs: 20, balls_per_over: 6 });
  });

  // Walks the preconditions in the order they are met: no balls before the match is live, no start
  // without a toss, then no start without both XIs.
  it('refuses balls, a start and bad XIs before the match can start', async () => {
    const early = await send([ball(1, 1, '1', '2', '3', { client_id: 'early1' })]);
    expect(early.status).toBe(422);
    expect(early.body.error).toMatchObject({ code: 'MATCH_NOT_LIVE', details: { client_id: 'early1' } });
    expect((await post('/start')).body.error?.message).toBe('Save the toss before starting the match.');

    expect((await post('/toss', { winner_team_id: 999, choice: 'bat' })).status).toBe(422);
    // The winner's id is sent as text and accepted, yet the record gives it back as a number.
    // Titans won and chose to bat, so batting_first is titans too.
    expect((await post('/toss', { winner_team_id: String(titans.id), choice: 'bat' })).status).toBe(200);
    expect((await record()).match).toMatchObject({
      status: 'toss',
      toss_winner: titans.id,
      toss_choice: 'bat',
      batting_first: titans.id,
    });
    // This request carries no token: the live score can be read without signing in, and it shows
    // the toss winner by name instead of by id.
    const publicLive = await call<{ live: LiveScoreRecord }>(server, 'GET', `/matches/${matchId}/live`);
    expect(publicLive.body.live.toss).toEqual({ winner: 'Tech Titans', choice: 'bat' });
    expect((await post('/start')).body.error?.message).toMatch(/Save both playing XIs/);

    const put = (body: unknown) => call(server, 'PUT', path('/xi'), { token, body });
    const [stranger] = xiOf(falcons, 1);
    // In order: a lone player, a falcon among the titans, three captains, the first titan listed
    // twice, and a team id that is neither side.
    for (const body of [
      { team_id: titans.id, players: xiOf(titans, 1) },
      { team_id: titans.id, players: [...xiOf(titans, 2), { ...stranger, batting_order: 3 }] },
      { team_id: titans.id, players: xiOf(titans, 3).map((p) => ({ ...p, is_captain: true })) },
      { team_id: titans.id, players: [...xiOf(titans, 2), { ...xiOf(titans, 1)[0], batting_order: 3 }] },
      { team_id: 999, players: xiOf(titans, 3) },
    ]) {
      expect((await put(body)).status).toBe(422);
    }
  });

  // Reversing the array leaves each player's batting_order as it was, so the saved XI must come
  // back as 1, 2, 3 whatever the order of sending.
  it('saves both XIs in batting order and starts the match', async () => {
    await matchAt('toss');
    // Ids as text for one team and as numbers for the other; the order comes from batting_order.
    const reversed = [...xiOf(titans, 3)].reverse();
    expect(
      (await call(server, 'PUT', path('/xi'), { token, body: { team_id: String(titans.id), players: reversed } }))
        .status,
    ).toBe(200);
    const falconsXi = xiOf(falcons, 3).map((p) => ({ ...p, registration_id: Number(p.registration_id) }));
    expect(
      (await call(server, 'PUT', path('/xi'), { token, body: { team_id: falcons.id, players: falconsXi } })).status,
    ).toBe(200);
    expect((await post('/start')).status).toBe(200);
    // The repeated start is deliberate: a scorer's retry must get 200 and leave the match live in
    // innings 1, not an error.
    expect((await post('/start')).status).toBe(200);
    const answer = await record();
    expect(answer.match).toMatchObject({ status: 'live', current_innings: 1 });
    expect(answer.xi.map((e) => [e.team_id, e.registration_id, e.is_captain])).toEqual([
      [titans.id, titans.players[0]?.registration_id, true],
      [titans.id, titans.players[1]?.registration_id, false],
      [titans.id, titans.players[2]?.registration_id, false],
      [falcons.id, falcons.players[0]?.registration_id, true],
      [falcons.id, falcons.players[1]?.registration_id, false],
      [falcons.id, falcons.players[2]?.registration_id, false],
    ]);
    // The start locks the XI. This list of four would otherwise be a fresh choice for titans, so
    // the message shows that the state of the match decides.
    expect(
      (await call(server, 'PUT', path('/xi'), { token, body: { team_id: titans.id, players: xiOf(titans, 4) } })).body
        .error?.message,
    ).toBe('This match has started: the playing XI can no longer change.');
  });

  it('stores a batch once however often it comes, and moves to the innings break', async () => {
    await matchAt('live');
    const batch = firstInnings();
    // Both sends are in flight together, so the server has to cope with the same batch arriving
    // twice at once. Neither may fail, and the score must stay at 5 for 2, not double.
    const [once, twice] = await Promise.all([send(batch), send(batch)]);
    for (const answer of [once, twice]) {
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ status: 'innings_break', live: { status: 'innings_break' } });
      expect(answer.body.live.innings[0]).toMatchObject({ runs: 5, wickets: 2, complete: true });
    }
    // A third copy arrives when the innings is already over. Balls the log holds are answered as
    // before instead of being refused as too late.
    expect((await send(batch)).body.status).toBe('innings_break');
    const answer = await record();
    expect(answer.match.status).toBe('innings_break');
    expect(answer.events.map((e) => e.client_id)).toEqual(['a1', 'a2', 'a3', 'a4']);
    // Every field as sent, player ids as text.
    expect(answer.events[3]).toEqual(batch[3]);
  });

  // a4 took the second wicket without a run, so undoing it leaves 5 runs and 1 wicket, and a
  // three-player side is no longer all out.
  it('reopens the first innings when its last ball is undone, and closes it again', async () => {
    await matchAt('innings_break');
    const reopened = await send([undo('u1', 'a4')]);
    expect(reopened.body.status).toBe('live');
    expect(reopened.body.live.innings[0]).toMatchObject({ runs: 5, wickets: 1, complete: false });
    // Sending the same undo again changes nothing: the match stays live, and the ball remains in
    // the log with its undone flag set.
    expect((await send([undo('u1', 'a4')])).body.status).toBe('live');
    expect((await record()).events.find((e) => e.client_id === 'a4')?.undone).toBe(true);
    expect((await post('/next-innings', {})).body.error?.message).toBe(
      'The first innings is not over on the server yet: wait until every ball has reached it.',
    );
    // The replacement takes the next seq, 5, because the undone a4 still stands in the log at 4,
    // but repeats ball_in_over 3 since it is bowled in a4's place.
    const closed = await send([ball(1, 5, t1(), t2(), f0(), { client_id: 'a5', ball_in_over: 3, wicket_type: 'lbw' })]);
    expect(closed.body.status).toBe('innings_break');
    expect((await post('/next-innings', {})).status).toBe(200);
    // Moving on twice must not skip an innings: the second call also answers 200 and
    // current_innings stays 2.
    expect((await post('/next-innings', {})).status).toBe(200);
    expect((await record()).match).toMatchObject({ status: 'live', current_innings: 2 });
  });

  it('keeps the valid balls before a refused one and names the refused one', async () => {
    await matchAt('chasing');
    const refused = await send([
      ball(2, 1, f0(), f1(), t0(), { client_id: 'b1', runs: 2 }),
      ball(2, 2, f0(), f1(), t0(), { client_id: 'b2', runs: 9, ball_in_over: 1 }),
      ball(2, 3, f0(), f1(), t0(), { client_id: 'b3', runs: 1, ball_in_over: 1 }),
    ]);
    expect(refused.status).toBe(422);
    expect(refused.body.error).toEqual({
      code: 'BALL_REFUSED',
      message: 'Ball 2 of innings 2 was refused: runs must be a whole number from 0 to 6.',
      details: { client_id: 'b2' },
    });
    // The 422 does not mean that nothing was saved. b1 is stored, while b3 is left out although
    // its own runs are valid, because it follows the refused b2. The target is 5 + 1 = 6.
    const answer = await record();
    expect(answer.events.filter((e) => e.innings === 2).map((e) => e.client_id)).toEqual(['b1']);
    expect(answer.live.innings[1]).toMatchObject({ runs: 2, target: 6 });
  });

  it('completes the match with the computed result when the chase ends, until an undo reopens it', async () => {
    await matchAt('chasing');
    const won = await send(winningChase());
    // Two balls of the twelve are used, which leaves 10. No falcon is out, and a side of three has
    // two wickets to lose, hence the margin of 2.
    const text = 'Finance Falcons won by 2 wickets (10 balls left)';
    expect(won.body).toMatchObject({
      status: 'completed',
      live: { status: 'completed', result: { type: 'wickets', winner_team_id: falcons.id, margin: 2, text } },
    });
    expect((await record()).match.result).toMatchObject({ type: 'wickets', text });

    // No finish request has been sent, so the result still follows the log: without b4 the chase
    // stands at 2 of 6, the match is live and the result is null again. The six from b5 then makes
    // 8 and ends it once more.
    const reopened = await send([undo('u2', 'b4')]);
    expect(reopened.body).toMatchObject({ status: 'live', live: { result: null } });
    expect((await record()).match.result).toBeNull();
    expect(
      (await send([ball(2, 3, f0(), f1(), t0(), { client_id: 'b5', runs: 6, boundary: true, ball_in_over: 1 })])).body
        .status,
    ).toBe('completed');
  });

  // The sixth titan belongs to the squad but not to the XI of three, so that choice is refused; f0
  // opened for falcons and is accepted.
  it('finishes with the Player of the Match, and late balls still refresh a computed result', async () => {
    await matchAt('completed');
    expect(
      (await post('/finish', { potm_registration_id: String(titans.players[5]?.registration_id) })).body.error?.message,
    ).toBe('Player of the Match: choose a player of either playing XI.');
    expect((await post('/finish', { potm_registration_id: f0() })).status).toBe(200);
    expect((await record()).match).toMatchObject({ status: 'completed', potm_registration_id: Number(f0()) });

    // After the result is saved, an undo leaves the match completed with the result it had.
    expect((await send([undo('u3', 'b4')])).body.status).toBe('completed');
    expect((await record()).match.result?.text).toBe('Finance Falcons won by 2 wickets (10 balls left)');
    // b6 replaces the undone four, so 2 + 4 = 6 is again reached off two counted balls, giving the
    // same margin and the same 10 balls left.
    const late = await send([
      ball(2, 3, f0(), f1(), t0(), { client_id: 'b6', runs: 4, boundary: true, ball_in_over: 1 }),
    ]);
    expect(late.body).toMatchObject({ status: 'completed', live: { result: { margin: 2, balls_left: 10 } } });
  });

  it('keeps a result set by hand when later balls come', async () => {
    await matchAt('completed');
    const bad = await post('/finish', {
      potm_registration_id: null,
      result: { type: 'awarded', winner_team_id: null, text: 'Walkover' },
    });
    expect(bad.body.error?.message).toBe('Winner: choose the team that won.');
    // A tie has no winner, so the team sent along with it is dropped: the saved result has a null
    // winner and margin 0, and keeps the text as typed.
    const manual = { type: 'tie', winner_team_id: titans.id, text: 'Match tied (rain)' };
    expect((await post('/finish', { potm_registration_id: null, result: manual })).status).toBe(200);
    expect((await record()).match.result).toEqual({
      type: 'tie',
      winner_team_id: null,
      margin: 0,
      text: 'Match tied (rain)',
    });
    // Neither losing the winning four nor getting a new one may touch the typed result, in
    // contrast to the computed one in the test before.
    expect((await send([undo('u4', 'b4')])).body).toMatchObject({
      status: 'completed',
      live: { result: { text: 'Match tied (rain)' } },
    });
    const late = await send([
      ball(2, 3, f0(), f1(), t0(), { client_id: 'b7', runs: 4, boundary: true, ball_in_over: 1 }),
    ]);
    expect(late.body).toMatchObject({ status: 'completed', live: { result: { text: 'Match tied (rain)' } } });
    // Back to the calculated result: the log decides again.
    expect((await post('/finish', { potm_registration_id: f0() })).status).toBe(200);
    // This finish had no result field, which gives up the typed one. With b4 undone and b7 in its
    // place the log again reads 6 off two balls, so the text is the calculated one.
    expect((await record()).match.result).toMatchObject({
      type: 'wickets',
      text: 'Finance Falcons won by 2 wickets (10 balls left)',
    });
  });

  it('refuses balls for a postponed or abandoned match', async () => {
    const other = seed.matches[2]?.id as number;
    for (const status of ['postponed', 'abandoned'] as const) {
      // The status is written straight to the database, with no scoring request involved. The row
      // is a seeded match shared by the suite, and it stays abandoned after this test.
      await server.app.db.updateTable('matches').set({ status }).where('id', '=', other).execute();
      const answer = await send([ball(1, 1, t0(), t1(), f0(), { client_id: `p${status}` })], other);
      expect(answer.status).toBe(422);
      expect(answer.body.error?.message).toMatch(new RegExp(`^This match (is|was) ${status}`));
    }
  });

  it('answers committee members only', async () => {
    const routes: [string, string][] = [
      ['GET', ''],
      ['POST', '/toss'],
      ['PUT', '/xi'],
      ['POST', '/start'],
      ['POST', '/events'],
      ['POST', '/next-innings'],
      ['POST', '/finish'],
    ];
    // The requests leave out the token. Method and suffix are compared along with the answer so
    // that a failure shows which route let the request through.
    for (const [method, suffix] of routes) {
      const answer = await call(server, method, path(suffix), { body: method === 'GET' ? undefined : {} });
      expect([method, suffix, answer.status, answer.body.error?.code]).toEqual([
        method,
        suffix,
        401,
        'UNAUTHENTICATED',
      ]);
    }
    // With a valid token an unknown match gives 404, so the 401 answers above come from the
    // missing sign-in and not from the match id.
    expect((await call(server, 'GET', path('', 99999), { token })).status).toBe(404);
  });
});
