import { ApiError, messageOf } from '../core/apiError';

/** What a refused request was, as the message names it. */
export type LimitedAction = 'posts' | 'comments' | 'likes' | 'reports';

/**
 * The text to show for a failed feed request: a refusal past the feed's limits reads
 * "Too many comments for now: try again in 12 minutes." (whole hours past two hours); anything else as it came.
 */
export function feedFailureText(failure: unknown, action: LimitedAction): string {
  if (!(failure instanceof ApiError) || failure.status !== 429) return messageOf(failure);
  const details = failure.details as { retry_after_seconds?: unknown } | null | undefined;
  const seconds = details && typeof details === 'object' ? details.retry_after_seconds : undefined;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return messageOf(failure);
  const minutes = Math.ceil(seconds / 60);
  const wait = minutes <= 120 ? `${minutes} minute${minutes === 1 ? '' : 's'}` : `${Math.ceil(seconds / 3600)} hours`;
  return `Too many ${action} for now: try again in ${wait}.`;
}
