/*
 * Checks the sign-in rules at their boundaries: digit counts just under, at and over the limit,
 * and the places where whitespace is dropped, kept or counted.
 */
import { allFilled, canSendCode, canSendPhone, committeeCredentials, newPasswordProblem } from './signInRules';

describe('sign-in rules', () => {
  // Only digits count: "98765 4321x" looks long enough but holds nine, one short of the minimum.
  it.each([
    ['+91 98765-43210', true], // prefix, spaces and a dash: twelve digits
    ['98765-43210', true],
    ['987654321', false],
    ['98765 4321x', false],
    ['', false],
  ])('a number typed as "%s" may be sent: %s', (typed, expected) => {
    expect(canSendPhone(typed)).toBe(expected);
  });

  // The length must match exactly, so seven digits fail just as five do.
  it.each([
    ['123456', true],
    ['123 456', true],
    ['12345', false],
    ['1234567', false],
  ])('a code typed as "%s" may be sent: %s', (typed, expected) => {
    expect(canSendCode(typed)).toBe(expected);
  });

  it('trims the username but never the password', () => {
    expect(committeeCredentials('  asha.k \t', '  secret  ')).toEqual({ username: 'asha.k', password: '  secret  ' });
  });

  it('counts a text of spaces as filled in', () => {
    expect(allFilled('a', ' ')).toBe(true);
    expect(allFilled('a', '')).toBe(false);
  });

  // Case and a trailing space both make a difference, in line with passwords being sent untrimmed.
  it('names a mismatch of the new passwords, compared exactly', () => {
    expect(newPasswordProblem('Secret1234', 'Secret1234')).toBeNull();
    expect(newPasswordProblem('Secret1234', 'secret1234')).toBe("The new passwords don't match");
    expect(newPasswordProblem('Secret1234', 'Secret1234 ')).toBe("The new passwords don't match");
  });
});
