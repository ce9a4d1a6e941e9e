/*
 * Tests free hits from the marking of a log to what it forbids. Short innings are built from a few
 * named deliveries, marked by `freeHits`, and compared by `client_id`, by place in the over and by
 * whether the next delivery is free. The same logs then go through `impossibleBall`, which must
 * refuse a bowler's wicket on a marked ball. Simulated matches finally check that the generator
 * and the marking agree.
 */
import { describe, expect, it } from 'vitest';
import { allowedOnFreeHit, freeHits, wasFreeHit } from './freeHit';
import { impossibleBall } from './logCheck';
import { correctLog } from './corrections';
import { simulateMatch } from './simulate';
import { BOWLER_WICKETS, WICKET_LABEL } from './wickets';
import { dots, numbered } from './testing/events';
import type { BallEvent, ScoringConfig } from './types';

/**
 * `free_hit` is left out, which means free hits are played; only an explicit false turns them off.
 */
const CONFIG: ScoringConfig = { team_a: 1, team_b: 2, batting_first: 1, overs: 20 };
const NB = { extra_type: 'no_ball', extra_runs: 1 } as const;
const WD = { extra_type: 'wide', extra_runs: 1 } as const;
/**
 * A penalty is no delivery, so it neither becomes a free hit nor uses one up.
 */
const PEN = { extra_type: 'penalty', extra_runs: 5 } as const;
const DOT = {} as const;
const FOUR = { runs: 4, boundary: true } as const;
const RUN_OUT = { wicket_type: 'run_out', dismissed_id: 'a' } as const;

// Each row: the deliveries of an innings, which of them (from 0) were free hits, and whether the next one is.
const CASES: [string, Partial<BallEvent>[], number[], boolean, ScoringConfig?][] = [
  ['no free hit without a no-ball', [DOT, WD, FOUR], [], false],
  ['no-ball → wide → legal ball: all but the first', [NB, WD, DOT], [1, 2], false],
  ['the ball after a no-ball is one, and the next ball is not', [NB, FOUR, DOT], [1], false],
  ['a no-ball on a free hit makes the next one free too', [NB, NB, DOT, DOT], [1, 2], false],
  ['a no-ball off the last entry leaves the next delivery free', [DOT, NB], [], true],
  ['wides keep it free however many', [NB, WD, WD, WD], [1, 2, 3], true],
  ['a penalty between is no delivery and changes nothing', [NB, PEN, DOT], [2], false],
  ['a run out on a free hit still uses it up', [NB, RUN_OUT, DOT], [1], false],
  ['the setting off: none at all', [NB, WD, DOT], [], false, { ...CONFIG, free_hit: false }],
  ['the setting true plays them', [NB, DOT], [1], false, { ...CONFIG, free_hit: true }],
];

