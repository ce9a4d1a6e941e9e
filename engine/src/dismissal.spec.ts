/*
 * Pins the scorecard wording of a dismissal. Each table row pairs the expected text, which doubles
 * as the test's name, with the fields that must produce it; the later tests cover how ids are
 * looked up in the names map.
 */
import { describe, expect, it } from 'vitest';
import { dismissalText } from './dismissal';
import { ball } from './testing/events';

/**
 * Id 44 has no entry, so it reads 'sub', whereas a null id gives an empty part that is dropped.
 */
const NAMES = { 7: 'Ravi', 9: 'Anil', 12: 'Kiran' };

describe('dismissalText', () => {
  it.each([
    ['b Anil', { wicket_type: 'bowled', bowler_id: 9 }],
    ['c Ravi b Anil', { wicket_type: 'caught', fielder_id: 7, bowler_id: 9 }],
    ['c & b Anil', { wicket_type: 'caught', fielder_id: 9, bowler_id: '9' }],
    ['c & b', { wicket_type: 'caught', fielder_id: null, bowler_id: null }],
    ['c sub b Anil', { wicket_type: 'caught', fielder_id: 44, bowler_id: 9 }],
    ['lbw b Anil', { wicket_type: 'lbw', bowler_id: 9 }],
    ['st Kiran b Anil', { wicket_type: 'stumped', fielder_id: 12, bowler_id: 9 }],
    ['hit wicket b Anil', { wicket_type: 'hit_wicket', bowler_id: 9 }],
    ['run out (Ravi)', { wicket_type: 'run_out', fielder_id: 7 }],
    ['run out (sub)', { wicket_type: 'run_out', fielder_id: 44 }],
    ['run out', { wicket_type: 'run_out', fielder_id: null }],
    ['retired hurt', { wicket_type: 'retired_hurt' }],
    ['obstructing the field', { wicket_type: 'obstructing' }],
    ['handled the ball', { wicket_type: 'handled_ball' }],
    ['hit the ball twice', { wicket_type: 'hit the ball twice' }],
    ['constructor', { wicket_type: 'constructor' }],
    ['b', { wicket_type: 'bowled', bowler_id: null }],
  ] as const)('%s', (text, fields) => {
    // Ids are compared as text, so fielder 9 and bowler '9' give 'c & b'; two null ids are equal
    // as well.
    expect(dismissalText({ ...ball(), ...fields }, NAMES)).toBe(text);
  });

  it('shows every named player as "sub" without a names map', () => {
    expect(dismissalText(ball({ wicket_type: 'caught', fielder_id: 7, bowler_id: 9 }))).toBe('c sub b sub');
  });

  it('does not take inherited properties of the names map for names', () => {
    // A plain `names[id]` would find the inherited `toString` function here.
    expect(dismissalText(ball({ wicket_type: 'bowled', bowler_id: 'toString' }), NAMES)).toBe('b sub');
  });
});
