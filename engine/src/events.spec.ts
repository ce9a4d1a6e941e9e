/*
 * Checks the rules of a single event against one table. Each row builds an event and states what
 * six functions must return for it, so a change to one rule shows up beside the others it should
 * agree with. A second table settles which dismissal types cost a wicket.
 */
import { describe, expect, it } from 'vitest';
import { bowlerRuns, facedByBatter, isBall, isLegal, isWicket, runsRun, totalOf } from './events';
import { ball } from './testing/events';

describe('event rules', () => {
  // [case, fields, isLegal, isBall, facedByBatter, totalOf, bowlerRuns, runsRun]
  const cases = [
    ['dot', {}, true, true, true, 0, 0, 0],
    ['three run', { runs: 3 }, true, true, true, 3, 3, 3],
    ['four', { runs: 4, boundary: true }, true, true, true, 4, 4, 0],
    ['five', { runs: 5 }, true, true, true, 5, 5, 5],
    ['plain wide', { extra_type: 'wide', extra_runs: 1 }, false, true, false, 1, 1, 0],
    ['wide with two run', { extra_type: 'wide', extra_runs: 3 }, false, true, false, 3, 3, 2],
    ['wide to the boundary', { extra_type: 'wide', extra_runs: 5, boundary: true }, false, true, false, 5, 5, 0],
    ['wide with extra_runs 0', { extra_type: 'wide', extra_runs: 0 }, false, true, false, 0, 0, 0],
    ['no-ball with a single', { extra_type: 'no_ball', extra_runs: 1, runs: 1 }, false, true, true, 2, 2, 1],
    ['no-ball four', { extra_type: 'no_ball', extra_runs: 1, runs: 4, boundary: true }, false, true, true, 5, 5, 0],
    ['three byes', { extra_type: 'bye', extra_runs: 3 }, true, true, true, 3, 0, 3],
    ['four leg byes', { extra_type: 'leg_bye', extra_runs: 4, boundary: true }, true, true, true, 4, 0, 0],
    ['penalty', { extra_type: 'penalty', extra_runs: 5 }, false, false, false, 5, 0, 0],
    ['not a delivery', { is_event_only: true, runs: 1 }, true, false, false, 1, 1, 1],
    ['unknown extra type', { extra_type: 'dead_ball' as never, extra_runs: 2, runs: 1 }, true, true, true, 3, 1, 1],
    ['absent numbers', { runs: undefined, extra_runs: undefined }, true, true, true, 0, 0, 0],
  ] as const;

  // A wide with `extra_runs` 3 totals 3, charges the bowler 3 and counts max(3 - 1, 0) = 2 as run;
  // the floor keeps a wide with `extra_runs` 0 from giving -1. An unknown extra type with 2 extras
  // and 1 run totals 3 but charges only the 1.
  it.each(cases)('%s', (_name, fields, legal, delivery, faced, total, charged, ran) => {
    const event = ball(fields);
    // Comparing one object makes a failing row show all six results together.
    expect({
      legal: isLegal(event),
      delivery: isBall(event),
      faced: facedByBatter(event),
      total: totalOf(event),
      charged: bowlerRuns(event),
      ran: runsRun(event),
    }).toEqual({ legal, delivery, faced, total, charged, ran });
  });

  it.each([
    [null, false],
    ['bowled', true],
    ['run_out', true],
    ['retired_out', true],
    ['retired_hurt', false],
    ['an unknown type', true],
  ])('isWicket(%s) is %s', (type, expected) => {
    // Only null and `retired_hurt` cost nothing, so a type the rules do not know still counts as a
    // wicket.
    expect(isWicket({ ...ball(), wicket_type: type })).toBe(expected);
  });
});
