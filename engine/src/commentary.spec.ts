/*
 * Checks the commentary text line by line. Short lists of partial deliveries are numbered into a
 * log and told through `matchCommentary` with fixed names, so the expected sentences can be
 * written out in full. The tests go from the wording of single balls to over summaries, chases, a
 * super over and milestones. The last two cover a whole simulated match, compared with its log and
 * with `computeMatch`, and a corrected log told again.
 */
import { describe, expect, it } from 'vitest';
import { matchCommentary, type CommentaryLine } from './commentary';
import { correctLog } from './corrections';
import { isBall } from './events';
import { computeMatch } from './match';
import { simulateMatch } from './simulate';
import { dots, numbered } from './testing/events';
import type { BallEvent, ScoringConfig } from './types';

const CONFIG: ScoringConfig = { team_a: 1, team_b: 2, batting_first: 1, overs: 20, xi_size: { 1: 11, 2: 11 } };
/**
 * In the default deliveries `z` bowls to `a` with `b` at the other end. An id missing here, such
 * as the fielder `q` below, is told as `sub`.
 */
const NAMES = {
  players: { a: 'Kumar', b: 'Das', c: 'Iyer', z: 'Sharma', y: 'Rao' },
  teams: { 1: 'Tech Titans', 2: 'Code Kings' },
};
/**
 * Numbers the entries as the first innings; tests with a later innings number their logs
 * themselves and call `matchCommentary` directly.
 */
const tell = (entries: Partial<BallEvent>[], config = CONFIG) => matchCommentary(config, numbered(entries), NAMES);
const texts = (lines: CommentaryLine[], kind?: CommentaryLine['kind']) =>
  lines.filter((line) => kind === undefined || line.kind === kind).map((line) => line.text);

