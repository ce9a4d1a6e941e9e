/*
 * Runs the checks of typed values, and the tournament check that comes from another module,
 * through tables of cases. Each row of the first two tables holds a closure, so the check runs
 * inside its own test and a refusal there fails or passes that row alone. Refusals are matched by
 * their message, which ties these tests to the wording and to the field label in it.
 */
import { describe, expect, it } from 'vitest';
import {
  optionalInstant,
  optionalIsoDate,
  optionalName,
  optionalText,
  optionalWholeNumber,
  requiredName,
  requiredText,
  wholeNumber,
} from './inputChecks';
import { checkTournament, type TournamentInput } from '../tournament/tournament';

describe('typed values', () => {
  it.each([
    [() => requiredText('  Oval  ', 'Name', 10), 'Oval'],
    [() => optionalText('   ', 'Location', 10), null],
    [() => optionalText(undefined, 'Location', 10), null],
    [() => requiredText(' Rain\u202e\u0000 ', 'Reason', 10), 'Rain'],
    [() => optionalText('\u2066 ', 'Reason', 10), null],
    [() => requiredName(' Zoë 🏏 ', 'Name', 10), 'Zoë 🏏'],
    [() => wholeNumber('20', 'Overs', 1, 50), 20],
    [() => optionalWholeNumber(null, 'Overs', 1, 50), null],
    [() => optionalIsoDate('2028-02-29', 'Day'), '2028-02-29'],
    [() => optionalInstant('2025-01-04T09:05:00+05:30', 'Start'), '2025-01-04T03:35:00.000Z'],
    [() => optionalInstant('2025-01-04T03:35Z', 'Start'), '2025-01-04T03:35:00.000Z'],
  ])('accepts %#', (check, expected) => {
    expect(check()).toEqual(expected);
  });

  // '2026-02-30' has the right shape, so the pattern lets it pass and only the test that the day
  // exists refuses it.
  it.each([
    ['an empty name', () => requiredText('   ', 'Name', 10), /Name: enter a value/],
    ['a name too long', () => requiredText('x'.repeat(11), 'Name', 10), /at most 10/],
    ['a hidden character in a name', () => requiredName('Oval\u202e', 'Ground name', 10), /Ground name: remove/],
    ['a hidden character in a location', () => optionalName('\u0000', 'Location', 10), /Location: remove/],
    ['a fraction', () => wholeNumber(2.5, 'Overs', 1, 50), /whole number from 1 to 50/],
    ['a number out of bounds', () => wholeNumber(51, 'Overs', 1, 50), /Overs/],
    ['a day that does not exist', () => optionalIsoDate('2026-02-30', 'Day'), /YYYY-MM-DD/],
    ['a typed date', () => optionalIsoDate('05-01-2026', 'Day'), /YYYY-MM-DD/],
    ['a time without its offset', () => optionalInstant('2025-01-04T09:05:00', 'Start'), /offset/],
    ['no time at all', () => optionalInstant('soon', 'Start'), /offset/],
  ])('refuses %s with a message naming the field', (_case, check, message) => {
    // `check` is handed over uncalled, since `toThrow` has to make the call itself to catch the
    // error.
    expect(check).toThrow(message);
  });
});

describe('tournament settings', () => {
  // The refusal rows below spread one change over these settings, so the refusal comes from that
  // change.
  const base: TournamentInput = {
    name: ' League ',
    status: 'active',
    format: 'round_robin',
    points_rules: { win: 2, tie: 1, no_result: 1, loss: 0 },
  };

  it('keep empty numbers as null and the points as four columns', () => {
    // `toMatchObject` compares only the fields listed here. `max_overs_per_bowler` is never sent
    // and still has to come back as null.
    expect(checkTournament({ ...base, season: '', overs: null })).toMatchObject({
      name: 'League',
      season: null,
      overs: null,
      max_overs_per_bowler: null,
      points_win: 2,
      points_loss: 0,
    });
  });

  // The spread is shallow, so a row's `points_rules` replaces the whole object and `loss` is
  // really absent; the cast lets that incomplete object compile.
  it.each([
    [{ max_overs_per_bowler: 5, overs: 4 }, /Max overs per bowler: at most/],
    [{ min_age: 40, max_age: 30 }, /Min age/],
    [{ status: 'paused' }, /Status: choose one of/],
    [{ points_rules: { win: 2, tie: 1, no_result: 1 } as TournamentInput['points_rules'] }, /Points for a loss/],
    [{ balls_per_over: 0 }, /Balls per over/],
  ])('refuse %j', (change, message) => {
    expect(() => checkTournament({ ...base, ...change })).toThrow(message);
  });
});
