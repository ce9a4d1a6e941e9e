import type { ReportBody } from '@league/contract/feed';
import { findCommentView, updateComment } from '../../db/repos/comments';
import {
  approvedPlayerIds,
  hasReported,
  insertReport,
  openReportsOf,
  type TargetType,
} from '../../db/repos/moderation';
import { findPost, mediaOfPosts, updatePost } from '../../db/repos/posts';
import { notFound } from '../common/errors';
import type { FeedDeps } from './feed';
import { reserveAction, type LimitDeps } from './limits';
import type { Viewer } from './viewer';
import { withoutUnsafeCharacters } from '../common/text';

/** Approved players whose open reports hide an item before the committee has looked. */
export const HIDE_AFTER_REPORTS = 3;
export const TAKEDOWN_REASON = 'photo_takedown';

export type ReportDeps = FeedDeps & LimitDeps;

const gone = () => notFound('This is not available any more.');

const byCommittee = (row: { author_admin_id: number | null }) => row.author_admin_id !== null;

// A hidden item can still be reported (again): only a removed one is gone.
async function targetOf(deps: FeedDeps, type: TargetType, id: number) {
  if (type === 'post') {
    const post = await findPost(deps.db, id);
    if (!post || post.removed_at !== null) throw gone();
    return {
      hidden: post.hidden_at !== null,
      committee: byCommittee(post),
      hasPhotos: async () => (await mediaOfPosts(deps.db, [id])).length > 0,
      byApprovedPlayer: async () =>
        post.author_player_id !== null && (await approvedPlayerIds(deps.db, [post.author_player_id])).length > 0,
      hide: (at: string) => updatePost(deps.db, id, { hidden_at: at }),
    };
  }
  const comment = await findCommentView(deps.db, id);
  const post = comment ? await findPost(deps.db, comment.post_id) : null;
  if (!comment || comment.removed_at !== null || !post || post.removed_at !== null) throw gone();
  return {
    hidden: comment.hidden_at !== null,
    committee: byCommittee(comment),
    hasPhotos: async () => false,
    byApprovedPlayer: async () => false,
    hide: (at: string) => updateComment(deps.db, id, { hidden_at: at }),
  };
}

/** The approved players among the reporters ("p12"); committee members and unapproved players are not counted. */
async function approvedReporters(deps: FeedDeps, reporters: readonly string[]): Promise<Set<string>> {
  const ids = reporters.filter((key) => /^p[0-9]+$/.test(key)).map((key) => Number(key.slice(1)));
  return new Set((await approvedPlayerIds(deps.db, ids)).map((id) => `p${id}`));
}

/**
 * One report per user and target; every report reaches the committee's queue. An item is hidden from the feed
 * until the committee decides: at once for a photo takedown request on an approved player's post with photos (the
 * person in the photo need not be a player, so any signed-in user may ask), else once three approved players have
 * open reports on it. The committee's own posts and comments are never hidden by reports.
 */
export async function reportTarget(deps: ReportDeps, viewer: Viewer, body: ReportBody, now: Date) {
  const id = Number(body.target_id);
  const target = await targetOf(deps, body.target_type, id);
  // A report made already changes nothing, so it is answered without counting, also past the limit.
  if (await hasReported(deps.db, body.target_type, id, viewer.key)) return { already: true, hidden: target.hidden };
  const release = await reserveAction(deps, viewer, 'report', now);
  const at = now.toISOString();
  const added = await insertReport(
    deps.db,
    {
      target_type: body.target_type,
      target_id: id,
      reporter: viewer.key,
      reason: body.reason,
      note: withoutUnsafeCharacters(body.note ?? '').trim(),
    },
    at,
  ).catch(async (error: unknown) => {
    await release();
    throw error;
  });
  if (!added) {
    await release(); // made at the same moment by another request of the same user
    return { already: true, hidden: target.hidden };
  }
  if (target.hidden) return { already: false, hidden: true };
  if (target.committee) return { already: false, hidden: false };
  const open = await openReportsOf(deps.db, body.target_type, [id]);
  const vetted = await approvedReporters(deps, [...new Set(open.map((report) => report.reporter))]);
  const takedown = body.reason === TAKEDOWN_REASON && (await target.hasPhotos()) && (await target.byApprovedPlayer());
  const hide = takedown || vetted.size >= HIDE_AFTER_REPORTS;
  if (hide) await target.hide(at);
  return { already: false, hidden: hide };
}
