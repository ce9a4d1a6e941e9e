/*
 * Checks that a 429 with a usable wait names the action and the wait rounded up, and that other
 * failures keep their own message.
 */
import { ApiError } from '../core/apiError';
import { feedFailureText } from './limitText';

const limited = (details: unknown) => new ApiError('Slow down.', 429, 'RATE_LIMITED', details);

// 719 seconds is just under 12 minutes and rounds up to 12; 7200 is exactly 120 minutes, the last
// wait still told in minutes.
test.each([
  [limited({ retry_after_seconds: 30 }), 'comments', 'Too many comments for now: try again in 1 minute.'],
  [limited({ retry_after_seconds: 719 }), 'posts', 'Too many posts for now: try again in 12 minutes.'],
  [limited({ retry_after_seconds: 7200 }), 'reports', 'Too many reports for now: try again in 120 minutes.'],
  [limited({ retry_after_seconds: 20 * 3600 }), 'reports', 'Too many reports for now: try again in 20 hours.'],
  [limited({}), 'likes', 'Slow down.'],
  [limited({ retry_after_seconds: 'soon' }), 'likes', 'Slow down.'],
  [new ApiError('Write a comment first.', 422, 'INVALID'), 'comments', 'Write a comment first.'],
  [new Error('Network request failed'), 'posts', 'Network request failed'],
] as const)('%#: %s', (failure, action, text) => {
  expect(feedFailureText(failure, action)).toBe(text);
});
