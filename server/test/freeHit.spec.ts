/*
 * Sends balls and corrections to the scoring endpoint and compares the answers with the live
 * record and the stored log. One seeded server serves all the tests of a database kind, and what a
 * test stores stays there. The first test has match 0 to itself and the corrections have match 2,
 * while the batch cases and the last test share match 1. The last test also switches free hits off
 * for the whole league, so it has to stay last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LiveScoreRecord, LiveNowAnswer } from '@league/contract/live';
import type { ScoringRecord } from '@league/contract/scoring';
import type { TournamentAnswer } from '@league/contract/tournament';
import type { BallEvent } from '@league/engine';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { call } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { ball, pid, seededCommitteeToken, seededServer, startMatch, type Side } from './matchFixtures';

// Free hits through the scoring batches: the live record marks them, a bowler's dismissal on one is refused
// by name with nothing stored, a correction is checked the same way, and a league may play without them.

const NO_BALL = { extra_type: 'no_ball', extra_runs: 1 } as const;
/**
 * A wide after a no-ball does not use the free hit up; the first batch case relies on this.
 */
const WIDE = { extra_type: 'wide', extra_runs: 1 } as const;

describe.each(DB_KINDS)('free hits (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let token: string;
  let titans: Side;
  let falcons: Side;
  let matchIds: number[] = [];

  const t = (n: number) => pid(titans, n);
  const f = (n: number) => pid(falcons, n);
  const send = (id: number, events: unknown[]) =>
    call<{ live: LiveScoreRecord }>(server, 'POST', `/admin/scoring/${id}/events`, { token, body: { events } });
  const live = async (id: number) =>
    (await call<{ live: LiveScoreRecord }>(server, 'GET', `/matches/${id}/live`)).body.live;
  // The client ids in the stored log, in order. They show what a refused batch left behind, and
  // their number gives the next free seq.
  const logOf = async (id: number) =>
    (await call<ScoringRecord>(server, 'GET', `/admin/scoring/${id}`, { token })).body.events.map((e) => e.client_id);
  /** Ball `seq` of the first innings: t0 on strike, t1 at the other end, f0 bowling. */
  const delivery = (seq: number, fields: Partial<BallEvent> = {}) => ball(1, seq, t(0), t(1), f(0), fields);
  // A delivery that dismisses the striker, t0. Later fields win, so a case can add a fielder.
  const out = (seq: number, wicket: string, fields: Partial<BallEvent> = {}) =>
    delivery(seq, { wicket_type: wicket as BallEvent['wicket_type'], dismissed_id: t(0), ...fields });

  beforeAll(async () => {
    ({ server, seed } = await seededServer(kind));
    token = await seededCommitteeToken(server, seed);
    [titans, falcons] = seed.teams as [Side, Side];
    matchIds = seed.matches.map((m) => m.id);
    // Only the first three matches are started, one for each index used below.
    for (const id of matchIds.slice(0, 3)) await startMatch(server.app, id, titans, falcons);
  });
  afterAll(() => server.close());

  it('marks the ball after a no-ball, refuses bowled on it and takes a run out', async () => {
    const id = matchIds[0] as number;
    const noBall = delivery(1, NO_BALL);
    expect((await send(id, [noBall])).status).toBe(200);
    const marked = await live(id);
    expect(marked.free_hit).toBe(true);
    // The top-level flag announces a free hit still to come; the innings lists one only after it
    // has been bowled.
    expect(marked.innings[0]?.free_hits).toBeUndefined();
    const strip = (await call<LiveNowAnswer>(server, 'GET', '/matches/now')).body.live.find((m) => m.match_id === id);
    expect(strip?.free_hit).toBe(true);

    const bowled = out(2, 'bowled');
    const refused = await send(id, [bowled]);
    expect([refused.status, refused.body.error?.code, refused.body.error?.details]).toEqual([
      422,
      'BALL_REFUSED',
      { client_id: bowled.client_id },
    ]);
    expect(refused.body.error?.message).toBe(
      'Ball 2 of innings 1 was refused: it is a free hit, on which a batter cannot be out bowled.',
    );
    // Only the no-ball is in the log, so seq 2 is still free and the run out below can take it.
    expect(await logOf(id)).toEqual([noBall.client_id]);

    const runOut = out(2, 'run_out', { fielder_id: f(3) });
    expect((await send(id, [runOut])).status).toBe(200);
    const after = await live(id);
    // Once the free hit is bowled the flag is absent, not false.
    expect(after.free_hit).toBeUndefined();
    expect(after.innings[0]).toMatchObject({ wickets: 1, free_hits: [{ over: 0, ball: 1 }] });
  });

  // The cases run in turn on one match, each adding to the log of the one before. A wide or a
  // second no-ball in between must leave the free hit standing.
  it.each([
    ['caught after a wide', [WIDE], 'caught'],
    ['lbw after a second no-ball', [NO_BALL], 'lbw'],
    ['stumped', [], 'stumped'],
    ['hit wicket', [], 'hit_wicket'],
  ] as const)('refuses %s on a free hit, in a batch with the no-ball', async (_name, between, wicket) => {
    const id = matchIds[1] as number;
    // Continues the log where the last case ended. The first case stores a no-ball as 1 and a wide
    // as 2, has its caught refused as 3, then bowls the dot as 3, so the second case starts at 4.
    const start = (await logOf(id)).length + 1;
    const balls = [delivery(start, NO_BALL), ...between.map((fields, i) => delivery(start + 1 + i, fields))];
    const bad = out(start + balls.length, wicket, { fielder_id: f(2) });
    const answer = await send(id, [...balls, bad]);
    expect([answer.status, answer.body.error?.code, answer.body.error?.details]).toEqual([
      422,
      'BALL_REFUSED',
      { client_id: bad.client_id },
    ]);
    // The entries before the refused one are kept; a dot uses the free hit up for the next case.
    expect((await logOf(id)).slice(-balls.length)).toEqual(balls.map((b) => b.client_id));
    expect((await send(id, [delivery(start + balls.length)])).status).toBe(200);
  });

  it('checks corrections on the corrected log: no bowled on a free hit, and none once the no-ball is legal', async () => {
    const id = matchIds[2] as number;
    const [noBall, dot] = [delivery(1, NO_BALL), delivery(2)];
    expect((await send(id, [noBall, dot])).status).toBe(200);
    // A correction names its ball by target_client_id and carries only what happened on it, so the
    // id, innings, seq and place in the over are taken out.
    const { client_id: _c, innings: _i, seq: _s, over_no: _o, ball_in_over: _b, ...dotFields } = dot;
    const bowledDot = { ...dotFields, wicket_type: 'bowled', dismissed_id: t(0) };
    const refused = await send(id, [
      { type: 'correct', client_id: 'c1', target_client_id: dot.client_id, ball: bowledDot },
    ]);
    // The id in the details is that of the correction, c1, not of the ball it aims at.
    expect([refused.status, refused.body.error?.code, refused.body.error?.details]).toEqual([
      422,
      'CORRECTION_REFUSED',
      { client_id: 'c1' },
    ]);
    expect(refused.body.error?.message).toBe(
      'Over 1 ball 2: it is a free hit, on which a batter cannot be out bowled.',
    );

    // The no-ball corrected to a legal ball: the next ball is no free hit, and bowled on it stands.
    const { client_id: _n, innings: _ni, seq: _ns, over_no: _no, ball_in_over: _nb, ...noBallFields } = noBall;
    // The overrides come last, so they clear the no-ball and its penalty run and keep the rest of
    // the ball.
    const legal = { ...noBallFields, extra_type: null, extra_runs: 0 };
    expect(
      (await send(id, [{ type: 'correct', client_id: 'c2', target_client_id: noBall.client_id, ball: legal }])).status,
    ).toBe(200);
    // The dot was bowled as a free hit, but the innings is worked out again from the corrected log
    // and no longer lists it.
    expect((await live(id)).innings[0]?.free_hits).toBeUndefined();
    // The same change that was refused as c1 now passes, because the ball before it is legal.
    const fine = await send(id, [
      { type: 'correct', client_id: 'c3', target_client_id: dot.client_id, ball: bowledDot },
    ]);
    expect(fine.status).toBe(200);
    expect((await live(id)).innings[0]?.wickets).toBe(1);
  });

  it('plays without free hits when the league turns them off, and says so to the scorer', async () => {
    const settings = (await call<TournamentAnswer>(server, 'GET', '/admin/tournament', { token })).body.tournament;
    expect(settings.free_hit).toBe(true);
    // The whole settings object goes back with one field changed, so the other settings keep their
    // values.
    expect(
      (await call(server, 'PUT', '/admin/tournament', { token, body: { ...settings, free_hit: false } })).status,
    ).toBe(200);
    // This match was started while free hits were on, so the new setting must also reach a match
    // already under way.
    const id = matchIds[1] as number;
    const scoring = await call<ScoringRecord>(server, 'GET', `/admin/scoring/${id}`, { token });
    expect(scoring.body.match.free_hit).toBe(false);
    const start = scoring.body.events.length + 1;
    expect((await send(id, [delivery(start, NO_BALL)])).status).toBe(200);
    const before = await live(id);
    expect(before.free_hit).toBeUndefined();
    // Bowled straight after a no-ball now stands.
    expect((await send(id, [out(start + 1, 'bowled')])).status).toBe(200);
    // One wicket in all: the dismissals refused in the batch cases on this match never counted.
    expect((await live(id)).innings[0]?.wickets).toBe(1);
  });
});
