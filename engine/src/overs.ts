import { num } from './values';

export const DEFAULT_BALLS_PER_OVER = 6;

/**
 * Balls per over from a setting: absent, 0 or anything but a whole positive number gives 6.
 * @example ballsPerOverOf(8) // 8
 * @example ballsPerOverOf(0) // 6
 */
export function ballsPerOverOf(value: unknown): number {
  const n = Math.floor(num(value));
  return n > 0 ? n : DEFAULT_BALLS_PER_OVER;
}

/**
 * A ball count as whole overs, a full stop and the balls of the unfinished over.
 * @example oversText(13) // '2.1'
 * @example oversText(0) // '0.0'
 * @example oversText(17, 8) // '2.1'
 */
export function oversText(balls: number, ballsPerOver: number = DEFAULT_BALLS_PER_OVER): string {
  const per = ballsPerOverOf(ballsPerOver);
  const count = Math.max(Math.floor(num(balls)), 0);
  return `${Math.floor(count / per)}.${count % per}`;
}
