/*
 * Pins the edge cases of the value readers: how halves round, what counts as a usable number and
 * how identifiers become text.
 */
import { describe, expect, it } from 'vitest';
import { idText, num, round2, roundTo } from './values';

describe('round2', () => {
  // -0.125 scales to -12.5, which Math.round takes up to -12, hence -0.12 and not -0.13.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.12],
    [7.5, 7.5],
    [1 / 3, 0.33],
    [2 / 3, 0.67],
    [-0.001, 0],
  ])('round2(%s) is %s', (value, expected) => {
    expect(round2(value)).toBe(expected);
  });

  it('sends halves towards positive infinity at any number of places', () => {
    expect([roundTo(2.5, 0), roundTo(-2.5, 0), roundTo(0.0625, 3), roundTo(-0.0625, 3)]).toEqual([
      3, -2, 0.063, -0.062,
    ]);
  });

  it('never gives negative zero', () => {
    // Object.is tells -0 from 0, which === does not.
    expect(Object.is(round2(-0.004), 0)).toBe(true);
  });
});

describe('reading values', () => {
  // 2 ** 53 - 1 is the largest magnitude kept; one more reads as 0.
  it.each([
    [4, 4],
    ['4', 4],
    ['', 0],
    ['four', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [1e308, 0],
    [-(2 ** 53), 0],
    [2 ** 53 - 1, 2 ** 53 - 1],
    [true, 0],
    [{}, 0],
  ])('num(%s) is %s', (value, expected) => {
    expect(num(value)).toBe(expected);
  });

  it('compares identifiers by their text form and keeps absence', () => {
    expect([idText(12), idText('12'), idText(null), idText(undefined), idText(0)]).toEqual([
      '12',
      '12',
      null,
      null,
      '0',
    ]);
    // Without a prototype there is no toString, so String() throws and idText returns null.
    expect(idText(Object.create(null))).toBeNull();
  });
});
