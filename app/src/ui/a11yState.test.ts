/*
 * Pins that a state given to a11yState comes out twice, in accessibilityState and as an aria prop,
 * and that false is passed on rather than dropped as unset.
 */
import { a11yState } from './a11yState';

describe('a11yState', () => {
  it('gives the web build the aria props of each state it is told, false included', () => {
    expect(a11yState({ checked: false, disabled: true })).toEqual({
      accessibilityState: { checked: false, disabled: true },
      'aria-checked': false,
      'aria-disabled': true,
    });
    expect(a11yState({ selected: true })).toEqual({ accessibilityState: { selected: true }, 'aria-selected': true });
    expect(a11yState({ busy: true, disabled: true })).toMatchObject({ 'aria-busy': true, 'aria-disabled': true });
  });
});
