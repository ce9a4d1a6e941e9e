/*
 * Plays simulated matches from many seeds and checks the logs against the scoring engine. The
 * first group looks for properties that must hold whatever the dice give: complete innings, a
 * result, lawful bowling, a chase that stops in time and no dismissed batter back at the crease.
 * The second group calls simulateInnings directly, for text ids and for the check on the number of
 * bowlers. Failure messages mostly carry the seed, which is enough to replay the match.
 */
import { describe, expect, it } from 'vitest';
import { bowlerLimit } from './bowlerLimit';
import { isLegal } from './events';
import { computeInnings } from './innings';
import { computeMatch } from './match';
import { seededRandom } from './random';
import { simulateInnings, simulateMatch, squad } from './simulate';
import type { BallEvent } from './types';

const SEEDS = Array.from({ length: 200 }, (_, i) => i + 1);
/**
 * Gives lengths from 1 to 20 overs: seed 19 plays 20 and seed 20 plays 1. Over 200 seeds each
 * length comes up ten times.
 */
const oversOf = (seed: number) => 1 + (seed % 20);

/** Each over's bowler, in order, from the events of one innings. */
function bowlersByOver(events: readonly BallEvent[]): string[] {
  const byOver = new Map<number, string>();
  for (const e of events) byOver.set(e.over_no, String(e.bowler_id));
  // Sorted by over number as a number, so that neighbours in the list are consecutive overs, which
  // the test of bowlers relies on.
  return [...byOver.entries()].sort(([a], [b]) => a - b).map(([, bowler]) => bowler);
}

describe('simulateMatch', () => {
  it('plays the same match for the same seed, and another for another seed', () => {
    expect(simulateMatch(7, 10)).toEqual(simulateMatch(7, 10));
    expect(simulateMatch(7, 10).events).not.toEqual(simulateMatch(8, 10).events);
  });

  it('gives logs the engine reads as complete innings, ending in a result', () => {
    for (const seed of SEEDS) {
      const { config, events } = simulateMatch(seed, oversOf(seed));
      const summary = computeMatch(config, events);
      expect(summary.innings[0].complete, `seed ${seed}`).toBe(true);
      expect(summary.result, `seed ${seed}`).not.toBeNull();
    }
  });

  it('keeps within the overs and the bowler rules: no two overs running, no one past the limit', () => {
    for (const seed of SEEDS) {
      const overs = oversOf(seed);
      const { events } = simulateMatch(seed, overs);
      for (const innings of [1, 2]) {
        const log = events.filter((e) => e.innings === innings);
        expect(log.filter(isLegal).length).toBeLessThanOrEqual(overs * 6);
        const order = bowlersByOver(log);
        // Dropping the first over shifts the list by one, so order[i] is the bowler of the over
        // before; i + 2 is the over counted from one.
        order.slice(1).forEach((bowler, i) => expect(bowler, `seed ${seed} over ${i + 2}`).not.toBe(order[i]));
        const counts = order.reduce((m, b) => m.set(b, (m.get(b) ?? 0) + 1), new Map<string, number>());
        expect(Math.max(...counts.values())).toBeLessThanOrEqual(bowlerLimit(overs));
      }
    }
  });

  it('stops the chase on the ball that reaches the target', () => {
    let reached = 0;
    for (const seed of SEEDS) {
      const { events } = simulateMatch(seed, oversOf(seed));
      const target = computeInnings(events.filter((e) => e.innings === 1)).runs + 1;
      const chase = events.filter((e) => e.innings === 2);
      const options = { maxOvers: oversOf(seed), target };
      const after = computeInnings(chase, options);
      if (after.runs >= target) {
        reached += 1;
        // Without its last ball the chase must still be short, which proves that no ball was
        // logged after the target was reached.
        expect(computeInnings(chase.slice(0, -1), options).runs, `seed ${seed}`).toBeLessThan(target);
      } else expect(after.complete, `seed ${seed}`).toBe(true);
    }
    // Guards the branch above: if hardly any chase succeeded, the loop would pass while testing
    // almost nothing.
    expect(reached).toBeGreaterThan(20);
  });

  it('only ever has batters at the crease who are not out', () => {
    for (const seed of SEEDS.slice(0, 50)) {
      const { events } = simulateMatch(seed, oversOf(seed));
      const out = new Set<string>();
      for (const e of events) {
        // The sequence restarts with the second innings, when the sides swap and the first
        // innings' dismissals no longer matter.
        if (e.innings === 2 && e.seq === 1) out.clear();
        expect(out.has(String(e.batter_id)), `seed ${seed} seq ${e.seq}`).toBe(false);
        expect(out.has(String(e.non_striker_id))).toBe(false);
        // Added after the checks, since a batter is rightly at the crease for the ball that gets
        // them out. Retired hurt is left out because that batter rejoins the queue and may return.
        // A null dismissed_id means the striker.
        if (e.wicket_type && e.wicket_type !== 'retired_hurt') out.add(String(e.dismissed_id ?? e.batter_id));
      }
    }
  });
});

describe('simulateInnings', () => {
  // Leaves bowlers 207 to 211, five of them, just enough for 10 overs at two each.
  const plan = { innings: 1 as const, overs: 10, batters: squad(1), bowlers: squad(2).slice(6) };

  it('takes text ids as the phone holds them', () => {
    const events = simulateInnings(seededRandom(3), {
      ...plan,
      batters: squad(1).map(String),
      bowlers: ['a', 'b', 'c', 'd', 'e'],
    });
    expect(events.every((e) => typeof e.batter_id === 'string')).toBe(true);
    expect(computeInnings(events, { maxOvers: 10 }).complete).toBe(true);
  });

  it('refuses bowlers too few to share the overs within the limit', () => {
    // Slicing one further leaves four bowlers, one short.
    expect(() => simulateInnings(seededRandom(1), { ...plan, bowlers: squad(2).slice(7) })).toThrow(
      '10 overs need at least 5 bowlers, not 4',
    );
    expect(() => simulateInnings(seededRandom(1), { ...plan, overs: 1, bowlers: [201] })).not.toThrow();
    // Raising the limit to 5 lets two bowlers share the 10 overs, so the override, not the default
    // share, decides.
    expect(() => simulateInnings(seededRandom(1), { ...plan, bowlers: [201, 202], bowlerMaxOvers: 5 })).not.toThrow();
  });
});
