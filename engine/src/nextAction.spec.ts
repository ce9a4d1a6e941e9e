/*
 * Checks which step the scorer is asked for next, and how many overs one bowler may bowl. Most
 * cases build a short event log, score it with `computeMatch` and hand the summary to
 * `nextAction`, so they cover the two working together. Two cases alter a computed summary by hand
 * to reach states the log alone does not give.
 */
import { describe, expect, it } from 'vitest';
import { bowlerLimit } from './bowlerLimit';
import { computeMatch } from './match';
import { nextAction } from './nextAction';
import { dots, numbered } from './testing/events';
import type { BallEvent, MatchSummary, ScoringConfig } from './types';

/**
 * With three players a side the second wicket ends an innings, and with two overs the twelfth
 * legal ball does, so short logs reach both endings. `current_innings` is absent, which
 * `nextAction` reads as innings 1.
 */
const CONFIG: ScoringConfig = { team_a: 1, team_b: 2, batting_first: 1, overs: 2, xi_size: { 1: 3, 2: 3 } };

function after(events: BallEvent[], config: ScoringConfig = CONFIG) {
  return nextAction(config, computeMatch(config, events));
}

describe('nextAction', () => {
  it('asks for the toss before anything else', () => {
    expect(after([], { ...CONFIG, batting_first: null })).toEqual({ phase: 'toss' });
  });

  it.each([
    ['the openers after the toss', [], { phase: 'openers', innings: 1 }],
    [
      'a bowler when no delivery of the over named one',
      numbered([{ bowler_id: null }]),
      { phase: 'new_bowler', innings: 1, not_allowed: null },
    ],
    ['the next ball while the over runs', numbered(dots(3)), { phase: 'ball', innings: 1 }],
    [
      'a new striker after the striker is out',
      numbered([{ wicket_type: 'bowled' }]),
      { phase: 'new_batter', innings: 1, needs: 'striker' },
    ],
    [
      'a new non-striker when the non-striker is run out without a run',
      numbered([{ wicket_type: 'run_out', dismissed_id: 'b' }]),
      { phase: 'new_batter', innings: 1, needs: 'non_striker' },
    ],
    [
      'a new bowler, not the last one, when an over ends',
      numbered(dots(6)),
      { phase: 'new_bowler', innings: 1, not_allowed: 'z' },
    ],
    [
      'the innings break at all out',
      numbered([{ wicket_type: 'bowled' }, { batter_id: 'c', wicket_type: 'lbw' }]),
      { phase: 'innings_break', innings: 1 },
    ],
    ['the innings break at the end of the overs', numbered(dots(12)), { phase: 'innings_break', innings: 1 }],
  ] as const)('asks for %s', (_name, events, step) => {
    // The spread is needed for the types: `as const` makes the empty list in the first row
    // readonly, while `after` takes a mutable array.
    expect(after([...events])).toEqual(step);
  });

  // The penalty leaves both batters set but no bowler, so the step is past the openers;
  // `not_allowed` is null because no over has ended.
  it('asks for a bowler after an entry that is no delivery', () => {
    const summary = computeMatch(CONFIG, numbered([{ extra_type: 'penalty', extra_runs: 5 }]));
    expect(nextAction(CONFIG, summary)).toEqual({ phase: 'new_bowler', innings: 1, not_allowed: null });
  });

  it('follows the current innings', () => {
    const config = { ...CONFIG, current_innings: 2 };
    // The same twelve balls give an innings break while innings 1 is current.
    expect(after(numbered(dots(12)), config)).toEqual({ phase: 'openers', innings: 2 });
    const chase = numbered([{}], 2);
    expect(after([...numbered(dots(12)), ...chase], config)).toEqual({ phase: 'ball', innings: 2 });
  });

  it('is complete once there is a result or the second innings is over', () => {
    const config = { ...CONFIG, current_innings: 2 };
    // Twelve dots set a target of 1, so the single wins the match and gives it a result.
    expect(after([...numbered(dots(12)), ...numbered([{ runs: 1 }], 2)], config)).toEqual({ phase: 'complete' });
    const summary = computeMatch(config, numbered(dots(12)));
    const finished: MatchSummary = {
      ...summary,
      innings: [summary.innings[0], { ...summary.innings[1], complete: true }],
    };
    expect(nextAction(config, finished)).toEqual({ phase: 'complete' });
    // Innings 1 with a result already known (say, from the server) is complete too.
    expect(nextAction(CONFIG, { ...summary, result: { type: 'no_result', winner_team_id: null, margin: 0 } })).toEqual({
      phase: 'complete',
    });
  });
});

describe('bowlerLimit', () => {
  // The rows fit a fifth of the overs, rounded up: 12 overs give 3. Overs of 0 or absent count as
  // 20, and a maximum of 0, null or undefined sets no limit of its own.
  it.each([
    [20, undefined, 4],
    [10, null, 2],
    [6, 0, 2],
    [12, undefined, 3],
    [undefined, undefined, 4],
    [0, 0, 4],
    [20, 3, 3],
    [50, undefined, 10],
  ])('%s overs with maximum %s give %s', (overs, maximum, limit) => {
    expect(bowlerLimit(overs, maximum)).toBe(limit);
  });
});
