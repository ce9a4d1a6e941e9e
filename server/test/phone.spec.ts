/*
 * Feeds typed numbers to `normalizePhone`, which must give a plus sign and digits alone, or null.
 * Ten bare digits and the prefixes 0, 91 and 0091 all lead to the same +91 number.
 */
import { describe, expect, it } from 'vitest';
import { normalizePhone } from '../src/domain/accounts/phone';

describe('mobile numbers', () => {
  it.each([
    ['98765 43210', '+919876543210'],
    ['+91 98765-43210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['09876543210', '+919876543210'],
    ['0091 98765 43210', '+919876543210'],
    ['(987) 654-3210', '+919876543210'],
    ['+44 7700 900123', '+447700900123'],
  ])('%s is stored as %s', (typed, stored) => {
    expect(normalizePhone(typed)).toBe(stored);
  });

  // The second column only explains the case in the test's name.
  it.each([
    ['12345 67890', 'an Indian number must start with 6 to 9'],
    ['98765 4321', 'nine digits'],
    ['+91 12345 67890', 'an Indian number with its country code'],
    ['98765 43210 ext 2', 'letters'],
    ['+0 1234 5678', 'a country code cannot start with 0'],
    ['', 'nothing typed'],
  ])('refuses %s (%s)', (typed) => {
    expect(normalizePhone(typed)).toBeNull();
  });
});
