/*
 * Feeds broken input to the scoring functions and checks that they still return values of the
 * right shape. Random logs, configs and tables are built from a pool of awkward values by a seeded
 * generator, so a failing seed can be replayed. The assertions mostly ask for finite numbers,
 * strings and well-formed overs rather than correct scores. A last group freezes valid inputs to
 * show that computing a match or a table does not write to them.
 */
import { describe, expect, it } from 'vitest';
import { ballLabel } from './labels';
import { bowlerLimit } from './bowlerLimit';
import { bowlerRuns, isLegal, runsRun } from './events';
import { computeInnings } from './innings';
import { computeMatch } from './match';
import { dismissalText } from './dismissal';
import { nextAction } from './nextAction';
import { oversText } from './overs';
import { pointsTable } from './points';
import { resultText } from './result';
import { below, seededRandom } from './random';
import { simulateMatch } from './simulate';
import type { InningsSummary } from './types';

/**
 * Both conversions return an object, so turning this into a string or a number throws a TypeError.
 */
const unprintable = { toString: () => ({}), valueOf: () => ({}) };

/**
 * Several entries probe a particular trap: two 1e308 values add up to Infinity, `Number([2])` is
 * 2, `Object.create(null)` has no `toString`, and 'constructor' and '__proto__' hit inherited
 * properties in a careless lookup.
 */
const ODD_VALUES: unknown[] = [
  null,
  undefined,
  0,
  -1,
  1.5,
  4,
  6,
  Number.NaN,
  Infinity,
  -Infinity,
  1e308,
  '',
  '3',
  'four',
  true,
  false,
  {},
  [],
  [2],
  Object.create(null),
  unprintable,
  'wide',
  'no_ball',
  'bye',
  'leg_bye',
  'penalty',
  'caught',
  'run_out',
  'retired_hurt',
  'constructor',
  '__proto__',
];

const FIELDS = [
  'client_id',
  'innings',
  'seq',
  'over_no',
  'ball_in_over',
  'batter_id',
  'non_striker_id',
  'bowler_id',
  'runs',
  'boundary',
  'extra_type',
  'extra_runs',
  'wicket_type',
  'dismissed_id',
  'fielder_id',
  'is_event_only',
  'undone',
  'type',
];

function oddValue(random: () => number): unknown {
  return ODD_VALUES[below(random, ODD_VALUES.length)];
}

/** An entry of a broken log: a garbage value, or a record with some odd fields. */
function oddEntry(random: () => number): unknown {
  if (random() < 0.15) return oddValue(random);
  const entry: Record<string, unknown> = {};
  // Each field is present with a chance of 0.6, about 11 of the 18 on average, so absent fields
  // are tested along with odd ones. The order of `FIELDS` decides which draw each field gets, so
  // reordering it changes the log behind every seed.
  for (const field of FIELDS) if (random() < 0.6) entry[field] = oddValue(random);
  // The pool holds neither the number 1 nor 2, so this overwrite is what places about half of the
  // records in a regular innings.
  if (random() < 0.5) entry.innings = 1 + below(random, 2);
  return entry;
}

/**
 * Checks form, not arithmetic: a wrong but finite total passes.
 */
function expectSound(summary: InningsSummary): void {
  for (const figure of [summary.runs, summary.wickets, summary.legal_balls, summary.run_rate, summary.nrr_balls]) {
    expect(Number.isFinite(figure)).toBe(true);
  }
  // The pattern also rejects a minus sign, NaN, Infinity and exponent notation.
  expect(summary.overs).toMatch(/^\d+\.\d+$/);
  expect(Array.isArray(summary.batting) && Array.isArray(summary.this_over)).toBe(true);
  for (const label of summary.this_over) expect(typeof label).toBe('string');
}

