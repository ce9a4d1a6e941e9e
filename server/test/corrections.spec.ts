/*
 * Plays balls over HTTP on a seeded server, sends corrections of them as further entries in the
 * same events batches, and compares what the server then publishes with the scoring engine's own
 * result. Small helpers build the requests, and figures cuts both results down to the same
 * comparable shape. The server, the seed and the committee token are made once per database kind
 * and shared, so order matters: the second and third tests work on the first match as the earlier
 * ones left it. The last two tests use a short match each, played up to the chase by
 * playShortMatch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LiveScoreRecord } from '@league/contract/live';
import type { ScoringRecord } from '@league/contract/scoring';
import type { StandingsAnswer } from '@league/contract/standings';
import type { PlayerStatsAnswer, StatsAnswer } from '@league/contract/stats';
import { computeMatch, type BallEvent, type ScoringConfig } from '@league/engine';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { listAudit } from '../src/db/repos/audit';
import { call } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { ball, pid, seededCommitteeToken, seededServer, startMatch, type Side } from './matchFixtures';

// Corrections of past balls through the scoring batches: each one changes the live record exactly as a
// recompute of the corrected log does, an impossible one is refused by name with nothing stored, and a
// completed match is reopened before it is corrected.

type Fields = Partial<BallEvent>;
/**
 * Strips what identifies and places a ball (client_id, innings, seq, over and ball number) and
 * keeps what happened on it. A correction names its ball through target_client_id and an insert
 * its place through before_client_id, so the ball they carry has neither.
 */
const fieldsOf = (event: BallEvent): Fields => {
  const { client_id: _c, innings: _i, seq: _s, over_no: _o, ball_in_over: _b, ...rest } = event;
  return rest;
};

