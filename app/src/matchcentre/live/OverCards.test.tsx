import { render, screen } from '@testing-library/react-native';
import type { LiveInnings } from '@league/contract/live';
import { RecentOversCard, ThisOverCard } from './OverCards';

// Over 1 (no 0) had a no-ball then its free hit; the running over 2 has one too, and the next ball is free.
const INNINGS = {
  overs_list: [
    {
      no: 0,
      bowler_id: '9',
      bowler: 'Esha',
      balls: ['0', 'nb', '4', '1', '0', '0', '0'],
      runs: 6,
      bowler_runs: 6,
      legal: 6,
    },
  ],
  this_over: ['nb', 'wd', 'nb'],
  current_over_no: 1,
  free_hits: [
    { over: 0, ball: 2 },
    { over: 1, ball: 1 },
    { over: 1, ball: 2 },
  ],
} as unknown as LiveInnings;

it('tags the balls bowled as free hits in the running over and the recent overs, and says them', () => {
  render(
    <>
      <ThisOverCard innings={INNINGS} freeHitNext />
      <RecentOversCard innings={INNINGS} />
    </>,
  );
  expect(screen.getByTestId('live-free-hit')).toHaveTextContent('FREE HIT');
  const tagged = (prefix: string, count: number) =>
    Array.from({ length: count }, (_, i) => screen.queryByTestId(`${prefix}${i}-free-hit`) !== null);
  expect(tagged('live-ball-', 3)).toEqual([false, true, true]);
  expect(tagged('live-over-0-ball-', 7)).toEqual([false, false, true, false, false, false, false]);
  expect(screen.getAllByLabelText('Ball: 4, free hit')).toHaveLength(1);
});

it('shows no badge while the next ball is no free hit', () => {
  render(<ThisOverCard innings={{ ...INNINGS, free_hits: undefined }} freeHitNext={false} />);
  expect(screen.queryByTestId('live-free-hit')).toBeNull();
  expect(screen.queryByTestId('live-ball-1-free-hit')).toBeNull();
});
