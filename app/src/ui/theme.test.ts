/*
 * Pins the weight limits at which `interFor` changes face, and that its result is a key of
 * `fonts`.
 */
import { fonts, interFor } from './theme';

describe('interFor', () => {
  // 499 stays regular while 500 turns medium; 650 takes the face below it, semibold.
  it.each([
    [undefined, 'regular'],
    [null, 'regular'],
    ['', 'regular'],
    ['normal', 'regular'],
    [400, 'regular'],
    [499, 'regular'],
    [500, 'medium'],
    ['500', 'medium'],
    ['600', 'semibold'],
    [650, 'semibold'],
    [700, 'bold'],
    ['bold', 'bold'],
    [900, 'bold'],
    ['300', 'regular'],
  ] as const)('weight %p draws with %p', (weight, face) => {
    expect(interFor(weight)).toBe(face);
  });

  it('names a loaded Inter face', () => {
    expect(fonts[interFor('600')]).toBe('Inter_600SemiBold');
  });
});
