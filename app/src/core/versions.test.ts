/*
 * Checks the three-number version comparison in both directions.
 */
import { compareVersions } from './versions';

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.5', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.3.9', '1.2.3.1', 0],
    ['2', '1.99.99', 1],
    ['3-beta', '3.0.0', 0],
    ['', '0.0.0', 0],
    [undefined, '0.0.1', -1],
    ['1.4.0', '1.4.1', -1],
    ['x.1', '0.1', 0],
  ])('%s vs %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Negating 0 gives -0, which `toBe` tells apart from 0; `|| 0` evens that out.
    expect(compareVersions(b, a)).toBe(-expected || 0);
  });
});
