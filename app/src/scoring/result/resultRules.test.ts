/*
 * Checks the result rules as plain functions, without rendering: when Save is allowed, what body
 * is sent, and what a loaded record shows at first.
 */
import * as rules from './resultRules';
import { scoringRecord } from '../testing/fixtures';

/**
 * An open but empty manual result; `fields` comes last, so a case can override any part of it.
 */
const manual = (fields: Partial<rules.ManualResult>): rules.ManualResult => ({
  ...rules.CLOSED_MANUAL,
  open: true,
  ...fields,
});

describe('result entry', () => {
  // The first row lacks both winner and text and still passes, because a closed section is not
  // checked. The last shows that a tie needs a text but no winner.
  it.each<[string, rules.ManualResult, boolean]>([
    ['closed, whatever it holds', { ...rules.CLOSED_MANUAL, type: 'awarded' }, true],
    ['open without a type', manual({ text: 'Rain' }), false],
    ['a winner decided with a text of spaces', manual({ type: 'awarded', winner: 1, text: '   ' }), false],
    ['a winner decided without a winner', manual({ type: 'awarded', text: 'Conceded' }), false],
    ['a winner decided with winner and text', manual({ type: 'awarded', winner: 1, text: 'Conceded' }), true],
    ['a tie with a text and no winner', manual({ type: 'tie', text: 'Tie declared' }), true],
  ])('Save with the manual result %s: %s', (_case, state, enabled) => {
    expect(rules.canSave(state)).toBe(enabled);
  });

  it('sends only the Player of the Match (maybe null) unless the manual result is open', () => {
    expect(rules.finishBody(null, rules.CLOSED_MANUAL)).toEqual({ potm_registration_id: null });
    // What the state holds after a user fills the section and closes it again.
    const filledThenClosed = { ...manual({ type: 'awarded', winner: 2, text: 'Lions (DLS)' }), open: false };
    expect(rules.finishBody('201', filledThenClosed)).toEqual({ potm_registration_id: '201' });
  });

  it('sends the result as typed, with a winner only for a decided winner', () => {
    // The leading space is kept: trimming serves the check for an empty text and never changes
    // what is sent.
    expect(rules.finishBody('201', manual({ type: 'awarded', winner: 2, text: ' Lions won (DLS)' }))).toEqual({
      potm_registration_id: '201',
      result: { type: 'awarded', winner_team_id: 2, text: ' Lions won (DLS)' },
    });
    // Winner 2 is left over from an earlier choice and must go out as null.
    expect(rules.finishBody(null, manual({ type: 'tie', winner: 2, text: 'Tie' })).result).toEqual({
      type: 'tie',
      winner_team_id: null,
      text: 'Tie',
    });
  });

  it("shows the server's computed result, or 'No result yet'", () => {
    const live = { result: { type: 'runs' as const, winner_team_id: 1, margin: 4, text: 'Tigers won by 4 runs' } };
    expect(rules.calculatedResult(scoringRecord({}, { live }))).toBe('Tigers won by 4 runs');
    expect(rules.calculatedResult(scoringRecord())).toBe('No result yet');
    // A numeric id becomes the string that the player options use.
    expect(rules.initialPotm(scoringRecord({ potm_registration_id: 104 }))).toBe('104');
  });
});
