/*
 * Checks how an innings' events are split into partnerships: who shares each one, what counts as
 * extras, and what ends it. The small logs spell out each expected partnership, while the last
 * test compares simulated matches with the scorecard from `computeMatch`. That scorecard is
 * computed separately from the partnership book, so a ball credited differently by the two shows
 * up as a mismatch in the sums.
 */
import { describe, expect, it } from 'vitest';
import { computeInnings } from './innings';
import { computeMatch } from './match';
import { inningsPartnerships, matchPartnerships, partnershipsOfInnings } from './partnerships';
import { simulateMatch } from './simulate';
import { numbered } from './testing/events';
import type { BallEvent } from './types';

/**
 * Each share becomes text such as 'a 4 (2)', runs then balls faced, so a whole partnership fits on
 * one line of a table. `current` and `outside` are dropped here and need their own assertions.
 */
const pairs = (events: BallEvent[]) =>
  inningsPartnerships(events).partnerships.map((p) => ({
    wicket: p.wicket,
    batters: p.batters.map((s) => `${s.player_id} ${s.runs} (${s.balls})`),
    runs: p.runs,
    balls: p.balls,
    extras: p.extras,
    end: p.end,
  }));

describe('inningsPartnerships', () => {
  // The total is 4 + 1 + 1 + 2 + 2 = 10. The leg bye is a ball faced by a without a run to a, and
  // the no-ball is faced by b with one run off the bat and one extra. When b takes strike the pair
  // is the same at swapped ends, so no second partnership starts.
  it('counts extras in the partnership but not in either share, and a wide as no ball faced', () => {
    const events = numbered([
      { runs: 4, boundary: true },
      { extra_type: 'wide', extra_runs: 1 },
      { extra_type: 'leg_bye', extra_runs: 1 },
      { batter_id: 'b', non_striker_id: 'a', runs: 2 },
      { batter_id: 'b', non_striker_id: 'a', runs: 1, extra_type: 'no_ball', extra_runs: 1 },
    ]);
    expect(pairs(events)).toEqual([
      { wicket: 1, batters: ['a 4 (2)', 'b 3 (2)'], runs: 10, balls: 4, extras: 3, end: null },
    ]);
    expect(inningsPartnerships(events).current?.runs).toBe(10);
  });

  // The closing boolean says whether a partnership is still open after the last event. Wicket
  // numbers rise only with a dismissal that costs a wicket, which is why two partnerships in a row
  // can both be for wicket 1 after a retirement. The batter who stayed is listed first even when
  // the newcomer takes strike, as b is before c.
  it.each<[string, Partial<BallEvent>[], ReturnType<typeof pairs>, boolean]>([
    [
      'a wicket ends it; the batter who stayed comes first in the next one',
      [
        { runs: 1 },
        { batter_id: 'b', non_striker_id: 'a', wicket_type: 'bowled' },
        { batter_id: 'c', non_striker_id: 'a', runs: 6 },
      ],
      [
        { wicket: 1, batters: ['a 1 (1)', 'b 0 (1)'], runs: 1, balls: 2, extras: 0, end: 'wicket' },
        { wicket: 2, batters: ['a 0 (0)', 'c 6 (1)'], runs: 6, balls: 1, extras: 0, end: null },
      ],
      true,
    ],
    [
      'a run out of the non-striker ends it with the runs of that ball in it',
      [{ runs: 1, wicket_type: 'run_out', dismissed_id: 'b' }],
      [{ wicket: 1, batters: ['a 1 (1)', 'b 0 (0)'], runs: 1, balls: 1, extras: 0, end: 'wicket' }],
      false,
    ],
    [
      'a retirement ends it without a wicket: the next one is for the same wicket, and the batter may return',
      [
        { runs: 2 },
        { wicket_type: 'retired_hurt', dismissed_id: 'a', is_event_only: true },
        { batter_id: 'c', runs: 1 },
        { batter_id: 'b', non_striker_id: 'c', wicket_type: 'caught', fielder_id: 'y' },
        { batter_id: 'a', non_striker_id: 'c', runs: 3 },
      ],
      [
        { wicket: 1, batters: ['a 2 (1)', 'b 0 (0)'], runs: 2, balls: 1, extras: 0, end: 'retired' },
        { wicket: 1, batters: ['b 0 (1)', 'c 1 (1)'], runs: 1, balls: 2, extras: 0, end: 'wicket' },
        { wicket: 2, batters: ['c 0 (0)', 'a 3 (1)'], runs: 3, balls: 1, extras: 0, end: null },
      ],
      true,
    ],
    [
      'a new pair named without a dismissal ends the old one as a retirement',
      [{}, { batter_id: 'd', non_striker_id: 'b' }],
      [
        { wicket: 1, batters: ['a 0 (1)', 'b 0 (0)'], runs: 0, balls: 1, extras: 0, end: 'retired' },
        { wicket: 1, batters: ['b 0 (0)', 'd 0 (1)'], runs: 0, balls: 1, extras: 0, end: null },
      ],
      true,
    ],
  ])('%s', (_name, entries, expected, running) => {
    const events = numbered(entries);
    expect(pairs(events)).toEqual(expected);
    expect(inningsPartnerships(events).current !== null).toBe(running);
  });

  // `inningsPartnerships` does not separate innings, so the events must be filtered by number
  // first; otherwise the balls of innings 1 and 3 would run into one book. An innings without
  // events gives an empty book rather than an error.
  it("tells any innings of a match's log by its number, a super over's too", () => {
    const events = [
      ...numbered([{ runs: 4, boundary: true }]),
      ...numbered([{ runs: 6, boundary: true }, { runs: 1 }], 3),
    ];
    expect(partnershipsOfInnings(events, 3).current).toMatchObject({ runs: 7, balls: 2 });
    expect(partnershipsOfInnings(events, 1).current?.runs).toBe(4);
    expect(partnershipsOfInnings(events, 2)).toEqual({ partnerships: [], current: null, outside: 0 });
  });

  it('has no current partnership between a wicket and the next batter', () => {
    // The wicket closes the partnership at once, but the next one opens only when an event names
    // the new pair.
    expect(inningsPartnerships(numbered([{ wicket_type: 'lbw' }])).current).toBeNull();
  });

  // The first penalty names nobody, so there is no pair to credit and its 5 runs go to `outside`.
  // The second comes while a pair is batting: 1 + 5 = 6 runs, 5 of them extras. Together they make
  // the innings total of 11.
  it('puts a penalty awarded before anyone bats outside every partnership, and one during it inside', () => {
    const events = numbered([
      { batter_id: null, non_striker_id: null, bowler_id: null, extra_type: 'penalty', extra_runs: 5 },
      { runs: 1 },
      { extra_type: 'penalty', extra_runs: 5 },
    ]);
    const { partnerships, outside } = inningsPartnerships(events);
    expect(outside).toBe(5);
    expect(partnerships.map((p) => [p.runs, p.extras])).toEqual([[6, 5]]);
    expect(outside + partnerships[0].runs).toBe(computeInnings(events).runs);
  });

  // Even seeds pass 20 to the simulator and odd seeds 50, so both lengths are covered.
  it('adds up to the innings total, and each share to the scorecard, over many simulated matches', () => {
    for (let seed = 1; seed <= 40; seed += 1) {
      const { config, events } = simulateMatch(seed, seed % 2 === 0 ? 20 : 50);
      const match = computeMatch(config, events);
      // Both lists hold the first innings and then the second, so one index serves for both.
      matchPartnerships(events).forEach((innings, index) => {
        const summary = match.innings[index];
        const runs = innings.partnerships.reduce((sum, p) => sum + p.runs, 0);
        expect(runs + innings.outside, `seed ${seed} innings ${index + 1}`).toBe(summary.runs);
        for (const p of innings.partnerships) {
          // Every run belongs to one share or to the extras, and every ball faced to one share.
          expect(p.batters[0].runs + p.batters[1].runs + p.extras).toBe(p.runs);
          expect(p.batters[0].balls + p.batters[1].balls).toBe(p.balls);
        }
        for (const line of summary.batting) {
          // A batter can appear in several partnerships, so the shares are gathered from all of
          // them before they are compared with the batting line.
          const shares = innings.partnerships.flatMap((p) => p.batters.filter((s) => s.player_id === line.player_id));
          expect(shares.reduce((sum, s) => sum + s.runs, 0)).toBe(line.runs);
          expect(shares.reduce((sum, s) => sum + s.balls, 0)).toBe(line.balls);
        }
        // Partnerships ended by a retirement are left out, since a retirement costs no wicket.
        expect(innings.partnerships.filter((p) => p.end === 'wicket')).toHaveLength(summary.wickets);
      });
    }
  });
});
