/*
 * Posts batches of balls to a test server and compares the answers with the stored log and the
 * public live score, once per kind of database. Three matches are started up front: short is
 * played to its end, long fills the overs of an innings, and other reaches the bowler limit and is
 * finished by hand. The cases run in order and build on the balls, places and client_ids left by
 * earlier ones. Refusals go through expectRefused, which reads the stored state before and after
 * the batch, so they also check that the public score agrees with the scorer's record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LiveScoreRecord } from '@league/contract/live';
import type { ScoringRecord } from '@league/contract/scoring';
import type { BallEvent } from '@league/engine';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { call } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { ball, pid, seededServer, singlesInnings, startMatch, type Side, seededCommitteeToken } from './matchFixtures';

// A careless or hostile scorer's batches: each refused as named, with nothing stored after the refused
// entry, and the published live score still the one the stored log gives.

describe.each(DB_KINDS)('balls checked against the match (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let token: string;
  let titans: Side;
  let falcons: Side;
  // Zero until beforeAll fills in the ids of the first three seeded matches; the cases read them
  // when they run.
  let [short, long, other] = [0, 0, 0];

  // Picks by place in the whole squad, not in the playing XI. In the short match the XI has three
  // players, so t(5) is a real player of the side who may not bat.
  const t = (n: number) => pid(titans, n);
  const f = (n: number) => pid(falcons, n);
  const nameOf = (side: Side, n: number) => side.players[n]?.name;
  const record = async (id: number) =>
    (await call<ScoringRecord>(server, 'GET', `/admin/scoring/${id}`, { token })).body;
  const send = (id: number, events: unknown[]) =>
    call<{ status: string; live: LiveScoreRecord }>(server, 'POST', `/admin/scoring/${id}/events`, {
      token,
      body: { events },
    });
  const post = (id: number, suffix: string, body?: unknown) =>
    call(server, 'POST', `/admin/scoring/${id}${suffix}`, { token, body });
  const undo = (clientId: string, target: string) => ({ type: 'undo', client_id: clientId, target_client_id: target });

  /** The stored log's client_ids, and the published live score rebuilt from nothing but that log. */
  async function storedState(id: number) {
    const scoring = await record(id);
    const published = (await call<{ live: LiveScoreRecord }>(server, 'GET', `/matches/${id}/live`)).body.live;
    // Reduces a live score to the figures that balls can move: runs, wickets, legal balls and
    // target per innings, and the legal balls of its bowlers.
    const figures = (live: LiveScoreRecord) =>
      live.innings.map((i) => [i.runs, i.wickets, i.legal_balls, i.target, i.bowling.map((b) => b.legal_balls)]);
    // Compares the public answer with the scorer's one. storedState runs around the refusals, so a
    // refused batch that shifted just one of the two would fail here.
    expect(figures(published)).toEqual(figures(scoring.live));
    expect(published.status).toBe(scoring.match.status);
    return { ids: scoring.events.map((e) => e.client_id), live: published, match: scoring.match };
  }

  /** Sends the batch and checks the refusal, that the entries before it were kept and nothing after. */
  async function expectRefused(
    id: number,
    batch: BallEvent[] | unknown[],
    error: { status: number; code: string; message?: string | RegExp },
    keptBefore = 0,
  ) {
    const before = await storedState(id);
    const answer = await send(id, batch);
    // The number of entries kept is also the index of the refused one: with keptBefore 2, entries
    // 0 and 1 stay and entry 2 must be named.
    const refused = batch[keptBefore] as { client_id: string };
    expect([answer.status, answer.body.error?.code]).toEqual([error.status, error.code]);
    expect(answer.body.error?.details).toEqual({ client_id: refused.client_id });
    // A string has to occur somewhere in the message, a pattern has to match it; neither compares
    // the whole text.
    if (error.message) expect(answer.body.error?.message).toMatch(error.message);
    const after = await storedState(id);
    const kept = batch.slice(0, keptBefore).map((entry) => (entry as { client_id: string }).client_id);
    // Kept entries join the end of the log in the order sent. Those held before are filtered out,
    // since a resent ball is not stored twice.
    expect(after.ids).toEqual([...before.ids, ...kept.filter((cid) => !before.ids.includes(cid))]);
    return after;
  }

  beforeAll(async () => {
    ({ server, seed } = await seededServer(kind));
    token = await seededCommitteeToken(server, seed);
    [titans, falcons] = seed.teams as [Side, Side];
    [short, long, other] = seed.matches.map((m) => m.id) as [number, number, number];
    // Two overs a side with XIs of three: all out at the second wicket, one over a bowler.
    await startMatch(server.app, short, titans, falcons, 3);
    // Started without the size used for the short match. The later cases rely on the default of
    // twenty overs and four overs a bowler.
    await startMatch(server.app, long, titans, falcons);
    await startMatch(server.app, other, titans, falcons);
  });
  afterAll(() => server.close());

  it('refuses players outside the XIs, dismissals away from the crease, server flags and clashing resends', async () => {
    // These two balls set the scene for the table: t(0) is bowled by the second one, so t(2) has
    // to come in to bat with t(1).
    const first = ball(1, 1, t(0), t(1), f(0), { client_id: 'k1', runs: 2 });
    const wicket = ball(1, 2, t(0), t(1), f(0), { client_id: 'k2', ball_in_over: 1, wicket_type: 'bowled' });
    expect((await send(short, [first, wicket])).status).toBe(200);
    // A ball that would be accepted as it stands. The given fields come last and override it, so a
    // row breaks just the thing it is named after.
    const next = (fields: Partial<BallEvent>) => ball(1, 3, t(2), t(1), f(0), { ball_in_over: 2, ...fields });
    // The columns are the case name, the entry sent, and the expected status, code and message. A
    // string is used where the wording matters, a pattern where a part of it is enough.
    const cases: [string, unknown, number, string, string | RegExp][] = [
      [
        'a batter outside the XI',
        next({ batter_id: t(5) }),
        422,
        'BALL_REFUSED',
        `Ball 3 of innings 1 was refused: the batter (${nameOf(titans, 5)}) is not in the playing XI of Tech Titans.`,
      ],
      [
        'a batter of the fielding side',
        next({ batter_id: f(1) }),
        422,
        'BALL_REFUSED',
        /the batter .* is not in the playing XI of Tech Titans/,
      ],
      [
        'a non-striker outside the XI',
        next({ non_striker_id: t(7) }),
        422,
        'BALL_REFUSED',
        /the non-striker .* is not in the playing XI/,
      ],
      [
        'a bowler of the batting side',
        next({ bowler_id: t(1) }),
        422,
        'BALL_REFUSED',
        `Ball 3 of innings 1 was refused: the bowler (${nameOf(titans, 1)}) is not in the playing XI of Finance Falcons.`,
      ],
      [
        'a run out of a player not at the crease',
        next({ wicket_type: 'run_out', dismissed_id: t(0) }),
        422,
        'BALL_REFUSED',
        `Ball 3 of innings 1 was refused: the dismissed player (${nameOf(titans, 0)}) is not at the crease.`,
      ],
      ['a batter who is out already', next({ batter_id: t(0) }), 422, 'BALL_REFUSED', /the batter .* is out already/],
      ['the same player at both ends', next({ non_striker_id: t(2) }), 422, 'BALL_REFUSED', /same player/],
      ['undone set by the phone', { ...next({}), undone: true }, 422, 'BALL_REFUSED', /set by the server/],
      [
        'is_event_only set by the phone',
        { ...next({}), is_event_only: true },
        422,
        'BALL_REFUSED',
        /set by the server/,
      ],
      [
        'a known client_id with other content',
        { ...first, runs: 6, boundary: true },
        422,
        'CLIENT_ID_REUSED',
        'Ball 1 of innings 1 was refused: client_id "k1" was sent before for another ball.',
      ],
      [
        'another ball at a place taken',
        ball(1, 2, t(0), t(1), f(0), { runs: 3 }),
        409,
        'SEQ_TAKEN',
        /another phone recorded a ball there/,
      ],
      [
        'a ball of the second innings before it started',
        ball(2, 1, f(0), f(1), t(0)),
        422,
        'INNINGS_OVER',
        /innings 2 has not started yet/,
      ],
      [
        'a type that is an object',
        { ...next({}), type: { toString: 1 } },
        400,
        'BALL_REFUSED',
        /its type must be text/,
      ],
    ];
    for (const [name, entry, status, code, message] of cases) {
      // The client_id joins the status and the row's index, so the first row gives ok4220 and no
      // two rows share one; this needs distinct case names. Place 90 lies away from the places
      // used in the table, so the valid ball cannot clash with the entry under test.
      const valid = next({ client_id: `ok${status}${cases.findIndex((c) => c[0] === name)}`, seq: 90 });
      // The valid ball before the refused one stays; it is undone again so that the next case starts alike.
      await expectRefused(short, [valid, entry], { status, code, message }, 1);
      // The undo frees place 90 for the next row and takes the run count back to where it was.
      expect((await send(short, [undo(`u${valid.client_id}`, valid.client_id)])).status).toBe(200);
    }
    // The same ball sent again changes nothing.
    const before = await storedState(short);
    expect((await send(short, [first, wicket])).status).toBe(200);
    // Still 2 runs and 1 wicket: neither the resend nor the undone balls of the loop count.
    expect((await storedState(short)).live.innings[0]).toMatchObject({ runs: 2, wickets: 1 });
    expect((await storedState(short)).ids).toEqual(before.ids);
  });

  it('closes an innings that is all out, and opens it again on an undo', async () => {
    // With an XI of three the innings ends at the second wicket: t(0) went before, and t(2) going
    // now leaves t(1) without a partner.
    const out = ball(1, 4, t(2), t(1), f(0), { client_id: 'k4', ball_in_over: 2, wicket_type: 'lbw' });
    expect((await send(short, [out])).body.status).toBe('innings_break');
    const late = ball(1, 5, t(2), t(1), f(0), { client_id: 'k5', ball_in_over: 3, runs: 4 });
    const after = await expectRefused(short, [late], {
      status: 422,
      code: 'INNINGS_OVER',
      message: 'Ball 5 of innings 1 was refused: innings 1 is over: the batting side is all out.',
    });
    expect(after.match.status).toBe('innings_break');
    // The second side has not batted yet, so there is no result to work out, and none was sent.
    expect((await post(short, '/finish', {})).body.error).toEqual({
      code: 'RESULT_REQUIRED',
      message: 'This match is not decided yet: enter the result by hand.',
    });
    // Undoing the wicket brings t(2) back and the match returns from the break to live.
    expect((await send(short, [undo('uk4', 'k4')])).body.status).toBe('live');
    expect((await send(short, [out])).status).toBe(200); // the undone ball sent again is the same ball
    // This also proves that the resent k4 stayed undone. Had it come back to life, the side would
    // be all out and k6 would be refused instead of closing the innings itself.
    expect(
      (await send(short, [ball(1, 6, t(2), t(1), f(0), { client_id: 'k6', wicket_type: 'bowled' })])).body.status,
    ).toBe('innings_break');
  });

  it('closes the chase at the target, and keeps a finished match from moving', async () => {
    expect((await post(short, '/next-innings', {})).status).toBe(200);
    const { live } = await storedState(short);
    const target = live.innings[1]?.target as number;
    // The first innings made 2 runs, all from k1, and the target is one more.
    expect(target).toBe(3);
    // c1 brings the total to 1, and the batters change ends after the odd run. c2 adds 2 and
    // reaches 3, the target, so c3 comes too late although it is in the same batch.
    const chase = [
      ball(2, 1, f(0), f(1), t(0), { client_id: 'c1', runs: 1 }),
      ball(2, 2, f(1), f(0), t(0), { client_id: 'c2', ball_in_over: 1, runs: 2 }),
      ball(2, 3, f(1), f(0), t(0), { client_id: 'c3', ball_in_over: 2, runs: 6, boundary: true }),
    ];
    const after = await expectRefused(
      short,
      chase,
      {
        status: 422,
        code: 'INNINGS_OVER',
        message: 'Ball 3 of innings 2 was refused: innings 2 is over: the target has been reached.',
      },
      2,
    );
    // The winning ball completes the match by itself; the finish call that follows adds the
    // potm_registration_id.
    expect(after.match.status).toBe('completed');
    // No result is sent with this finish and none is asked for, because the chase has decided the
    // match.
    expect((await post(short, '/finish', { potm_registration_id: f(1) })).status).toBe(200);

    // A first-innings six after the finish would move a completed match's total and target.
    const six = ball(1, 7, t(1), t(2), f(1), { client_id: 'late6', runs: 6, boundary: true });
    const final = await expectRefused(short, [six], {
      status: 422,
      code: 'INNINGS_OVER',
      message: /innings 1 is over/,
    });
    // The first innings still has 2 runs and no target, the second 3 runs for a target of 3. Had
    // the late six counted, these would be 8 runs and a target of 9.
    expect(final.live.innings.map((i) => [i.runs, i.target])).toEqual([
      [2, null],
      [3, 3],
    ]);
  });

  it('counts no ball past the overs of an innings, and none past the bowler limit', async () => {
    // Twenty overs of singles, five bowlers taking turns: 4 overs each, the limit.
    const bowlers = [0, 1, 2, 3, 4].map(f);
    const innings = singlesInnings(1, 20, t(0), t(1), bowlers);
    // Ball 121 would open a twenty-first over. Its bowler f(5) has not bowled yet, so the refusal
    // can come from the overs of the innings and not from the bowler limit.
    const extra = ball(1, 121, t(0), t(1), f(5), { client_id: 'over121', over_no: 20, runs: 1 });
    const after = await expectRefused(
      long,
      [...innings, extra],
      {
        status: 422,
        code: 'INNINGS_OVER',
        message: 'Ball 121 of innings 1 was refused: innings 1 is over: its overs have all been bowled.',
      },
      120,
    );
    // 120 balls at one run each. The refused ball would have made it 121.
    expect(after.live.innings[0]).toMatchObject({ overs: '20.0', legal_balls: 120, runs: 120 });
    expect(after.live.innings[0]?.bowling.map((b) => b.overs)).toEqual(['4.0', '4.0', '4.0', '4.0', '4.0']);
    expect(after.match.status).toBe('innings_break');

    // One bowler through four overs, then a fifth: refused, a wide too; another bowler may go on.
    const spell = singlesInnings(1, 4, t(0), t(1), [f(0)]);
    // One bowler sends down four overs in a row here and the batch is accepted, so the refusal
    // below is about the number of overs alone.
    expect((await send(other, spell)).status).toBe(200);
    // Four overs are 24 balls, so this is ball 25, the first of over_no 4.
    const fifth = (fields: Partial<BallEvent>) => ball(1, 25, t(0), t(1), f(0), { over_no: 4, runs: 1, ...fields });
    // A wide does not count as a legal ball, but it would still open a fifth over for this bowler,
    // so it is refused like the single.
    for (const entry of [fifth({}), fifth({ runs: 0, extra_type: 'wide', extra_runs: 1 })]) {
      await expectRefused(other, [entry], {
        status: 422,
        code: 'OVER_LIMIT',
        message: `Ball 25 of innings 1 was refused: the bowler (${nameOf(falcons, 0)}) has bowled 4 overs, the most a bowler may bowl.`,
      });
    }
    // The same place 25 is still free, since neither refused ball was stored.
    expect((await send(other, [fifth({ bowler_id: f(1) })])).status).toBe(200);
  });

  it('finishes a match that is not decided only with a result set by hand', async () => {
    // This match stopped at 25 balls of the first innings, so nothing is decided. null for the
    // potm_registration_id is not the obstacle: the second finish sends it too and succeeds.
    const bare = await post(other, '/finish', { potm_registration_id: null });
    expect([bare.status, bare.body.error?.code]).toEqual([422, 'RESULT_REQUIRED']);
    // The failed finish must leave no trace: still live and without a result.
    expect((await storedState(other)).match).toMatchObject({ status: 'live', result: null });
    const rain = { type: 'no_result', winner_team_id: null, text: 'No result (rain)' };
    // The same call with a result entered by hand goes through, even though the match was still in
    // its first innings.
    expect((await post(other, '/finish', { potm_registration_id: null, result: rain })).status).toBe(200);
    expect((await storedState(other)).match).toMatchObject({
      status: 'completed',
      result: { text: 'No result (rain)' },
    });
  });
});
