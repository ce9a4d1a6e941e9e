import type { Db } from '../../db/database';
import { queuedCommentIds, queuedPostIds } from '../../db/repos/moderation';

/** Reported or word-flagged posts and comments waiting for the committee's decision. */
export async function moderationQueueCount(db: Db): Promise<number> {
  return (await queuedPostIds(db)).length + (await queuedCommentIds(db)).length;
}
