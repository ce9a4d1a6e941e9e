/*
 * Tests the counting number at two levels: first the pure step functions, with progress passed in
 * as a plain number, then the component on real timers. The component tests render once and then
 * rerender with a new value, because the count starts from a change and not from the first
 * display.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CountUp } from './CountUp';
import { countFrame, countsUp, countTarget } from './countUpSteps';
import { followReduceMotionAnswering } from './testReduceMotion';

describe('countFrame', () => {
  it('counts 40 to 46 through whole numbers in order and ends exactly at 46', () => {
    // Imitates frames 16.7 ms apart over a 450 ms count. The last one, 27 × 16.7 = 450.9 ms, gives
    // a progress just above 1, so overshooting the end is covered as well.
    const frames = Array.from({ length: 28 }, (_, frame) => countFrame(40, 46, (frame * 16.7) / 450));
    frames.push(countFrame(40, 46, 1));
    expect(frames[0]).toBe(40);
    expect(frames.at(-1)).toBe(46);
    frames.forEach((shown, index) => {
      expect(Number.isInteger(shown)).toBe(true);
      if (index > 0) expect(shown).toBeGreaterThanOrEqual(frames[index - 1]!);
    });
    // A set ignores order and repeats, so this shows that no number from 40 to 46 is skipped and
    // none outside appears; the comparison in the loop above covers the order.
    expect(new Set(frames)).toEqual(new Set([40, 41, 42, 43, 44, 45, 46]));
  });

  it('eases out: most of the way is covered early', () => {
    // A steady count would show 50 at half time. Counting down mirrors it, with 13 left of 100,
    // and a progress of 2 is held at the target.
    expect(countFrame(0, 100, 0.5)).toBe(88);
    expect(countFrame(100, 0, 0.5)).toBe(13);
    expect(countFrame(0, 100, 2)).toBe(100);
  });
});

describe('countTarget and countsUp', () => {
  it.each([
    [46, 46],
    ['46', 46],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
  ])('%p counts towards %p', (value, target) => {
    expect(countTarget(value)).toBe(target);
  });

  it('counts only from a finite number to a different target with motion on', () => {
    expect(countsUp(40, 46, true)).toBe(true);
    expect(countsUp(40, 46, false)).toBe(false);
    expect(countsUp(46, 46, true)).toBe(false);
    expect(countsUp('–', 46, true)).toBe(false);
    // Infinity is of type number, so a type check alone would let it through, yet no steps can be
    // counted from it.
    expect(countsUp(Infinity, 46, true)).toBe(false);
  });
});

describe('CountUp', () => {
  // Starts as an empty function so that `afterEach` can call it even after tests that never
  // touched the motion setting.
  let stopMotion: () => void = () => {};
  afterEach(() => stopMotion());

  it('first shows the value unchanged', () => {
    render(<CountUp value="–" />);
    expect(screen.getByText('–')).toBeTruthy();
  });

  it('passes through intermediate numbers and settles on the new value', async () => {
    // Collects what every render was given, since the screen at the end holds only the final
    // number.
    const seen = new Set<string>();
    const record = (shown: number | string) => {
      seen.add(String(shown));
      return <Text>{String(shown)}</Text>;
    };
    const view = render(<CountUp value={40} duration={120} render={record} />);
    view.rerender(<CountUp value={46} duration={120} render={record} />);
    // Twenty waits of 15 ms make at least 300 ms, well beyond the 120 ms count. Each wait runs
    // inside `act`, so the updates it causes are applied before the next begins.
    for (let frame = 0; frame < 20; frame++) await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
    expect(screen.getByText('46')).toBeTruthy();
    const between = [...seen].map(Number).filter((n) => n > 40 && n < 46);
    expect(between.length).toBeGreaterThan(0);
  });

  it('with reduce motion on shows the new number at once', async () => {
    // Awaited before rendering, so that the setting is already in force when the value changes.
    stopMotion = await followReduceMotionAnswering(true);
    const view = render(<CountUp value={40} />);
    view.rerender(<CountUp value={46} />);
    expect(screen.getByText('46')).toBeTruthy();
  });

  it('ends at 0 when the value changes to something that is not a number', async () => {
    stopMotion = await followReduceMotionAnswering(true);
    const view = render(<CountUp value={40} />);
    // A changed value goes through the numeric target, where unreadable text becomes 0. On first
    // display the same kind of text is shown as it is.
    view.rerender(<CountUp value="n/a" />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});
