/*
 * Plays one short innings on each database kind and checks how spectators see it: partnerships on
 * the live record, and commentary lines with their paging. A single beforeAll seeds the server,
 * starts the match and sends eight deliveries, and the tests then read that same match over HTTP.
 * Their order matters, because the last test corrects the first ball from four to six, while the
 * earlier ones count on the runs as first sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Value } from 'typebox/value';
import type { LiveScoreRecord } from '@league/contract/live';
import { CommentaryPage } from '@league/contract/story';
import type { BallEvent } from '@league/engine';
import type { SeedSummary } from '../src/domain/seed/seedLeague';
import { call } from './accounts';
import { DB_KINDS, type TestServer } from './helpers';
import { ball, pid, seededCommitteeToken, seededServer, startMatch, type Side } from './matchFixtures';

// The story of a match as spectators read it: the partnerships on the live record and the commentary, both
// told from the corrected log.

describe.each(DB_KINDS)('partnerships and commentary (%s)', (kind) => {
  let server: TestServer;
  let seed: SeedSummary;
  let token: string;
  let titans: Side;
  let falcons: Side;
  let matchId: number;
  // Both helpers look up the team when called, since titans and falcons are unset until beforeAll
  // has run.
  const t = (n: number) => pid(titans, n);
  const f = (n: number) => pid(falcons, n);
  const send = (events: unknown[]) =>
    call(server, 'POST', `/admin/scoring/${matchId}/events`, { token, body: { events } });
  const live = async () => (await call<{ live: LiveScoreRecord }>(server, 'GET', `/matches/${matchId}/live`)).body.live;
  const commentary = (query = '') => call<CommentaryPage>(server, 'GET', `/matches/${matchId}/commentary${query}`);

  // An over and a ball: a four, a single, a wicket, a wide and three more, then the first ball of over 2.
  let log: BallEvent[];

  beforeAll(async () => {
    ({ server, seed } = await seededServer(kind));
    token = await seededCommitteeToken(server, seed);
    [titans, falcons] = seed.teams as [Side, Side];
    matchId = seed.matches[0]?.id as number;
    await startMatch(server.app, matchId, titans, falcons);
    // ball_in_over counts the legal balls already bowled in the over. The wide at 3 is therefore
    // followed by another 3, while the leg bye at 4 moves the next ball on to 5. The batters
    // change ends after each odd run and at the end of the over.
    log = [
      ball(1, 1, t(0), t(1), f(6), { runs: 4, boundary: true }),
      ball(1, 2, t(0), t(1), f(6), { runs: 1, ball_in_over: 1 }),
      ball(1, 3, t(1), t(0), f(6), { wicket_type: 'caught', fielder_id: f(1), ball_in_over: 2 }),
      ball(1, 4, t(2), t(0), f(6), { extra_type: 'wide', extra_runs: 1, ball_in_over: 3 }),
      ball(1, 5, t(2), t(0), f(6), { runs: 2, ball_in_over: 3 }),
      ball(1, 6, t(2), t(0), f(6), { extra_type: 'leg_bye', extra_runs: 1, ball_in_over: 4 }),
      ball(1, 7, t(0), t(2), f(6), { runs: 6, boundary: true, ball_in_over: 5 }),
      ball(1, 8, t(2), t(0), f(7), { runs: 1, over_no: 1 }),
    ];
    expect((await send(log)).status).toBe(200);
  });
  afterAll(() => server.close());

  it('gives the current partnership and every partnership of the innings, adding up with extras to its total', async () => {
    const [innings] = (await live()).innings;
    const names = (p: { batters: { name: string | null }[] }) => p.batters.map((share) => share.name);
    // The first stand is 4 + 1 = 5 runs from three balls, the wicket ball included. The second is
    // 1 + 2 + 1 + 6 + 1 = 11, of which the wide and the leg bye are the 2 extras; the wide is not
    // a ball faced, so it has 4 balls. A null end marks the stand still batting.
    expect(innings?.partnerships?.map((p) => [p.wicket, p.runs, p.balls, p.extras, p.end])).toEqual([
      [1, 5, 3, 0, 'wicket'],
      [2, 11, 4, 2, null],
    ]);
    // The opener's earlier 4 and 1 belong to the first stand, so only his six counts here. The
    // shares make 6 + 3 = 9, and the 2 extras bring the stand to 11.
    expect(innings?.partnership).toMatchObject({
      wicket: 2,
      runs: 11,
      balls: 4,
      batters: [
        { player_id: t(0), runs: 6, balls: 1 },
        { player_id: t(2), runs: 3, balls: 3 },
      ],
    });
    expect(names(innings?.partnership as never)).toEqual(names(innings?.partnerships?.[1] as never));
    expect(names(innings?.partnership as never).every((name) => typeof name === 'string')).toBe(true);
    const summed = (innings?.partnerships ?? []).reduce((sum, p) => sum + p.runs, 0);
    // Here the stands alone give 5 + 11 = 16; partnership_outside holds runs that belong to no
    // stand and counts as 0 when absent.
    expect(summed + (innings?.partnership_outside ?? 0)).toBe(innings?.runs);
  });

  it('tells one line per delivery in order, newest first, with the over summary, paged by the line index', async () => {
    const whole = await commentary();
    expect(whole.status).toBe(200);
    expect(Value.Check(CommentaryPage, whole.body)).toBe(true);
    // Pages come newest first, so a reversed copy lines up with the order of log.
    const oldestFirst = [...whole.body.lines].reverse();
    expect(oldestFirst.filter((l) => l.kind === 'ball').map((l) => l.client_id)).toEqual(log.map((e) => e.client_id));
    expect(oldestFirst.map((l) => l.kind)).toEqual([
      'ball',
      'ball',
      'ball',
      'ball',
      'ball',
      'ball',
      'ball',
      'over',
      'ball',
    ]);
    expect(oldestFirst.map((l) => l.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // The over cost 4 + 1 + 0 + 1 + 2 + 1 + 6 = 15, but the bowler is charged 14: the wide counts
    // against him, the leg bye does not.
    expect(oldestFirst[7]?.text).toMatch(/^End of over 1: 15 runs · Tech Titans 15\/1 · .+ · .+ 1-0-14-1$/);
    expect(oldestFirst[2]?.text).toMatch(/^0\.3 .+ to .+, OUT! Caught by .+ · .+ c .+ b .+ 0 \(1\)$/);

    const first = await commentary('?limit=4');
    expect(first.body.lines.map((l) => l.index)).toEqual([8, 7, 6, 5]);
    expect(first.body).toMatchObject({ total: 9, next_before: 5 });
    // The before bound is exclusive: before=4 starts at index 3. Those four lines reach index 0,
    // so next_before is null.
    const last = await commentary('?limit=4&before=4');
    expect(last.body.lines.map((l) => l.index)).toEqual([3, 2, 1, 0]);
    expect(last.body.next_before).toBeNull();
    expect((await call(server, 'GET', '/matches/999999/commentary')).status).toBe(404);
    expect((await commentary('?limit=0')).status).toBe(400);
  });

  it('changes the line of a corrected ball, never keeping the old text', async () => {
    const before = (await commentary()).body;
    const four = log[0] as BallEvent;
    // The replacement ball says only what happened. Its identity and its place in the innings are
    // left out, as target_client_id already points to the delivery.
    const { client_id: _c, innings: _i, seq: _s, over_no: _o, ball_in_over: _b, ...fields } = four;
    const corrected = await send([
      { type: 'correct', client_id: 'storyfix1', target_client_id: four.client_id, ball: { ...fields, runs: 6 } },
    ]);
    expect(corrected.status).toBe(200);
    const after = (await commentary()).body;
    // A line's id is the client_id of its delivery and survives the correction, so the same line
    // can be found on both pages.
    const lineOf = (page: CommentaryPage) => page.lines.find((l) => l.id === four.client_id)?.text;
    expect(lineOf(before)).toMatch(/, FOUR$/);
    expect(lineOf(after)).toMatch(/, SIX$/);
    // The correction rewrites a line and adds none, so the total stays while the score version
    // rises.
    expect(after.total).toBe(before.total);
    expect(after.score_version).toBeGreaterThan(before.score_version);
  });
});
