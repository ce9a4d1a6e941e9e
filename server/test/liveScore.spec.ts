/*
 * Stores balls for a seeded match, publishes the score with `publishLive` and reads the result
 * over HTTP. The steps run in that order: `startMatch` sets the match going, `storeEvents` adds to
 * the ball log, and a publish turns the log into a record with the next `score_version`. The first
 * block gives each test a league of its own on each database kind. The second shares one server
 * between its two tests and drives the clock by hand, to check how long an answer is kept and how
 * it is compressed.
 */
import { get as rawGet } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Value } from 'typebox/value';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { markUndone } from '../src/db/repos/ballEvents';
import { publishLive } from '../src/domain/live/publish';
import { LiveAnswer, LiveStripRecord, type LiveScoreRecord } from '@league/contract/live';
import { LIVE_ANSWER_TTL_MS } from '../src/realtime/liveAnswerCache';
import { call, testClock } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { ball, pid, seededServer, setMatch, startMatch, storeEvents, type Side } from './matchFixtures';
import type { SeedSummary } from '../src/domain/seed/seedLeague';

/**
 * The answer has two halves: the match as other routes show it, and the score record built by
 * publishing.
 */
type Live = { match: Record<string, unknown>; live: LiveScoreRecord };

describe.each(DB_KINDS)('the live score record (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let titans: Side;
  let falcons: Side;
  let matchId: number;
  // The default is worked out at each call, so it follows the `matchId` that `beforeEach` sets for
  // the current test.
  const live = async (id = matchId) => (await call<Live>(server, 'GET', `/matches/${id}/live`)).body;

  // Over 0 and the first ball of over 1: 14 for 2 after 1.1 overs.
  const openingLog = () => {
    const [t0, t1, t2, f6, f1] = [pid(titans, 0), pid(titans, 1), pid(titans, 2), pid(falcons, 6), pid(falcons, 1)];
    // The total runs 4, 5, 5, 6, 6, 12, 14 and stays at 14 for the run-out. The wide is not one of
    // the six balls, so the ball after it has `ball_in_over` 3 again and over 0 takes seven
    // events. Each ball names its striker first: the single brings t1 to face, and the change of
    // over brings t0 back. The last ball dismisses t2 at the other end, which is why
    // `dismissed_id` is given.
    return [
      ball(1, 1, t0, t1, f6, { runs: 4, boundary: true }),
      ball(1, 2, t0, t1, f6, { runs: 1, ball_in_over: 1 }),
      ball(1, 3, t1, t0, f6, { wicket_type: 'caught', fielder_id: f1, ball_in_over: 2 }),
      ball(1, 4, t2, t0, f6, { extra_type: 'wide', extra_runs: 1, ball_in_over: 3 }),
      ball(1, 5, t2, t0, f6, { ball_in_over: 3 }),
      ball(1, 6, t2, t0, f6, { runs: 6, boundary: true, ball_in_over: 4 }),
      ball(1, 7, t2, t0, f6, { runs: 2, ball_in_over: 5 }),
      // A run-out by a fielder outside both XIs: the scorecard calls him a substitute.
      ball(1, 8, t0, t2, pid(falcons, 7), {
        runs: 0,
        wicket_type: 'run_out',
        dismissed_id: t2,
        fielder_id: pid(falcons, 11),
        over_no: 1,
      }),
    ];
  };

  /** The first match live with the opening log stored and published once (`score_version` 1). */
  async function liveWithOpeningLog(): Promise<void> {
    await startMatch(server.app, matchId, titans, falcons);
    await storeEvents(server, matchId, openingLog());
    // Publishing comes last because it works from the balls stored so far.
    await publishLive(server.app, matchId);
  }

  // A league of its own for every test, so that any one of them runs alone.
  beforeEach(async () => {
    ({ server, seed } = await seededServer(kind));
    [titans, falcons] = seed.teams as [Side, Side];
    matchId = seed.matches[0]?.id as number;
  });
  afterEach(() => server.close());

  it('is there before any ball: version 0, no toss, two empty innings', async () => {
    // Nothing has been published yet, so this also covers a match without a stored score. The
    // answer must still fit the contract, with neither innings given a batting side before the
    // toss.
    const answer = await live();
    expect(Value.Check(LiveAnswer, answer)).toBe(true);
    expect(answer.match).toMatchObject({
      id: matchId,
      status: 'scheduled',
      team_a: { id: titans.id, name: 'Tech Titans' },
    });
    expect(answer.live).toMatchObject({
      match_id: matchId,
      score_version: 0,
      status: 'scheduled',
      toss: null,
      overs: 2,
      current_innings: 1,
    });
    expect(answer.live.innings.map((i) => [i.number, i.batting_team, i.runs])).toEqual([
      [1, null, 0],
      [2, null, 0],
    ]);
  });

  it('carries the engine figures with the names of batters, bowlers, fallen wickets and overs', async () => {
    await startMatch(server.app, matchId, titans, falcons);
    await storeEvents(server, matchId, openingLog());
    const [t0, t1, t2, f6] = [pid(titans, 0), pid(titans, 1), pid(titans, 2), pid(falcons, 6)];
    const published = await publishLive(server.app, matchId);
    // The first publish of a match gives version 1, one above the 0 shown before any publish.
    expect(published?.score_version).toBe(1);

    const answer = await live();
    expect(Value.Check(LiveAnswer, answer)).toBe(true);
    const first = answer.live.innings[0] as LiveScoreRecord['innings'][number];
    expect(answer.live).toMatchObject({
      score_version: 1,
      status: 'live',
      toss: { winner: 'Tech Titans', choice: 'bat' },
    });
    expect(first).toMatchObject({
      number: 1,
      batting_team: { id: titans.id, name: 'Tech Titans' },
      runs: 14,
      wickets: 2,
      overs: '1.1',
    });
    expect(first.bowling_team).toEqual({ id: falcons.id, name: 'Finance Falcons' });
    // The batters made 5 (4 + 1), 0 and 8 (6 + 2). That is 13, and the wide brings the total to
    // 14.
    expect(first.batting.map((l) => [l.name, l.runs, l.dismissal])).toEqual([
      ['Arjun Mehta', 5, null],
      ['Rohan Iyer', 0, 'c Shaan Reddy b Suresh Patil'],
      ['Vikram Nair', 8, 'run out (sub)'],
    ]);
    // The wide is charged to the bowler, so over 0 costs him all 14 runs, while the run-out ball
    // costs the second bowler none.
    expect(first.bowling.map((l) => [l.name, l.overs, l.runs])).toEqual([
      ['Suresh Patil', '1.0', 14],
      ['Tarun Bose', '0.1', 0],
    ]);
    // Each wicket keeps the score and over at which it fell: the catch came on the third legal
    // ball with 5 on the board, and the run-out on the first ball of over 1 at 14.
    expect(first.fall_of_wickets).toEqual([
      { wicket: 1, runs: 5, player_id: t1, name: 'Rohan Iyer', over: '0.3' },
      { wicket: 2, runs: 14, player_id: t2, name: 'Vikram Nair', over: '1.1' },
    ]);
    // Over 0 has seven entries because the wide is listed too. Over 1 has had a ball but is not
    // finished, so it has no entry here.
    expect(first.overs_list).toEqual([
      expect.objectContaining({
        no: 0,
        bowler_id: f6,
        bowler: 'Suresh Patil',
        balls: ['4', '1', 'W', 'wd', '0', '6', '2'],
        runs: 14,
      }),
    ]);
    // The next batter is not in yet: the crease has one empty place.
    expect(first).toMatchObject({ striker_id: t0, non_striker_id: null, striker: 'Arjun Mehta' });
    // The empty place is null as an id, while its name is left out altogether.
    expect(first.non_striker).toBeUndefined();
  });

  it('grows its version with every publish, never reuses one when publishers race, and keeps the newest', async () => {
    await liveWithOpeningLog();
    // The opening publish took version 1, so five at once must share out 2 to 6. They may finish
    // in any order, hence the sort; it compares as text, which is enough for single digits.
    const versions = await Promise.all([1, 2, 3, 4, 5].map(() => publishLive(server.app, matchId)));
    expect(versions.map((v) => v?.score_version).sort()).toEqual([2, 3, 4, 5, 6]);
    // The stored record must be the one with the highest version, not the one whose write happened
    // to land last.
    expect((await live()).live.score_version).toBe(6);
  });

  it('drops an undone ball from every figure', async () => {
    await liveWithOpeningLog();
    // This ball gets a `client_id` of its own so that it can be found again when it is undone.
    const [extra] = await Promise.all([
      storeEvents(server, matchId, [
        ball(1, 9, pid(titans, 3), pid(titans, 0), pid(falcons, 7), {
          runs: 6,
          boundary: true,
          client_id: 'undoneballx9',
          over_no: 1,
          ball_in_over: 1,
        }),
      ]),
    ]);
    expect(extra).toBe(1);
    await publishLive(server.app, matchId);
    // 14 from the opening log and this six make 20.
    expect((await live()).live.innings[0]?.runs).toBe(20);
    expect(await markUndone(server.app.db, matchId, 'undoneballx9')).toBe(true);
    // Marking the ball undone changes the log; the record follows with the next publish.
    await publishLive(server.app, matchId);
    const answer = await live();
    expect(answer.live.innings[0]?.runs).toBe(14);
    // The runs go back to 14 but the version goes on to 3, so a reader can tell the corrected
    // score from the older one with the same total.
    expect(answer.live.score_version).toBe(3);
  });

  it('shows the stored status and result, and the chase in the second innings', async () => {
    await liveWithOpeningLog();
    await setMatch(server.app, matchId, { status: 'live', current_innings: 2 });
    const [f0, f1, t6] = [pid(falcons, 0), pid(falcons, 1), pid(titans, 6)];
    await storeEvents(server, matchId, [ball(2, 1, f0, f1, t6, { runs: 4, boundary: true })]);
    await publishLive(server.app, matchId);
    const chasing = (await live()).live;
    expect(chasing.current_innings).toBe(2);
    // The first innings made 14, so the target is 15. After one ball worth 4, 11 runs are needed,
    // and two overs leave 12 - 1 = 11 balls.
    expect(chasing.innings[1]).toMatchObject({
      batting_team: { name: 'Finance Falcons' },
      target: 15,
      runs_needed: 11,
      balls_left: 11,
    });

    // The result is written to the match as given, with no finishing route involved. The margin
    // fits the log: 14 against 4.
    await setMatch(server.app, matchId, {
      status: 'completed',
      result_type: 'runs',
      result_winner_id: titans.id,
      result_margin: 10,
      result_text: 'Tech Titans won by 10 runs',
    });
    const done = await publishLive(server.app, matchId);
    const answer = await live();
    expect(done?.result).toEqual({
      type: 'runs',
      winner_team_id: titans.id,
      margin: 10,
      text: 'Tech Titans won by 10 runs',
    });
    // Both halves of the answer must tell the same result, as must the record `publishLive`
    // returns.
    expect(answer.match.result).toEqual(done?.result);
    expect(answer.live).toMatchObject({ status: 'completed', result: done?.result });
  });

  it('answers 404 for a match that does not exist, and publishes nothing for it', async () => {
    await liveWithOpeningLog();
    for (const path of ['/matches/999999/live', '/matches/999999']) {
      const answer = await call(server, 'GET', path);
      expect(answer.status).toBe(404);
      expect(answer.body.error?.code).toBe('NOT_FOUND');
    }
    // An unknown match gives null instead of an error. The table is then read directly, to see
    // that the one row belongs to the match published above.
    expect(await publishLive(server.app, 999999)).toBeNull();
    const rows = await server.app.db.selectFrom('live_scores').select('match_id').execute();
    expect(rows.map((r) => r.match_id)).toEqual([matchId]);
  });

  it('lists the matches being played in /matches/now with their strip entries', async () => {
    const [, second, third] = seed.matches as [unknown, { id: number }, { id: number }];
    await startMatch(server.app, second.id, falcons, titans);
    await storeEvents(server, second.id, [ball(1, 1, pid(falcons, 0), pid(falcons, 1), pid(titans, 6), { runs: 2 })]);
    await publishLive(server.app, second.id);
    await setMatch(server.app, third.id, {
      status: 'toss',
      toss_winner_id: titans.id,
      toss_choice: 'bowl',
      batting_first_id: falcons.id,
    });
    // The third match is published as well, so its absence from the list below is due to its
    // 'toss' status and not to a missing record.
    await publishLive(server.app, third.id);

    let now = (await call<{ live: unknown[] }>(server, 'GET', '/matches/now')).body.live;
    expect(now).toEqual([
      {
        match_id: second.id,
        status: 'live',
        batting: 'Finance Falcons',
        runs: 2,
        wickets: 0,
        overs: '0.1',
        team_a: 'Finance Falcons',
        team_b: 'Tech Titans',
        target: null,
      },
    ]);
    expect(now.every((entry) => Value.Check(LiveStripRecord, entry))).toBe(true);

    // Nothing is published after this change, yet the list shows the new status: it follows the
    // stored match. A match in its innings break still counts as being played.
    await setMatch(server.app, second.id, { status: 'innings_break' });
    now = (await call<{ live: { status: string }[] }>(server, 'GET', '/matches/now')).body.live;
    expect(now.map((entry) => (entry as { status: string }).status)).toEqual(['innings_break']);
    expect((await live(third.id)).live.toss).toEqual({ winner: 'Tech Titans', choice: 'bowl' });
  });
});

