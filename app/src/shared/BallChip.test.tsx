/*
 * Pins down how a ball's label maps to a chip tone and how a dot is drawn and announced. A wicket
 * outranks the runs or extra beside it ("1+W"), and an extra outranks its number, so "4lb" is not
 * a boundary.
 */
import { render, screen } from '@testing-library/react-native';
import { BallChip } from './BallChip';
import { chipTone } from './ballChipTone';

describe('BallChip', () => {
  it.each([
    ['W', 'wicket'],
    ['1+W', 'wicket'],
    ['nb+W', 'wicket'],
    ['6', 'six'],
    ['4', 'boundary'],
    ['3wd', 'extra'],
    ['5nb', 'extra'],
    ['2b', 'extra'],
    ['4lb', 'extra'],
    ['5p', 'extra'],
    ['0', 'plain'],
    ['5', 'plain'],
  ])('%s has the %s tone', (label, tone) => {
    expect(chipTone(label)).toBe(tone);
  });

  it('shows a dot as "•" and is announced with its label', () => {
    render(<BallChip label="0" animate={false} />);
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByLabelText('Ball: 0')).toBeTruthy();
  });
});
