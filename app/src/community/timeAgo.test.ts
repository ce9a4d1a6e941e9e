/*
 * Pins the wording of `timeAgo` on both sides of each threshold, counted back from a fixed `NOW`
 * so that the real clock plays no part.
 */
import { timeAgo } from './timeAgo';

const NOW = Date.parse('2025-03-20T12:00:00Z');
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('timeAgo', () => {
  it.each([
    [0, 'just now'],
    [59, 'just now'],
    [60, '1 min ago'],
    [3599, '59 min ago'],
    [3600, '1h ago'],
    [86399, '23h ago'],
    [86400, 'Yesterday'],
    [172799, 'Yesterday'],
    [172800, '2 days ago'],
    [604799, '6 days ago'],
    [-120, 'just now'],
  ])('%i s ago reads "%s"', (seconds, text) => {
    expect(timeAgo(ago(seconds), NOW)).toBe(text);
  });

  it('gives the calendar date in India from a week on', () => {
    // 604800 s is exactly 7 days, so 20 Mar gives 13 Mar.
    expect(timeAgo(ago(604800), NOW)).toBe('13 Mar');
    // 20:00 UTC on 5 Mar is already 6 Mar in India
    expect(timeAgo('2025-03-05T20:00:00Z', NOW)).toBe('6 Mar');
  });
});
