/*
 * Checks the chart series against scores worked out by hand. Most tests number a short list of
 * deliveries into a log, compute the match from it, give each innings an over limit and pass the
 * result to `matchCharts`. The correction test first sends its log through `correctLog`, to show
 * that the charts follow the changed ball. The last group skips the log and feeds hand-made
 * summaries to `overBars` and `wormPoints`, which makes edge cases at an over's boundary easy to
 * state.
 */
import { describe, expect, it } from 'vitest';
import { chaseRates, matchCharts, overBars, wormPoints, type ChartInnings } from './charts';
import { correctLog } from './corrections';
import { computeMatch } from './match';
import { dots, numbered } from './testing/events';
import type { BallEvent, MatchInnings } from './types';

const CONFIG = { team_a: 1, team_b: 2, batting_first: 1, overs: 5 };
const OUT = { wicket_type: 'bowled', dismissed_id: 'a' } as const;

// Over 1: 4, out, 1, three dots (5 runs, 1 wicket). Over 2: a six, a wide, four dots, then a catch on its sixth
// legal ball (7 runs, 1 wicket). Over 3 under way: 2, and a retirement that is no wicket.
const FIRST: Partial<BallEvent>[] = [
  { runs: 4, boundary: true },
  OUT,
  { runs: 1 },
  ...dots(3),
  { runs: 6, boundary: true },
  { extra_type: 'wide', extra_runs: 1 },
  ...dots(4),
  { wicket_type: 'caught', dismissed_id: 'a', fielder_id: 'f' },
  { runs: 2 },
  { wicket_type: 'retired_hurt', dismissed_id: 'b', is_event_only: true },
];

/**
 * The limit is set per innings, apart from the config's `overs`, so that a test can shorten one
 * innings and leave the other alone.
 */
const withLimit = (innings: MatchInnings, maxOvers: number | null): ChartInnings => ({
  ...innings,
  max_overs: maxOvers,
});

/**
 * Returns the match beside its charts so that a test can compare a series with the score it was
 * drawn from.
 */
function chartsOf(events: readonly BallEvent[], maxOvers: number | null = 5) {
  const match = computeMatch(CONFIG, events);
  return {
    match,
    charts: matchCharts(
      match.innings.map((one) => withLimit(one, maxOvers)),
      6,
    ),
  };
}

describe('matchCharts from a computed match', () => {
  const { match, charts } = chartsOf(numbered(FIRST));
  const first = charts.innings[0];

  it('gives each over its runs and the wickets that fell in it, the running over last', () => {
    expect(first.bars).toEqual([
      { over: 1, runs: 5, wickets: 1, complete: true },
      { over: 2, runs: 7, wickets: 1, complete: true },
      { over: 3, runs: 2, wickets: 0, complete: false },
    ]);
    expect(first.best_over).toEqual(first.bars[1]);
  });

  // The last point is the running over: 12 + 2 = 14 runs after 13 legal balls, or 13 / 6 overs.
  // The retirement adds neither a ball nor a wicket.
  it('ends the worm on the score, after the starting point and each over', () => {
    const { runs, wickets, legal_balls } = match.innings[0];
    expect(first.worm).toEqual([
      { balls: 0, overs: 0, runs: 0, wickets: 0 },
      { balls: 6, overs: 1, runs: 5, wickets: 1 },
      { balls: 12, overs: 2, runs: 12, wickets: 2 },
      { balls: 13, overs: 13 / 6, runs: 14, wickets: 2 },
    ]);
    expect(first.worm.at(-1)).toMatchObject({ runs, wickets, balls: legal_balls });
  });

  // The second innings is already in the list before a ball of it is bowled. `toMatchObject` still
  // compares array lengths, so its worm must hold the starting point and nothing else.
  it('has no chase and no second innings series before the second innings', () => {
    expect(charts.chase).toBeNull();
    expect(charts.innings[1]).toMatchObject({ bars: [], best_over: null, worm: [{ balls: 0, runs: 0 }] });
  });

  it('follows a correction of a past ball', () => {
    const events = numbered(FIRST);
    // Index 3 is the first dot of over 1. As a six it lifts that over from 5 to 11 runs, past the
    // 7 of over 2, and the total from 14 to 20.
    const six = { ...events[3], runs: 6, boundary: true };
    const corrected = correctLog(events, [
      { type: 'correct', client_id: 'c1', target_client_id: events[3].client_id, ball: six },
    ]).events;
    const after = chartsOf(corrected).charts.innings[0];
    expect(after.bars[0].runs).toBe(11);
    expect(after.best_over?.over).toBe(1);
    expect(after.worm.at(-1)?.runs).toBe(20);
  });
});

