import { claimUnnoticedReports, moderationQueueCount } from '../db/repos/moderation';
import { committee, notify } from '../domain/notifications/notify';
import { NOTICES } from '../domain/community/notices';
import type { JobDeps } from './jobTypes';

/**
 * Tells the committee that new reports wait in the moderation queue. The new reports are claimed in one
 * update first, so of several processes only the one that took them sends the notice.
 */
export async function sendReportsWaiting(deps: JobDeps, now: Date): Promise<number> {
  if ((await claimUnnoticedReports(deps.db, now.toISOString())) === 0) return 0;
  const waiting = await moderationQueueCount(deps.db);
  if (waiting === 0) return 0;
  await notify(deps, await committee(deps.db), NOTICES.reportsWaiting(waiting), now);
  return 1;
}
