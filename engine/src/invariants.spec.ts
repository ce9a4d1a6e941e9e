/*
 * Checks rules that must hold for any simulated innings or match, not for chosen examples. Seeds
 * produce event logs, computeInnings or computeMatch summarises them, and the tests compare
 * figures within a summary or between two orderings of the same log. The single-innings cases are
 * built once and shared, so no test may change their events in place.
 */
import { describe, expect, it } from 'vitest';
import { computeInnings } from './innings';
import { computeMatch } from './match';
import { below, seededRandom, shuffled } from './random';
import { simulateInnings, simulateMatch, squad } from './simulate';
import type { BallEvent, InningsOptions } from './types';

const SEEDS = Array.from({ length: 300 }, (_, i) => i + 1);

interface Generated {
  seed: number;
  events: BallEvent[];
  options: InningsOptions;
}

/** An innings of random length, XI size and over size, reproducible from its seed. */
function generated(seed: number): Generated {
  // The draws below come from one sequence, so adding, removing or reordering any of them changes
  // the innings a seed stands for.
  const random = seededRandom(seed);
  const overs = 1 + below(random, 20);
  const xi = 2 + below(random, 10);
  const ballsPerOver = random() < 0.8 ? 6 : 8;
  const events = simulateInnings(random, {
    innings: 1,
    overs,
    ballsPerOver,
    batters: squad(1, xi),
    bowlers: squad(2).slice(5),
    fielders: squad(2),
    wicketChance: 0.02 + random() * 0.1,
  });
  return { seed, events, options: { maxOvers: overs, playersInXI: xi, ballsPerOver } };
}

const CASES = SEEDS.map(generated);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

describe('invariants over generated innings', () => {
  it('generates innings of every kind', () => {
    const summaries = CASES.map(({ events, options }) => computeInnings(events, options));
    const reasons = new Set(summaries.map((s) => s.complete_reason));
    // No target is among the options, so 'target' cannot occur. The missing null shows that every
    // generated innings runs to its end.
    expect(reasons).toEqual(new Set(['all_out', 'overs']));
    expect(sum(summaries.map((s) => s.extras.total))).toBeGreaterThan(0);
    const wicketTypes = new Set(CASES.flatMap(({ events }) => events.map((e) => e.wicket_type)));
    // The set also holds the value carried by balls without a wicket, so 8 is not the number of
    // kinds of wicket.
    expect(wicketTypes.size).toBe(8);
  });

  it('makes the total the sum of the batters’ runs and the extras', () => {
    for (const { seed, events, options } of CASES) {
      const s = computeInnings(events, options);
      // The message names the seed, so a failing innings can be rebuilt with generated(seed).
      expect(sum(s.batting.map((line) => line.runs)) + s.extras.total, `seed ${seed}`).toBe(s.runs);
    }
  });

  it('makes the total the sum of the overs, and of the bowlers’ runs and the extras bowlers are not charged', () => {
    for (const { seed, events, options } of CASES) {
      const s = computeInnings(events, options);
      const completedOvers = sum(s.overs_list.map((over) => over.runs));
      // An over in progress is not in overs_list yet, so its runs may be missing from the sum,
      // which can then only be bounded.
      if (s.this_over.length === 0) expect(completedOvers, `seed ${seed}`).toBe(s.runs);
      else expect(completedOvers, `seed ${seed}`).toBeLessThanOrEqual(s.runs);
      // Wides and no-balls are left out because they are already in the bowlers' runs and would
      // count twice.
      const notCharged = s.extras.byes + s.extras.leg_byes + s.extras.penalty;
      expect(sum(s.bowling.map((line) => line.runs)) + notCharged, `seed ${seed}`).toBe(s.runs);
    }
  });

  it('adds the bowlers’ legal balls up to the innings’ legal balls, over by over', () => {
    for (const { seed, events, options } of CASES) {
      const s = computeInnings(events, options);
      expect(sum(s.bowling.map((line) => line.legal_balls)), `seed ${seed}`).toBe(s.legal_balls);
      expect(s.overs_list.length * (options.ballsPerOver ?? 6) + s.balls_this_over, `seed ${seed}`).toBe(s.legal_balls);
    }
  });

  // A retired-hurt batter has out false and no fall of wicket, so neither side of the comparison
  // counts one.
  it('makes the wickets the number of batters out, each with a fall of wicket', () => {
    for (const { seed, events, options } of CASES) {
      const s = computeInnings(events, options);
      expect(s.batting.filter((line) => line.out).length, `seed ${seed}`).toBe(s.wickets);
      expect(
        s.fall_of_wickets.map((fall) => fall.wicket),
        `seed ${seed}`,
      ).toEqual(Array.from({ length: s.wickets }, (_, i) => i + 1));
    }
  });

  it('never lets the fall-of-wicket runs go down', () => {
    for (const { seed, events, options } of CASES) {
      const falls = computeInnings(events, options).fall_of_wickets.map((fall) => fall.runs);
      // The copy is needed because sort works in place, and the comparator because the default
      // order compares text and puts 10 before 9.
      expect(falls, `seed ${seed}`).toEqual([...falls].sort((a, b) => a - b));
    }
  });

  // This relies on distinct seq values, since events that share one keep their input order.
  it('gives the same summary for the same events in another input order', () => {
    for (const { seed, events, options } of CASES) {
      const reordered = shuffled(seededRandom(seed * 7919), events);
      expect(computeInnings(reordered, options), `seed ${seed}`).toEqual(computeInnings(events, options));
    }
  });

  it('gives the same match for a shuffled log of both innings', () => {
    for (const seed of SEEDS.slice(0, 60)) {
      // The second argument cycles through 1 to 20: seed 19 gives 20 and seed 20 gives 1.
      const { config, events } = simulateMatch(seed, 1 + (seed % 20));
      const reordered = shuffled(seededRandom(seed), events);
      expect(computeMatch(config, reordered), `seed ${seed}`).toEqual(computeMatch(config, events));
    }
  });

  it('ends every generated chase with the result its totals call for', () => {
    for (const seed of SEEDS.slice(0, 60)) {
      const { config, events } = simulateMatch(seed, 1 + (seed % 20));
      const { innings, result } = computeMatch(config, events);
      expect(innings[1].complete, `seed ${seed}`).toBe(true);
      const [first, second] = innings;
      // The side batting second wins by wickets when it passes the first total and loses by runs
      // when it falls short.
      const expected = second.runs > first.runs ? 'wickets' : second.runs === first.runs ? 'tie' : 'runs';
      expect(result?.type, `seed ${seed}`).toBe(expected);
    }
  });
});