describe('the chase', () => {
  // 20 to win in 2 overs: 8 off the first, then 3 and 9 to win with four balls to spare.
  const first = numbered([{ runs: 6 }, { runs: 6 }, { runs: 6 }, { runs: 1 }, ...dots(8)]);
  const chase = numbered([{ runs: 4 }, { runs: 4 }, ...dots(4), { runs: 1 }, { runs: 2 }], 2);

  it('gives the run rate and the required rate at the start, each over and now', () => {
    const match = computeMatch({ ...CONFIG, overs: 2 }, [...first, ...chase]);
    const charts = matchCharts(
      match.innings.map((one) => withLimit(one, 2)),
      6,
    );
    // The required rates are 20 × 6 / 12 = 10, then 12 × 6 / 6 = 12, then 9 × 6 / 4 = 13.5. The
    // run rate now is 11 × 6 / 8 = 8.25; before a ball there is none.
    expect(charts.chase).toEqual({
      number: 2,
      target: 20,
      points: [
        { balls: 0, overs: 0, run_rate: null, required_rate: 10 },
        { balls: 6, overs: 1, run_rate: 8, required_rate: 12 },
        { balls: 8, overs: 8 / 6, run_rate: 8.25, required_rate: 13.5 },
      ],
    });
  });

  // The target is 22 in each row. The first needs nothing more with 6 balls left, the second needs
  // 4 but its single over is used up, and the third needs 12 from 6 balls, a rate of 12.
  it.each([
    ['reached the target', 22, 2, 6, null],
    ['no ball left', 18, 1, 6, null],
    ['runs still needed', 10, 2, 6, 12],
  ])('stops the required rate once it has %s', (_, runs, maxOvers, balls, required) => {
    const [, now] = chaseRates(
      [
        { balls: 0, overs: 0, runs: 0, wickets: 0 },
        { balls, overs: 1, runs, wickets: 0 },
      ],
      22,
      maxOvers,
      6,
    );
    expect(now.required_rate).toBe(required);
  });

  it('draws a shortened chase to its own limit', () => {
    const match = computeMatch({ ...CONFIG, overs: 20 }, [...first, ...chase]);
    const shortened = matchCharts([withLimit(match.innings[0], 20), withLimit(match.innings[1], 5)], 6);
    expect(shortened.innings[1].max_overs).toBe(5);
    // 20 runs over 5 × 6 = 30 balls is 4 an over; the match's own 20 overs would give 1.
    expect(shortened.chase?.points[0].required_rate).toBe(4);
  });
});

describe('overBars and wormPoints of a bare summary', () => {
  const bare = (fields: Partial<ChartInnings>): ChartInnings => ({
    number: 1,
    runs: 0,
    wickets: 0,
    legal_balls: 0,
    overs_list: [],
    target: null,
    max_overs: 20,
    ...fields,
  });

  // With no completed over, the wide's run is left over and opens a bar although no legal ball was
  // bowled. At 6 balls and 3 runs nothing is left over; the seventh ball opens a second bar even
  // without a run.
  it.each([
    ['nothing bowled', bare({}), 0],
    ['a wide only, in the first over', bare({ runs: 1 }), 1],
    ['an over just ended', bare({ runs: 3, legal_balls: 6, overs_list: [{ no: 0, runs: 3 }] }), 1],
    ['a dot into the next over', bare({ runs: 3, legal_balls: 7, overs_list: [{ no: 0, runs: 3 }] }), 2],
  ])('counts the running over only once a delivery of it is in: %s', (_, innings, count) => {
    expect(overBars(innings, 6)).toHaveLength(count);
    expect(wormPoints(innings, 6).at(-1)).toMatchObject({ runs: innings.runs, balls: innings.legal_balls });
  });

  // The completed over counts no wicket, so the innings' one wicket falls to the running over.
  // With eight balls to an over, 9 legal balls leave 1 for that over.
  it('reads an over without a wicket count as none, and eight-ball overs as eight', () => {
    const innings = bare({ runs: 5, wickets: 1, legal_balls: 9, overs_list: [{ no: 0, runs: 5 }] });
    expect(overBars(innings, 8)).toEqual([
      { over: 1, runs: 5, wickets: 0, complete: true },
      { over: 2, runs: 0, wickets: 1, complete: false },
    ]);
    expect(wormPoints(innings, 8).at(-1)).toEqual({ balls: 9, overs: 9 / 8, runs: 5, wickets: 1 });
  });
});