describe('polls of the live answer', () => {
  // One server for both tests, made here so that each also runs alone.
  const clock = testClock();
  let server: TestServer;
  let seed: SeedSummary;
  beforeAll(async () => {
    // The server takes its time from `clock`, so a test can let a kept answer grow old without
    // waiting.
    ({ server, seed } = await seededServer('sqlite', { deps: { now: clock.now } }));
  });
  afterAll(() => server.close());

  it('share one read for a second, and a publish drops it at once', async () => {
    const id = seed.matches[0]?.id as number;
    const status = async () => (await call<Live>(server, 'GET', `/matches/${id}/live`)).body.match.status;
    // This read puts the answer in the cache, which the next step needs.
    expect(await status()).toBe('scheduled');

    // A change nobody published shows once the copy is a second old.
    await setMatch(server.app, id, { status: 'postponed' });
    // Still the old status: the copy is less than a second old, and `setMatch` alone does not drop
    // it.
    expect(await status()).toBe('scheduled');
    clock.advance(LIVE_ANSWER_TTL_MS);
    expect(await status()).toBe('postponed');

    await setMatch(server.app, id, { status: 'scheduled' });
    await publishLive(server.app, id);
    // The clock has not moved since 'postponed' was read, so it is the publish that removed that
    // copy.
    expect(await status()).toBe('scheduled');
  });

  it('come compressed to callers that accept it, the same answer as the plain one', async () => {
    const id = (await call<{ matches: { id: number }[] }>(server, 'GET', '/matches')).body.matches[0]?.id;
    const raw = (encoding: string) =>
      new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
        // Node's own client hands over the body as it was sent. A client that unpacks it by itself
        // would hide what is being tested.
        rawGet(`${server.baseUrl}/matches/${id}/live`, { headers: { 'accept-encoding': encoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'], vary: res.headers.vary, body: Buffer.concat(chunks) }),
          );
        }).on('error', reject);
      });
    const plain = await raw('identity');
    expect(plain.encoding).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);
    // A caller that accepts several encodings gets Brotli, and one that names gzip alone gets
    // gzip.
    for (const [accept, encoding, decode] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const) {
      const first = await raw(accept);
      // `Vary` tells shared caches to keep one copy per accepted encoding; without it a caller
      // could be handed a body it cannot unpack.
      expect([first.encoding, first.vary]).toEqual([encoding, expect.stringMatching(/accept-encoding/i)]);
      expect(JSON.parse(decode(first.body).toString())).toEqual(JSON.parse(plain.body.toString()));
      // A second request with the same header gets exactly the same bytes.
      expect((await raw(accept)).body.equals(first.body)).toBe(true);
    }
  });
});