describe('malformed input', () => {
  it('summarises random broken logs without throwing', () => {
    for (let seed = 1; seed <= 400; seed += 1) {
      const random = seededRandom(seed);
      const events = Array.from({ length: below(random, 60) }, () => oddEntry(random));
      const config =
        random() < 0.5 ? { team_a: oddValue(random), team_b: 2, batting_first: oddValue(random) } : oddValue(random);
      const match = computeMatch(config as never, events as never, oddValue(random) as never);
      expect(match.innings).toHaveLength(2);
      match.innings.forEach(expectSound);
      // The same log goes in whole, without being split by innings first.
      expectSound(computeInnings(events as never, oddValue(random) as never));
      expect(typeof nextAction(config as never, match).phase).toBe('string');
      const text = resultText(match.result);
      expect(text === null || typeof text === 'string').toBe(true);
    }
  });

  // The string and `{ length: 3 }` both have a length, so a check on `length` alone would take
  // them for logs.
  it.each([null, undefined, 'events', 42, {}, { length: 3 }])('treats %j in place of a log as no events', (log) => {
    expect(computeInnings(log as never)).toEqual(computeInnings([]));
    expect(computeMatch({ team_a: 1, team_b: 2, batting_first: 1 }, log as never).innings[0].runs).toBe(0);
  });

  it('gives every single-event operation a value for any value', () => {
    // Each value serves in turn as event, names map, ball count and result, so every parameter
    // meets the whole pool.
    for (const value of [...ODD_VALUES, { extra_type: 'wide', extra_runs: '2', runs: null, wicket_type: 7 }]) {
      const event = value as never;
      expect(typeof isLegal(event)).toBe('boolean');
      expect(Number.isFinite(bowlerRuns(event)) && Number.isFinite(runsRun(event))).toBe(true);
      expect(typeof ballLabel(event)).toBe('string');
      expect(typeof dismissalText(event, value as never)).toBe('string');
      expect(oversText(value as never, value as never)).toMatch(/^\d+\.\d+$/);
      expect(Number.isFinite(bowlerLimit(value as never, value as never))).toBe(true);
      const text = resultText(value as never, value as never);
      expect(text === null || typeof text === 'string').toBe(true);
    }
  });

  it('reads numeric text as numbers and skips entries that cannot be read', () => {
    // Reading `runs` throws, which `readFacts` catches and answers with false; the entry is then
    // skipped and the innings goes on.
    const hostile = Object.defineProperty({ seq: 2 }, 'runs', {
      enumerable: true,
      get() {
        throw new Error('unreadable');
      },
    });
    const summary = computeInnings([
      { seq: '1', batter_id: 5, non_striker_id: 6, bowler_id: 9, runs: '4', boundary: true },
      hostile,
      null,
      'ball',
    ] as never);
    // Only the first entry counts: its text '4' becomes the number 4, and batter 5 is reported as
    // '5'.
    expect(summary).toMatchObject({ runs: 4, legal_balls: 1, this_over: ['4'] });
    expect(summary.batting[0]).toMatchObject({ player_id: '5', runs: 4, fours: 1 });
  });

  it('builds a points table from broken teams and matches', () => {
    for (let seed = 1; seed <= 200; seed += 1) {
      const random = seededRandom(seed);
      // Ids are drawn from a small range, so teams can share an id and matches can name a side
      // that is not in the list.
      const teams = Array.from({ length: below(random, 5) }, () =>
        random() < 0.7 ? { id: below(random, 4), name: oddValue(random) } : oddValue(random),
      );
      const matches = Array.from({ length: below(random, 8) }, () => ({
        team_a: below(random, 4),
        team_b: below(random, 4),
        status: random() < 0.7 ? 'completed' : oddValue(random),
        result: random() < 0.8 ? { type: oddValue(random), winner_team_id: below(random, 4) } : oddValue(random),
        innings: [
          {
            batting_team: below(random, 4),
            bowling_team: below(random, 4),
            runs: oddValue(random),
            nrr_balls: oddValue(random),
          },
        ],
      }));
      const table = pointsTable(teams as never, matches as never, oddValue(random) as never, oddValue(random) as never);
      // Positions must run 1, 2, 3 and so on without gaps or ties, whatever the rows contain.
      expect(table.map((row) => row.position)).toEqual(table.map((_, index) => index + 1));
      for (const row of table) expect(Number.isFinite(row.nrr)).toBe(true);
    }
    expect(pointsTable(null as never, 'matches' as never)).toEqual([]);
  });
});

/**
 * Freezes children before their parent and returns the same object, not a copy. There is no guard
 * against cycles, so a value that contains itself would recurse until the stack overflows.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('inputs stay as they were', () => {
  it('never changes the log, the config or the names', () => {
    const { config, events } = simulateMatch(11, 20);
    const names = { 101: 'Asha' };
    const before = JSON.stringify([config, events, names]);
    // Frozen inputs make any write throw, since modules run in strict mode.
    const shuffledLog = deepFreeze([...events].reverse());
    expect(() => computeMatch(deepFreeze(config), shuffledLog, deepFreeze(names))).not.toThrow();
    // Compared with the text taken before the call, this covers the original array, which is not
    // itself frozen.
    expect(JSON.stringify([config, events, names])).toBe(before);
  });

  it('never changes the teams or the matches of a points table', () => {
    const teams = deepFreeze([
      { id: 1, name: 'Lions' },
      { id: 2, name: 'Tigers' },
    ]);
    const matches = deepFreeze([
      {
        team_a: 1,
        team_b: 2,
        status: 'completed',
        result: { type: 'runs' as const, winner_team_id: 1, margin: 3 },
        innings: [{ batting_team: 1, bowling_team: 2, runs: 100, nrr_balls: 120 }],
      },
    ]);
    expect(() => pointsTable(teams, matches)).not.toThrow();
  });
});
