import type { ReportBody } from '@league/contract/feed';
import { findCommentView, updateComment } from '../../db/repos/comments';
import { insertReport, openReportsOf, type TargetType } from '../../db/repos/moderation';
import { findPost, updatePost } from '../../db/repos/posts';
import { notFound } from '../common/errors';
import type { FeedDeps } from './feed';
import type { Viewer } from './viewer';
import { withoutUnsafeCharacters } from '../common/text';

/** Reports that hide an item at once, before the committee has looked. */
export const HIDE_AFTER_REPORTS = 3;
export const TAKEDOWN_REASON = 'photo_takedown';

const gone = () => notFound('This is not available any more.');

// A hidden item can still be reported (again): only a removed one is gone.
async function targetOf(deps: FeedDeps, type: TargetType, id: number) {
  if (type === 'post') {
    const post = await findPost(deps.db, id);
    if (!post || post.removed_at !== null) throw gone();
    return { hidden: post.hidden_at !== null, hide: (at: string) => updatePost(deps.db, id, { hidden_at: at }) };
  }
  const comment = await findCommentView(deps.db, id);
  const post = comment ? await findPost(deps.db, comment.post_id) : null;
  if (!comment || comment.removed_at !== null || !post || post.removed_at !== null) throw gone();
  return { hidden: comment.hidden_at !== null, hide: (at: string) => updateComment(deps.db, id, { hidden_at: at }) };
}

/**
 * One report per user and target. A request to take a photo down, or the third report, hides the item from
 * the feed until the committee decides.
 */
export async function reportTarget(deps: FeedDeps, viewer: Viewer, body: ReportBody, now: Date) {
  const id = Number(body.target_id);
  const target = await targetOf(deps, body.target_type, id);
  const at = now.toISOString();
  const added = await insertReport(
    deps.db,
    {
      target_type: body.target_type,
      target_id: id,
      reporter: viewer.key,
      reason: body.reason.trim(),
      note: withoutUnsafeCharacters(body.note ?? '').trim(),
    },
    at,
  );
  if (!added) return { already: true, hidden: target.hidden };
  if (target.hidden) return { already: false, hidden: true };
  const open = await openReportsOf(deps.db, body.target_type, [id]);
  const hide = body.reason === TAKEDOWN_REASON || open.length >= HIDE_AFTER_REPORTS;
  if (hide) await target.hide(at);
  return { already: false, hidden: hide };
}