describe('matchCommentary', () => {
  // Each row is a log of one entry. The `boundary` flag, not the run count, separates FOUR from 4
  // runs. A catch by `z`, who is also the bowler, reads as caught and bowled. The batter stumped
  // off a wide has 0 (0), since a wide is not a ball faced, while the bowled batter has 0 (1).
  it.each<[Partial<BallEvent>, string]>([
    [{}, '0.1 Sharma to Kumar, no run'],
    [{ runs: 1 }, '0.1 Sharma to Kumar, 1 run'],
    [{ runs: 3 }, '0.1 Sharma to Kumar, 3 runs'],
    [{ runs: 4, boundary: true }, '0.1 Sharma to Kumar, FOUR'],
    [{ runs: 4, boundary: false }, '0.1 Sharma to Kumar, 4 runs'],
    [{ runs: 6, boundary: true }, '0.1 Sharma to Kumar, SIX'],
    [{ extra_type: 'wide', extra_runs: 1 }, '0.1 Sharma to Kumar, wide'],
    [{ extra_type: 'wide', extra_runs: 3 }, '0.1 Sharma to Kumar, 3 wides'],
    [{ extra_type: 'no_ball', extra_runs: 1, runs: 4, boundary: true }, '0.1 Sharma to Kumar, no ball, FOUR'],
    [{ extra_type: 'bye', extra_runs: 1 }, '0.1 Sharma to Kumar, 1 bye'],
    [{ extra_type: 'leg_bye', extra_runs: 4, boundary: true }, '0.1 Sharma to Kumar, FOUR leg byes'],
    [
      { wicket_type: 'caught', fielder_id: 'y' },
      '0.1 Sharma to Kumar, OUT! Caught by Rao · Kumar c Rao b Sharma 0 (1)',
    ],
    [
      { wicket_type: 'caught', fielder_id: 'z' },
      '0.1 Sharma to Kumar, OUT! Caught and bowled · Kumar c & b Sharma 0 (1)',
    ],
    [{ wicket_type: 'bowled' }, '0.1 Sharma to Kumar, OUT! Bowled · Kumar b Sharma 0 (1)'],
    [
      { runs: 1, wicket_type: 'run_out', dismissed_id: 'b', fielder_id: 'q' },
      '0.1 Sharma to Kumar, 1 run, OUT! Run out by sub · Das run out (sub) 0 (0)',
    ],
    [
      { extra_type: 'wide', extra_runs: 1, wicket_type: 'stumped', fielder_id: 'y' },
      '0.1 Sharma to Kumar, wide, OUT! Stumped by Rao · Kumar st Rao b Sharma 0 (0)',
    ],
    [{ is_event_only: true, wicket_type: 'retired_hurt' }, '0.1 Kumar retires hurt 0 (0)'],
    [{ extra_type: 'penalty', extra_runs: 5 }, '0.1 Penalty: 5 runs to Tech Titans'],
  ])('tells %o as "%s"', (entry, text) => {
    expect(texts(tell([entry]))[0]).toBe(text);
  });

  // The wide does not use up the free hit, so the FOUR after it still has one and the next ball
  // does not. The number stays at 0.1 until that FOUR, the first legal ball.
  it('says "free hit" of the delivery after a no-ball, and of one bowled again for it, but not after', () => {
    const lines = tell([
      { extra_type: 'no_ball', extra_runs: 1 },
      { extra_type: 'wide', extra_runs: 1 },
      { runs: 4, boundary: true },
      {},
    ]);
    expect(texts(lines, 'ball')).toEqual([
      '0.1 Sharma to Kumar, no ball',
      '0.1 Sharma to Kumar, free hit, wide',
      '0.1 Sharma to Kumar, free hit, FOUR',
      '0.2 Sharma to Kumar, no run',
    ]);
    // With `free_hit` off, the ball after a no-ball is told like any other.
    expect(
      texts(
        matchCommentary(
          { ...CONFIG, free_hit: false },
          numbered([{ extra_type: 'no_ball', extra_runs: 1 }, {}]),
          NAMES,
        ),
        'ball',
      ),
    ).toEqual(['0.1 Sharma to Kumar, no ball', '0.1 Sharma to Kumar, no run']);
  });

  // Eight deliveries, seven of them legal: the wide and the ball after it share 0.2, and the last
  // ball opens the next over as 1.1.
  it('numbers balls within their over, a wide keeping the number of the ball bowled again', () => {
    const lines = tell([{}, { extra_type: 'wide', extra_runs: 1 }, {}, ...dots(4), {}]);
    expect(lines.filter((l) => l.kind === 'ball').map((l) => l.over)).toEqual([
      '0.1',
      '0.2',
      '0.2',
      '0.3',
      '0.4',
      '0.5',
      '0.6',
      '1.1',
    ]);
  });

  // The runs are 4 + 1 + 6 + 1 = 12 from six legal balls. The wide counts in the bowler's 12 but
  // not in Iyer's balls faced, hence 0 (2). Das, out on the fourth ball, is missing from the
  // batters at the crease.
  it('sums up each over with its runs, the score, the batters at the crease and the bowler', () => {
    const lines = tell([
      { runs: 4, boundary: true },
      { runs: 1 },
      { batter_id: 'b', non_striker_id: 'a', runs: 6 },
      { batter_id: 'b', non_striker_id: 'a', wicket_type: 'caught', fielder_id: 'y' },
      { batter_id: 'c', non_striker_id: 'a', extra_type: 'wide', extra_runs: 1 },
      { batter_id: 'c', non_striker_id: 'a' },
      { batter_id: 'c', non_striker_id: 'a' },
    ]);
    expect(lines.map((l) => l.kind)).toEqual(['ball', 'ball', 'ball', 'ball', 'ball', 'ball', 'ball', 'over']);
    // The id joins the innings number with the over's number counted from 0, while the text counts
    // overs from 1.
    expect(lines[7]).toMatchObject({
      id: 'over-1-0',
      over: '1.0',
      text: 'End of over 1: 12 runs · Tech Titans 12/1 · Kumar 5 (2), Iyer 0 (2) · Sharma 1-0-12-1',
    });
  });

  // The first innings makes 6, so the target is 7: after one run in the first of two overs, 6 are
  // needed from 6 balls. The sides swap roles, so `a` now bowls. The chase is still going on,
  // which is why a single innings line is expected.
  it('says what the chase needs at the end of each over', () => {
    const config = { ...CONFIG, overs: 2 };
    const first = numbered([...dots(11), { runs: 6, boundary: true }]);
    const chase = { bowler_id: 'a' };
    const second = numbered(
      [
        { ...chase, batter_id: 'y', non_striker_id: 'c', runs: 1 },
        ...dots(5, { ...chase, batter_id: 'c', non_striker_id: 'y' }),
      ],
      2,
    );
    const lines = matchCommentary(config, [...first, ...second], NAMES);
    expect(texts(lines, 'innings')).toEqual(['End of innings: Tech Titans 6/0 (2.0 ov)']);
    expect(lines.find((l) => l.kind === 'over' && l.innings === 2)?.text).toBe(
      'End of over 1: 1 run · Code Kings 1/0 · need 6 from 6 balls · Rao 1 (1), Iyer 0 (5) · Kumar 1-0-1-0',
    );
  });

  // The first innings scored nothing, so the 9 needed can come only from the revised target of 10,
  // less the one run made. Two overs leave 6 balls; the match's three would have left 12.
  it('tells a shortened chase to its new overs and revised target', () => {
    const config = {
      ...CONFIG,
      overs: 3,
      shortened: [{ type: 'shorten' as const, client_id: 's1', innings: 2, overs: 2, target: 10 }],
    };
    const chase = { bowler_id: 'a' };
    const second = numbered(
      [
        { ...chase, batter_id: 'y', non_striker_id: 'c', runs: 1 },
        ...dots(5, { ...chase, batter_id: 'c', non_striker_id: 'y' }),
      ],
      2,
    );
    const lines = matchCommentary(config, [...numbered(dots(18)), ...second], NAMES);
    expect(lines.find((l) => l.kind === 'over' && l.innings === 2)?.text).toBe(
      'End of over 1: 1 run · Code Kings 1/0 · need 9 from 6 balls · Rao 1 (1), Iyer 0 (5) · Kumar 1-0-1-0',
    );
    expect(texts(lines, 'innings')).toEqual(['End of innings: Tech Titans 0/0 (3.0 ov)']);
  });

  // Both innings end on 0, which ties the match. Rao, who batted in the second innings, faces the
  // first ball of the third. That innings is still open, so just the first two have an end line.
  it("tells a tie's super over after the match's two innings, with the side that batted second opening it", () => {
    const config = { ...CONFIG, overs: 1, super_over: true, current_innings: 3 };
    const chase = { batter_id: 'y', non_striker_id: 'c', bowler_id: 'a' };
    const log = [
      ...numbered(dots(6)),
      ...numbered(dots(6, chase), 2),
      ...numbered([{ ...chase, runs: 6, boundary: true }], 3),
    ];
    const lines = matchCommentary(config, log, NAMES);
    expect(lines.filter((l) => l.innings === 3).map((l) => l.text)).toEqual(['0.1 Kumar to Rao, SIX']);
    expect(texts(lines, 'innings')).toEqual([
      'End of innings: Tech Titans 0/0 (1.0 ov)',
      'End of innings: Code Kings 0/0 (1.0 ov)',
    ]);
    // Ids have to stay distinct across all three innings, although each one starts again at ball
    // 0.1.
    expect(new Set(lines.map((l) => l.id)).size).toBe(lines.length);
  });

  // Twelve fours make 48, so the thirteenth takes both the batter and the partnership past 50.
  // Thirteen ball lines and two over summaries come first, which puts the first milestone at index
  // 15, carrying the `client_id` of the ball before it.
  it('marks the milestones after the ball that reached them', () => {
    const four = { runs: 4, boundary: true };
    const lines = tell(Array.from({ length: 13 }, () => four));
    expect(texts(lines, 'milestone')).toEqual([
      'Kumar reaches 50 off 13 balls',
      '50 partnership: Kumar and Das, 13 balls',
    ]);
    expect(lines.findIndex((l) => l.kind === 'milestone')).toBe(15);
    expect(lines[14]).toMatchObject({ kind: 'ball', client_id: lines[15].client_id });
    // The seventeenth six takes the total from 96 to 102, five balls into the third over. The
    // team, the batter and the partnership pass 100 on that ball and are told in this order;
    // `slice` drops the earlier milestones.
    const sixes = tell(Array.from({ length: 17 }, () => ({ runs: 6, boundary: true })));
    expect(texts(sixes, 'milestone').slice(-3)).toEqual([
      'Tech Titans reach 100 in 2.5 overs',
      'Kumar reaches 100 off 17 balls',
      '100 partnership: Kumar and Das, 17 balls',
    ]);
  });

  // The wide between the second and third wickets costs the run in 3-1 but leaves the hat-trick
  // whole. The single makes it two runs, and the run-out is not credited to the bowler, so the
  // fifth wicket comes with the last delivery, at 5-2.
  it("marks a bowler's third and fifth wickets and a hat-trick, which a wide between does not break", () => {
    const batters = ['a', 'c', 'd', 'e', 'f', 'g'];
    const wicket = (i: number) => ({ batter_id: batters[i], non_striker_id: 'b', wicket_type: 'bowled' as const });
    const lines = tell([
      wicket(0),
      wicket(1),
      { batter_id: 'd', non_striker_id: 'b', extra_type: 'wide', extra_runs: 1 },
      wicket(2),
      { batter_id: 'e', non_striker_id: 'b', runs: 1 },
      { batter_id: 'b', non_striker_id: 'e', wicket_type: 'run_out', dismissed_id: 'b' },
      wicket(3),
      wicket(4),
    ]);
    expect(texts(lines, 'milestone')).toEqual([
      'Third wicket for Sharma: 3-1',
      'HAT-TRICK! Sharma takes three in three',
      'Fifth wicket for Sharma: 5-2',
    ]);
  });

  // Runs without `NAMES`, since the test compares ids, kinds and counts rather than wording.
  it('has one line per delivery of a whole match, in the order of the log, each with its over summary', () => {
    const { config, events } = simulateMatch(11, 20);
    const lines = matchCommentary(config, events);
    const balls = lines.filter((l) => l.kind === 'ball');
    expect(balls.map((l) => l.client_id)).toEqual(events.filter(isBall).map((e) => e.client_id));
    expect(new Set(lines.map((l) => l.id)).size).toBe(lines.length);
    // Every completed over is followed by its summary before the next over's first ball.
    lines.forEach((line, i) => {
      const next = lines.slice(i + 1).find((l) => l.kind === 'ball' || l.kind === 'over');
      // A ball numbered .6 may be followed by another .6 when it was a wide or a no-ball. Any
      // other ball next in the same innings would mean that the over's summary is missing. The
      // last ball of an innings is let through here.
      if (line.kind === 'ball' && line.over.endsWith('.6') && next?.kind === 'ball' && next.innings === line.innings) {
        expect(next.over.endsWith('.6'), `after ${line.id}`).toBe(true);
      }
    });
    // `overs_list` holds completed overs, so an over cut short by the end of an innings must not
    // have a summary line.
    const overs = computeMatch(config, events).innings.reduce((sum, innings) => sum + innings.overs_list.length, 0);
    expect(texts(lines, 'over')).toHaveLength(overs);
  });

  it('changes the line of a corrected ball and leaves the others as they were', () => {
    const log = numbered([{ runs: 1 }, { batter_id: 'b', non_striker_id: 'a' }, {}]);
    const before = matchCommentary(CONFIG, log, NAMES);
    // Takes the ball's identity and position out of the copy, so the correction carries just what
    // happened on it; `target_client_id` says which ball it replaces.
    const { client_id: _c, innings: _i, seq: _s, over_no: _o, ball_in_over: _b, ...fields } = log[1];
    const corrected = correctLog(log, [
      { type: 'correct', client_id: 'c1', target_client_id: 'e1n2', ball: { ...fields, runs: 4, boundary: true } },
    ]);
    const after = matchCommentary(CONFIG, corrected.events, NAMES);
    // The third line is compared with its own text from before the correction, which shows that a
    // changed second ball leaves later lines alone.
    expect(texts(after, 'ball')).toEqual([
      '0.1 Sharma to Kumar, 1 run',
      '0.2 Sharma to Das, FOUR',
      texts(before, 'ball')[2],
    ]);
    expect(texts(before, 'ball')[1]).toBe('0.2 Sharma to Das, no run');
  });
});