describe('freeHits', () => {
  // Expected indexes are turned into `client_id`s. For two no-balls and two dots, the first
  // no-ball frees index 1, the second frees index 2, and the dot there uses it up, giving [1, 2].
  // Rows without a fifth element fall back to `CONFIG`.
  it.each(CASES)('%s', (_name, entries, expected, next, config = CONFIG) => {
    const events = numbered(entries);
    const [first] = freeHits(config, events);
    expect(first.balls).toEqual(expected.map((i) => events[i]?.client_id));
    expect(first.next).toBe(next);
  });

  it('places each free hit in the over list and starts every innings afresh', () => {
    // The free hits after the over's fifth ball are its seventh and eighth entries: the over ends on the eighth.
    const first = numbered([...dots(5), NB, WD, DOT, NB]);
    // The first innings ends on a no-ball, so a pending free hit carried across innings would
    // wrongly mark this dot.
    const second = numbered([DOT], 2);
    const [one, two] = freeHits(CONFIG, [...first, ...second]);
    expect(one.places).toEqual([
      { over: 0, ball: 6 },
      { over: 0, ball: 7 },
    ]);
    expect(one.next).toBe(true);
    expect(two).toEqual({ balls: [], places: [], next: false });
  });

  it("marks a super over's innings too, by innings number", () => {
    // Innings 2 has no entries but still gets an empty record, which keeps innings `n` at index `n
    // - 1`.
    const marks = freeHits(CONFIG, [...numbered([DOT]), ...numbered([NB, DOT], 3)]);
    expect(marks.map((innings) => innings.balls)).toEqual([[], [], ['e3n2']]);
  });

  it('reads the log in seq order, undone balls left out', () => {
    const [nb, dot, wide] = numbered([NB, DOT, WD]);
    const undoneNoBall = { ...(nb as BallEvent), undone: true };
    // By `seq` the no-ball comes first; with it undone, nothing before the dot or the wide can
    // free them.
    expect(freeHits(CONFIG, [wide as BallEvent, undoneNoBall, dot as BallEvent])[0].balls).toEqual([]);
    // The array holds the dot first, so it is a free hit only once the log is sorted by `seq`.
    expect(wasFreeHit(CONFIG, [dot as BallEvent, nb as BallEvent], (dot as BallEvent).client_id)).toBe(true);
  });

  it('re-marks the later balls when a correction turns the no-ball into a legal ball', () => {
    const events = numbered([NB, DOT, DOT]);
    // `DOT` is empty and overrides nothing, so `extra_type` and `extra_runs` have to be reset by
    // hand or the copied ball would stay a no-ball.
    const fixed = correctLog(events, [
      {
        type: 'correct',
        client_id: 'c1',
        target_client_id: events[0]!.client_id,
        ball: { ...events[0]!, ...DOT, extra_type: null, extra_runs: 0 },
      },
    ]);
    expect(freeHits(CONFIG, fixed.events)[0].balls).toEqual([]);
  });
});

describe('what a free hit allows', () => {
  it('refuses exactly the dismissals credited to the bowler', () => {
    const refused = Object.keys(WICKET_LABEL).filter((type) => !allowedOnFreeHit(type));
    // Only membership matters, so both sides are sorted; the spread gives `sort`, which works in
    // place, an array of its own.
    expect(refused.sort()).toEqual([...BOWLER_WICKETS].sort());
  });

  it.each([
    ['bowled', { wicket_type: 'bowled', dismissed_id: 'a' }, 'free_hit_out'],
    ['caught', { wicket_type: 'caught', dismissed_id: 'a', fielder_id: 'f' }, 'free_hit_out'],
    ['run out', RUN_OUT, null],
  ] as const)('a log with %s on a free hit: %s', (_name, wicket, fault) => {
    const events = numbered([NB, wicket]);
    expect(impossibleBall(CONFIG, events)?.fault ?? null).toBe(fault);
    // The same dismissal off a ball that is no free hit is a wicket like any other.
    expect(impossibleBall(CONFIG, numbered([DOT, wicket]))).toBeNull();
    expect(impossibleBall({ ...CONFIG, free_hit: false }, events)).toBeNull();
  });

  it('names the ball, the batter and the dismissal', () => {
    const events = numbered([DOT, NB, WD, { wicket_type: 'lbw', dismissed_id: 'a' }]);
    // Over and ball count from 1 here, unlike `FreeHitPlace`: the entry at index 3 of over 0 is
    // reported as over 1, ball 4. The wide keeps the free hit alive until then.
    expect(impossibleBall(CONFIG, events)).toMatchObject({
      client_id: events[3]?.client_id,
      innings: 1,
      over: 1,
      ball: 4,
      fault: 'free_hit_out',
      player_id: 'a',
      wicket_type: 'lbw',
    });
  });
});

describe('simulated matches', () => {
  it("take no bowler's wicket off a free hit, though they bowl free hits", () => {
    let bowled = 0;
    for (let seed = 1; seed <= 60; seed += 1) {
      const { config, events } = simulateMatch(seed, 20, 0.2);
      expect(impossibleBall(config, events)?.fault).not.toBe('free_hit_out');
      bowled += freeHits(config, events).reduce((sum, innings) => sum + innings.balls.length, 0);
    }
    // Without this count the loop would pass even if no simulated match ever bowled a free hit.
    expect(bowled).toBeGreaterThan(20);
  });
});
