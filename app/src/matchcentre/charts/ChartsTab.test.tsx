/*
 * Checks the charts tab through its words instead of its drawn shapes. Each test builds a live
 * score from a log of balls, renders the tab and compares the legend and caption texts, so a wrong
 * total, over or wicket shows up as a wrong sentence.
 */
import { render, screen } from '@testing-library/react-native';
import { dots, liveFromLog, numbered } from '../testing/chartFixtures';
import { ChartsTab } from './ChartsTab';

const OUT = { wicket_type: 'bowled', dismissed_id: 'a' } as const;
/**
 * Seven balls: over 1 gives 4, a wicket, 1 and three dots, so 5 runs; over 2 opens with a 6. That
 * makes 11/1 after 1.1 overs.
 */
const FIRST = numbered([{ runs: 4 }, OUT, { runs: 1 }, ...dots(3), { runs: 6 }]);

/**
 * Reads the children prop directly, so the component must pass its text as one string.
 */
const words = (testID: string) => screen.getByTestId(testID).props.children;

it('ends the worm on the score and follows the next ball and a correction', () => {
  render(<ChartsTab live={liveFromLog(FIRST)} />);
  expect(words('charts-worm-last-1')).toBe('Tigers 11/1 (1.1)');
  expect(words('charts-manhattan-text')).toBe('Tigers: Most runs in an over: 6, over 2. Wicket in over 1.');

  const next = numbered([...FIRST, { runs: 2 }]);
  screen.rerender(<ChartsTab live={liveFromLog(next, 20, 2)} />);
  expect(words('charts-worm-last-1')).toBe('Tigers 13/1 (1.2)');

  // The server recomputes the score from the corrected log: the third ball was a six, not a single.
  const corrected = next.map((ball, index) => (index === 2 ? { ...ball, runs: 6 } : ball));
  // The third ball goes from 1 to 6, so over 1 rises from 5 to 10 and the total from 13 to 18.
  // Over 2 has 8, so the best over changes too.
  screen.rerender(<ChartsTab live={liveFromLog(corrected, 20, 3)} />);
  expect(words('charts-worm-last-1')).toBe('Tigers 18/1 (1.2)');
  expect(words('charts-manhattan-text')).toBe('Tigers: Most runs in an over: 10, over 1. Wicket in over 1.');
  // With only one innings there is no chase, hence no rate chart.
  expect(screen.queryByTestId('charts-rates')).toBeNull();
});

it('adds the target and the rates once the chase is under way', () => {
  render(<ChartsTab live={liveFromLog([...FIRST, ...numbered([{ runs: 1 }], 2)])} />);
  expect(words('charts-worm-target')).toBe('Target 12');
  expect(words('charts-worm-last-2')).toBe('Lions 1/0 (0.1)');
  // One run from one ball is a rate of 6.00. The target of 12 leaves 11 runs from 119 balls of a
  // 20-over innings: 11 × 6 / 119 = 0.55.
  expect(words('charts-rates-text')).toBe('Run rate 6.00 against a required rate of 0.55 after 0.1 overs.');
});

it('keeps the drawing from screen readers, which read the words instead', () => {
  render(<ChartsTab live={liveFromLog(FIRST)} />);
  const card = screen.getByTestId('charts-worm');
  const drawing = card.findAll((node) => node.props.importantForAccessibility === 'no-hide-descendants')[0];
  expect(drawing.props['aria-hidden']).toBe(true);
  expect(words('charts-worm-text')).toBe('Tigers 11/1 after 1.1 overs.');
});

it('says so before the first ball', () => {
  render(<ChartsTab live={liveFromLog([])} />);
  expect(screen.getByTestId('charts-empty')).toBeTruthy();
  // A missing live score and a log without balls must both lead to the empty state.
  screen.rerender(<ChartsTab live={null} />);
  expect(screen.getByTestId('charts-empty')).toBeTruthy();
});