describe.each(DB_KINDS)('corrections of past balls (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let token: string;
  let titans: Side;
  let falcons: Side;
  // Set in beforeAll, in seed order: index 0 carries the first three tests in turn, index 1 the
  // refused chase, index 2 the completed match. A test that reused another's match would meet its
  // leftover balls.
  let matchIds: number[] = [];

  const t = (n: number) => pid(titans, n);
  const f = (n: number) => pid(falcons, n);
  // The default for as is read at each call, not when the helper is defined, so it picks up the
  // token that beforeAll sets later.
  const record = async (id: number, as = token) =>
    (await call<ScoringRecord>(server, 'GET', `/admin/scoring/${id}`, { token: as })).body;
  const send = (id: number, events: unknown[], as = token) =>
    call<{ status: string; live: LiveScoreRecord }>(server, 'POST', `/admin/scoring/${id}/events`, {
      token: as,
      body: { events },
    });
  const post = (id: number, suffix: string, body?: unknown) =>
    call<{ ok: boolean; status?: string }>(server, 'POST', `/admin/scoring/${id}${suffix}`, { token, body });
  const live = async (id: number) =>
    (await call<{ live: LiveScoreRecord }>(server, 'GET', `/matches/${id}/live`)).body.live;
  // Turns each innings into plain arrays of the figures that count. A published live record and an
  // engine result can then be compared with toEqual even if either carries other fields, such as
  // names. A field missing here is not checked by the recompute test.
  const figures = (innings: LiveScoreRecord['innings']) =>
    innings.map((i) => ({
      runs: i.runs,
      wickets: i.wickets,
      overs: i.overs,
      batting: i.batting.map((line) => [line.player_id, line.runs, line.balls, line.out]),
      bowling: i.bowling.map((line) => [line.player_id, line.overs, line.runs, line.wickets]),
      overs_list: i.overs_list.map((over) => [over.bowler_id, over.balls]),
      fall_of_wickets: i.fall_of_wickets.map((fall) => [fall.player_id, fall.runs, fall.over]),
    }));
  // Sends the whole ball, not just the change: the target's own fields first, then the given ones
  // over them. Correcting b1 with runs 6 and boundary true therefore repeats its batters and
  // bowler as they were.
  const correct = (clientId: string, target: BallEvent, fields: Fields) => ({
    type: 'correct',
    client_id: clientId,
    target_client_id: target.client_id,
    ball: { ...fieldsOf(target), ...fields },
  });
  // Builds the engine's settings from the server's own scoring record, so the recompute runs under
  // the same overs, balls per over and batting order as the match. The XI sizes are counted per
  // team from the stored entries, because a side of three is all out sooner than one of eleven.
  const configOf = (scoring: ScoringRecord): ScoringConfig => ({
    team_a: scoring.match.team_a.id,
    team_b: scoring.match.team_b.id,
    batting_first: scoring.match.batting_first,
    overs: scoring.match.overs,
    balls_per_over: scoring.match.balls_per_over,
    xi_size: {
      [titans.id]: scoring.xi.filter((e) => e.team_id === titans.id).length,
      [falcons.id]: scoring.xi.filter((e) => e.team_id === falcons.id).length,
    },
  });

  /** Two overs of singles, Titans batting: ball n (from 1) has its batters as singles leave them. */
  function twoOvers(): BallEvent[] {
    // The sequence number runs from 1 to 12 over the whole innings, while over_no and ball_in_over
    // count from 0: n = 7 gives seq 8, over 1, ball 1.
    const balls: BallEvent[] = [];
    let [striker, other] = [t(0), t(1)];
    for (let n = 0; n < 12; n += 1) {
      const over = Math.floor(n / 6);
      balls.push(
        ball(1, n + 1, striker, other, over === 0 ? f(0) : f(1), { runs: 1, over_no: over, ball_in_over: n % 6 }),
      );
      // A single changes ends, so the batters swap after each ball, and the end of an over swaps
      // them once more. Ball 6 is faced by t(1); the two swaps cancel out and t(1) also faces ball
      // 7.
      [striker, other] = [other, striker];
      if (n % 6 === 5) [striker, other] = [other, striker];
    }
    return balls;
  }

  // The order is fixed: the server and seed come first, since the token, the sides and the match
  // ids are all read from them. The last two matches are started with XIs of three, so that two
  // wickets end an innings.
  beforeAll(async () => {
    ({ server, seed } = await seededServer(kind));
    token = await seededCommitteeToken(server, seed);
    [titans, falcons] = seed.teams as [Side, Side];
    matchIds = seed.matches.map((m) => m.id);
    await startMatch(server.app, matchIds[0] as number, titans, falcons);
    await startMatch(server.app, matchIds[1] as number, titans, falcons, 3);
    await startMatch(server.app, matchIds[2] as number, titans, falcons, 3);
  });
  afterAll(() => server.close());

  it('changes the live record as a recompute of the corrected log does, once however often it is sent', async () => {
    const id = matchIds[0] as number;
    const balls = twoOvers();
    expect((await send(id, balls)).status).toBe(200);
    // Skips the second and fourth ball by position: b1 will be changed, b3 deleted, and b5 marks
    // where the missed ball goes in.
    const [b1, , b3, , b5] = balls as BallEvent[];
    // The seq of 0 is a filler, since fieldsOf drops it before sending. The ball borrows the
    // batters of b5, which fits the place just before it: two runs leave the same batter on
    // strike.
    const missed = ball(1, 0, (b5 as BallEvent).batter_id as string, (b5 as BallEvent).non_striker_id as string, f(0), {
      runs: 2,
    });
    // One ball goes out of the first over and one comes in, so it still has six and balls 7 to 12
    // stay together as the second. The last six corrections give that whole over to another
    // bowler; changing only some of its balls would split the over between two bowlers.
    const corrections = [
      correct('cor1', b1 as BallEvent, { runs: 6, boundary: true }),
      { type: 'delete', client_id: 'del1', target_client_id: (b3 as BallEvent).client_id },
      { type: 'insert', client_id: 'ins1', before_client_id: (b5 as BallEvent).client_id, ball: fieldsOf(missed) },
      ...balls.slice(6).map((held) => correct(`bow${held.seq}`, held, { bowler_id: f(2) })),
    ];
    expect((await send(id, corrections)).status).toBe(200);

    // The same log written by hand: what the corrections must amount to.
    const byHand = balls
      .filter((held) => held !== b3)
      .flatMap((held) => (held === b5 ? [{ ...missed, client_id: 'ins1' }, held] : [held]))
      .map((held) => (held === b1 ? { ...held, runs: 6, boundary: true } : held))
      .map((held) =>
        held.seq > 6 && held.innings === 1 && held.client_id !== 'ins1' ? { ...held, bowler_id: f(2) } : held,
      )
      .map((held, i) => ({ ...held, seq: i + 1 }));
    const scoring = await record(id);
    // The expected figures come from the engine run on the hand-made log, whose seq was renumbered
    // from 1 without gaps after the deletion and the insertion.
    const expected = computeMatch(configOf(scoring), byHand).innings;
    const published = await live(id);
    expect(figures(published.innings)).toEqual(figures(expected as unknown as LiveScoreRecord['innings']));
    // Twelve singles, less the deleted one, plus five for b1 going from 1 to 6, plus the two
    // inserted runs: 18. This fixed sum guards against the server and the engine being wrong in
    // the same way.
    expect(published.innings[0].runs).toBe(12 - 1 + 5 + 2);
    expect(published.innings[0].overs_list[1]?.bowler_id).toBe(f(2));
    // Corrections are kept in the order they were sent, under their own client ids.
    expect(scoring.corrections?.map((c) => c.client_id)).toEqual([
      'cor1',
      'del1',
      'ins1',
      ...balls.slice(6).map((b) => `bow${b.seq}`),
    ]);
    // The event log itself still lists the twelve balls first sent: the deleted b3 is in it and
    // ins1 is not. Corrections stand beside the log and are applied over it, so code that reads
    // events alone sees the uncorrected innings.
    expect(scoring.events.map((e) => e.client_id)).toEqual(balls.map((b) => b.client_id));

    // Sent again: nothing changes; the same client_id with other content is refused.
    expect((await send(id, corrections)).status).toBe(200);
    expect(figures((await live(id)).innings)).toEqual(figures(published.innings));
    expect((await record(id)).corrections).toHaveLength(corrections.length);
    // The id cor1 is already stored with 6 runs, so offering it with 2 cannot be taken for a
    // repeat and must not pass silently as one.
    const clash = await send(id, [correct('cor1', b1 as BallEvent, { runs: 2 })]);
    expect([clash.status, clash.body.error?.code, clash.body.error?.details]).toEqual([
      422,
      'CLIENT_ID_REUSED',
      { client_id: 'cor1' },
    ]);

    // One audit line per stored correction, with the ball before and after.
    const lines = (await listAudit(server.app.db, 200)).filter((line) => line.entity_id === String(id));
    // Nine corrections were stored, so the line for b1 is found by the client_id its detail
    // carries in brackets.
    const first = lines.find(
      (line) => line.action === 'correct_ball' && line.detail?.includes(`(${(b1 as BallEvent).client_id})`),
    );
    // The pattern is anchored at both ends: the place is written counting from 1, and nothing may
    // follow the new value.
    expect(first?.detail).toMatch(/^Over 1 ball 1 .*before .*: 1 run; after .*: 6 runs, boundary$/);
    // Nine lines for nine corrections also proves that neither the repeated batch nor the refused
    // cor1 wrote to the audit log.
    expect(lines.filter((line) => ['correct_ball', 'delete_ball', 'insert_ball'].includes(line.action))).toHaveLength(
      corrections.length,
    );
  });

  it('refuses a correction that dismisses a batter twice, names it, and keeps the valid entries before it', async () => {
    const id = matchIds[0] as number;
    const before = await record(id);
    const held = before.events[1] as BallEvent; // t1 on strike: ball 2 of the first over, still at the crease after
    // Ball 4 of the original log, and harmless to change: it goes first in the batch to show what
    // happens to entries ahead of a refused one.
    const fine = correct('fine1', before.events[3] as BallEvent, { runs: 3 });
    // Out on ball 2, t(1) would still be batting on ball 4, so the clash shows up on a later ball
    // than the corrected one.
    const twice = correct('twice1', held, { wicket_type: 'bowled', dismissed_id: held.batter_id });
    const answer = await send(id, [fine, twice]);
    const name = titans.players[1]?.name;
    expect([answer.status, answer.body.error?.code, answer.body.error?.details]).toEqual([
      422,
      'CORRECTION_REFUSED',
      { client_id: 'twice1' },
    ]);
    // The message names the ball where the log stops making sense and the earlier dismissal, 0.2
    // being the second ball of the first over. The later ball's number is left open by \d.
    expect(answer.body.error?.message).toMatch(new RegExp(`^Over 1 ball \\d: ${name} is already out at 0\\.2\\.$`));
    // The batch is not all or nothing: despite the 422, fine1 is stored and only twice1 is
    // missing. A client must read client_id in the details to know where to go on from.
    expect((await record(id)).corrections?.map((c) => c.client_id).slice(-1)).toEqual(['fine1']);

    // The third event is b3, deleted by del1 in the first test. It is still in events, so it can
    // be named, yet it can no longer be corrected.
    const gone = await send(id, [correct('gone1', before.events[2] as BallEvent, { runs: 2 })]);
    expect([gone.body.error?.code, gone.body.error?.message]).toEqual([
      'CORRECTION_REFUSED',
      'The correction was refused: the ball it names was deleted.',
    ]);
  });

  it('answers 409 "SCORING_ELSEWHERE" to a correction from a session that does not hold the scoring', async () => {
    const id = matchIds[0] as number;
    const before = await record(id);
    // A second sign-in to the same committee gives another session. The first token has sent the
    // balls so far and holds the scoring, so it is the session, not the account, that decides.
    const otherPhone = await seededCommitteeToken(server, seed);
    const answer = await send(id, [correct('else1', before.events[0] as BallEvent, { runs: 0 })], otherPhone);
    expect([answer.status, answer.body.error?.code]).toEqual([409, 'SCORING_ELSEWHERE']);
    expect((await record(id)).corrections).toEqual(before.corrections);
  });

  /** XIs of three: Titans 4 all out in three balls, then the Falcons' chase of 5 in one ball of 4 and one single. */
  async function playShortMatch(id: number) {
    // Two of three batters out leaves nobody to partner the last, so the innings closes on 4 and
    // the target is 5. The third ball brings in t(2) for the dismissed t(0).
    const first = [
      ball(1, 1, t(0), t(1), f(0), { runs: 4 }),
      ball(1, 2, t(0), t(1), f(0), { ball_in_over: 1, wicket_type: 'bowled', dismissed_id: t(0) }),
      ball(1, 3, t(2), t(1), f(0), { ball_in_over: 2, wicket_type: 'bowled', dismissed_id: t(2) }),
    ];
    expect((await send(id, first)).body.status).toBe('innings_break');
    // The second innings has to be opened before its balls are sent, which is why this happens
    // here and not in the tests.
    expect((await post(id, '/next-innings', {})).status).toBe(200);
    // Returned without being sent, so that each test can shape the chase. As they stand the balls
    // make 4 runs, one short of the target, and seq starts again from 1 in the new innings.
    return [
      ball(2, 1, f(0), f(1), t(0), { runs: 4 }),
      ball(2, 2, f(0), f(1), t(0), { ball_in_over: 1, runs: 0 }),
      ball(2, 3, f(0), f(1), t(0), { ball_in_over: 2, runs: 0 }),
    ];
  }

  it('refuses a correction that leaves a ball after the target was reached, storing nothing', async () => {
    const id = matchIds[1] as number;
    const chase = await playShortMatch(id);
    expect((await send(id, chase)).body.status).toBe('live');
    const before = await live(id);
    // With one run on ball 2 the chase reaches 5 there, which strands ball 3 after the end of the
    // innings. The message names that stranded ball, not the corrected one.
    const answer = await send(id, [correct('over1', chase[1] as BallEvent, { runs: 1 })]);
    expect([answer.status, answer.body.error?.code, answer.body.error?.details]).toEqual([
      422,
      'CORRECTION_REFUSED',
      { client_id: 'over1' },
    ]);
    expect(answer.body.error?.message).toBe(
      'Innings 2, over 1 ball 3: the innings is already over, the target has been reached.',
    );
    expect((await record(id)).corrections).toEqual([]);
    // An unchanged score_version shows that the refused correction did not lead to a newly
    // numbered score.
    expect((await live(id)).score_version).toBe(before.score_version);
  });

  it('corrects a completed match once reopened: the points table and the leaderboards move by the correction alone', async () => {
    const id = matchIds[2] as number;
    // Drops the third ball and makes the second a single: 4 + 1 = 5 meets the target and completes
    // the match on the last ball sent.
    const chase = (await playShortMatch(id)).slice(0, 2).map((b, i) => (i === 1 ? { ...b, runs: 1 } : b));
    expect((await send(id, chase)).body.status).toBe('completed');
    expect((await post(id, '/finish', { potm_registration_id: falcons.players[0]?.registration_id })).status).toBe(200);
    const table = async () => (await call<StandingsAnswer>(server, 'GET', '/standings')).body.table;
    // Reads the same player's runs from two places, the leaderboard and the player's own page, so
    // that one being updated without the other is noticed. The first is undefined when the player
    // is not on the board.
    const runsOf = async (playerId: string) => {
      const board = (await call<StatsAnswer>(server, 'GET', '/stats')).body.most_runs;
      const page = await call<PlayerStatsAnswer>(server, 'GET', `/stats/players/${playerId}`);
      return [board.find((e) => String(e.registration_id) === playerId)?.bat.runs, page.body.stats?.bat.runs];
    };
    const [tableBefore, runsBefore] = [await table(), await runsOf(f(0))];

    // The scoring session and the ball are both in order; only the completed state stands in the
    // way. The same late1 is accepted after reopening, so a refusal does not use up the client id.
    const early = await send(id, [correct('late1', chase[1] as BallEvent, { runs: 3 })]);
    expect([early.body.error?.code, early.body.error?.message]).toEqual([
      'CORRECTION_REFUSED',
      'This match is completed: reopen scoring to correct a ball.',
    ]);
    expect((await post(id, '/reopen')).body).toEqual({ ok: true, status: 'live' });
    const reopened = await record(id);
    // Reopening clears the result but keeps the player of the match already chosen.
    expect([reopened.match.status, reopened.match.result, reopened.match.potm_registration_id]).toEqual([
      'live',
      null,
      falcons.players[0]?.registration_id,
    ]);
    // Three runs in place of one make the chase 4 + 3 = 7, still past the target on the last ball,
    // so the match completes again by itself. It must be finished again before the table is read.
    expect((await send(id, [correct('late1', chase[1] as BallEvent, { runs: 3 })])).body.status).toBe('completed');
    expect((await post(id, '/finish', { potm_registration_id: falcons.players[0]?.registration_id })).status).toBe(200);

    // Takes the correction back out of a new table row: two runs fewer for the Falcons and two
    // fewer against the Titans. The net run rate and the position are copied from the old row,
    // since the rate shifts with the runs; neither is checked here.
    const moved = (row: StandingsAnswer['table'][number]) => {
      const was = tableBefore.find((r) => r.team_id === row.team_id);
      return {
        ...row,
        runs_for: row.runs_for - (row.team_id === falcons.id ? 2 : 0),
        runs_against: row.runs_against - (row.team_id === titans.id ? 2 : 0),
        nrr: was?.nrr,
        position: was?.position,
      };
    };
    const after = await table();
    // Wins, points and the order of the rows must match as well, so a match counted twice after
    // reopening would fail here.
    expect(after.map(moved)).toEqual(tableBefore);
    expect(await runsOf(f(0))).toEqual(runsBefore.map((runs) => (runs === undefined ? undefined : runs + 2)));
    // The comparison above accepts undefined on both sides, so this makes sure the player's page
    // really had runs to move.
    expect(runsBefore[1]).toBeGreaterThan(0);
    const lines = (await listAudit(server.app.db, 200))
      .filter((line) => line.entity_id === String(id))
      .map((line) => line.action);
    expect(lines).toContain('reopen_scoring');
  });
});
