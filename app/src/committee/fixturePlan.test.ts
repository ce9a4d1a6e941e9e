/*
 * Tests the generator's text handling, the request built from its inputs and the summary of a
 * preview. The start times live in one text field, so adding and removing are checked on text
 * going in and coming out.
 */
import type { PlannedMatch } from '@league/contract/fixtures';
import { FIRST_INPUTS, generateBody, previewShown, splitTimes, withoutTime, withTime } from './fixturePlan';

/**
 * All matches share one start, 03:30 UTC, which is 9:00 AM on Saturday 10 January in India.
 */
const planned = (count: number): PlannedMatch[] =>
  Array.from({ length: count }, (_, i) => ({
    match_no: i + 1,
    start_time: '2026-01-10T03:30:00Z',
    team_a_name: 'Lions',
    team_b_name: 'Tigers',
  }));

describe('the start times', () => {
  it.each([
    ['09:00, 13:30', ['09:00', '13:30']],
    [' 09:00,13:30 ,, 16:00 ', ['09:00', '13:30', '16:00']],
    ['', []],
  ])('splits %j', (times, expected) => {
    expect(splitTimes(times)).toEqual(expected);
  });

  // The last row adds a time that is already there, and the text comes back unchanged.
  it.each([
    ['07:30', '07:30, 09:00, 13:30'],
    ['10:15', '09:00, 10:15, 13:30'],
    ['09:00', '09:00, 13:30'],
  ])('adds %s in time order, once', (added, expected) => {
    expect(withTime('09:00, 13:30', added)).toBe(expected);
  });

  it('removes the pressed chip', () => {
    // The index counts the split pieces, so 1 is 13:30; spaces and commas both separate, and the
    // rest is joined again with ", ".
    expect(withoutTime('09:00 13:30,16:00', 1)).toBe('09:00, 16:00');
  });
});

describe('the generator request', () => {
  it('sends the inputs as they are, with the mode', () => {
    // The date is read day first: 5/1/2026 becomes 2026-01-05, the fifth of January.
    const inputs = { ...FIRST_INPUTS, start: '5/1/2026', venueIds: [3], double: true };
    expect(generateBody(inputs, { preview: false, replace: true })).toEqual({
      body: {
        start_date: '2026-01-05',
        weekdays: [0, 6],
        times: ['09:00', '13:30'],
        venue_ids: [3],
        double: true,
        preview: false,
        replace: true,
      },
    });
    // A preview body has no replace key at all, not one set to false.
    expect(generateBody(inputs, { preview: true })).not.toHaveProperty('body.replace');
  });

  // An ISO date is refused just like an empty text, because the field expects the day first.
  it.each(['', '2026-01-05'])('refuses the first day %j', (start) => {
    expect(generateBody({ ...FIRST_INPUTS, start }, { preview: true })).toEqual({
      error: 'First match day: use DD-MM-YYYY',
    });
  });
});

describe('the preview', () => {
  it('lists 40 of 45 matches and counts the rest', () => {
    // With 45 matches and a limit of 40, 45 - 40 = 5 are only counted.
    const shown = previewShown({ matches: planned(45), unplaced: [] });
    expect(shown.headline).toBe('45 matches · last on Sat 10 Jan 2026');
    expect(shown.lines).toHaveLength(40);
    expect(shown.lines[0]).toBe('#1 Sat 10 Jan 2026 9:00 AM — Lions vs Tigers');
    expect(shown.more).toBe('…and 5 more');
    expect(shown.unplacedWarning).toBeNull();
  });

  it('warns about unplaced pairings, and has no last day without matches', () => {
    const pair = { team_a_name: 'A', team_b_name: 'B' };
    const shown = previewShown({ matches: [], unplaced: [pair, pair, pair] });
    expect(shown).toEqual({
      headline: '0 matches · last on —',
      unplacedWarning: "3 matches didn't fit. Add more days, times or grounds.",
      lines: [],
      more: null,
    });
    // Exactly 40 matches fit the limit, so no "more" line appears.
    expect(previewShown({ matches: planned(40), unplaced: [] }).more).toBeNull();
  });
});
