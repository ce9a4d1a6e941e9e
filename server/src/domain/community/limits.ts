import type { Db } from '../../db/database';
import { actionsBefore, deleteAction, insertAction, pruneActions } from '../../db/repos/communityActions';
import { AppError } from '../common/errors';
import type { Viewer } from './viewer';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const COMMUNITY_ACTIONS = ['post', 'comment', 'like', 'report'] as const;
export type CommunityAction = (typeof COMMUNITY_ACTIONS)[number];

/** At most `max` actions of one account within any `windowMs`. */
export type ActionLimit = { max: number; windowMs: number };
export type CommunityLimits = Record<CommunityAction, readonly ActionLimit[]>;

/** Per account, whether player or committee member; counted in the database, so shared by every process. */
export const COMMUNITY_LIMITS: CommunityLimits = {
  post: [{ max: 10, windowMs: HOUR }],
  comment: [{ max: 30, windowMs: 10 * MINUTE }],
  like: [{ max: 100, windowMs: 10 * MINUTE }],
  report: [
    { max: 10, windowMs: HOUR },
    { max: 30, windowMs: DAY },
  ],
};

export type LimitDeps = { db: Db; limits: CommunityLimits };

const NOUN: Record<CommunityAction, string> = { post: 'posts', comment: 'comments', like: 'likes', report: 'reports' };

/**
 * "12 minutes", or whole hours past two hours, rounded up.
 * @example waitText(90_000) // '2 minutes'
 */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  if (minutes <= 120) return `${minutes} minute${minutes === 1 ? '' : 's'}`;
  return `${Math.ceil(ms / HOUR)} hours`;
}

function rateLimited(action: CommunityAction, waitMs: number): AppError {
  return new AppError(429, 'RATE_LIMITED', `Too many ${NOUN[action]} for now: try again in ${waitText(waitMs)}.`, {
    retry_after_seconds: Math.max(1, Math.ceil(waitMs / 1000)),
  });
}

const LONGEST_WINDOW_MS = (limits: CommunityLimits) =>
  Math.max(...Object.values(limits).flatMap((list) => list.map((limit) => limit.windowMs)));

/**
 * Counts one action of the viewer, or refuses with 429 "RATE_LIMITED" and `details.retry_after_seconds` when
 * the account has had its share. The action is counted before it is checked, so requests made at once cannot
 * pass a limit; a refusal is not counted. Returns a function that takes the count back.
 */
export async function reserveAction(
  deps: LimitDeps,
  viewer: Viewer,
  action: CommunityAction,
  now: Date,
): Promise<() => Promise<void>> {
  const key = { account: viewer.key, action };
  const id = await insertAction(deps.db, key, now.toISOString());
  const waits: number[] = [];
  for (const limit of deps.limits[action]) {
    const since = new Date(now.getTime() - limit.windowMs).toISOString();
    const times = await actionsBefore(deps.db, key, id, since, limit.max);
    const oldest = times[limit.max - 1];
    if (oldest !== undefined) waits.push(Date.parse(oldest) + limit.windowMs - now.getTime());
  }
  if (waits.length > 0) {
    await deleteAction(deps.db, id);
    throw rateLimited(action, Math.max(...waits));
  }
  await pruneActions(deps.db, new Date(now.getTime() - LONGEST_WINDOW_MS(deps.limits)).toISOString());
  return () => deleteAction(deps.db, id);
}

/** Refuses as `reserveAction` would, counting nothing: a cheap check before a large upload is read. */
export async function checkAllowance(deps: LimitDeps, viewer: Viewer, action: CommunityAction, now: Date) {
  const release = await reserveAction(deps, viewer, action, now);
  await release();
}

/** Runs `act` as one counted action of the viewer; a refused or failed action is not counted. */
export async function limited<T>(
  deps: LimitDeps,
  viewer: Viewer,
  action: CommunityAction,
  now: Date,
  act: () => Promise<T>,
): Promise<T> {
  const release = await reserveAction(deps, viewer, action, now);
  try {
    return await act();
  } catch (error) {
    await release();
    throw error;
  }
}
