import { COMMENT_TEXT_MAX } from '@league/contract/feed';
import type { AdminRow } from '../../db/repos/admins';
import type { Db } from '../../db/database';
import { findCommentView, insertComment, updateComment } from '../../db/repos/comments';
import { acceptRules, hasAcceptedRules, listBlockedWords, resolveReports } from '../../db/repos/moderation';
import { findPlayerById } from '../../db/repos/players';
import { claimLikeNotice, setLike } from '../../db/repos/posts';
import { audit } from '../common/audit';
import { forbidden, invalid, notFound } from '../common/errors';
import { notify } from '../notifications/notify';
import { screenText } from './blockedWords';
import { visiblePost, type FeedDeps } from './feed';
import { authorOf, NOTICES } from './notices';
import { blockedWordRefusal, type PostingDeps } from './posting';
import { commentRecord, COMMITTEE_NAME, isAuthor } from './records';
import { requirePosting, type Viewer } from './viewer';
import { withoutUnsafeCharacters } from '../common/text';

/** An author hears about likes on a post at most this often. */
export const LIKE_NOTICE_GAP_MS = 60 * 60 * 1000;

export const FEED_RULES_TEXT = [
  'Keep it friendly and about the tournament.',
  "Don't share other people's private details, and ask before posting a photo of someone.",
  'No abuse, insults or offensive language.',
  'The committee may remove posts and comments that break these rules, and pause posting for repeat offenders.',
].join('\n');

async function nameOf(db: Db, viewer: Viewer): Promise<string> {
  if (viewer.committee) return COMMITTEE_NAME;
  return (await findPlayerById(db, viewer.owner.id))?.name ?? 'A player';
}

/** Sets the viewer's like (again setting it changes nothing) and tells the author at most once an hour. */
export async function likePost(deps: PostingDeps, viewer: Viewer, id: number, liked: boolean, now: Date) {
  await requirePosting(deps.db, viewer, now);
  const post = await visiblePost(deps.db, id, viewer);
  const wasLiked = post.liked > 0;
  const count = await setLike(deps.db, id, viewer.key, liked, now.toISOString());
  const author = authorOf(post);
  if (liked && !wasLiked && author && !isAuthor(post, viewer)) {
    const since = new Date(now.getTime() - LIKE_NOTICE_GAP_MS).toISOString();
    if (await claimLikeNotice(deps.db, id, since, now.toISOString())) {
      await notify(deps, [author], NOTICES.postLiked(id, await nameOf(deps.db, viewer)), now);
    }
  }
  return { liked, like_count: count };
}

export async function addComment(deps: PostingDeps, viewer: Viewer, postId: number, rawText: string, now: Date) {
  const { db } = deps;
  await requirePosting(db, viewer, now);
  const post = await visiblePost(db, postId, viewer);
  const text = withoutUnsafeCharacters(rawText).trim();
  if (text === '') throw invalid('Write a comment first.');
  if (text.length > COMMENT_TEXT_MAX) throw invalid(`A comment can have at most ${COMMENT_TEXT_MAX} characters.`);
  const screened = screenText(text, await listBlockedWords(db));
  if (screened.blockedBy) throw blockedWordRefusal(screened.blockedBy);
  const id = await insertComment(db, {
    post_id: postId,
    author_player_id: viewer.committee ? null : viewer.owner.id,
    author_admin_id: viewer.committee ? viewer.owner.id : null,
    text,
    flagged: screened.flagged ? 1 : 0,
    created_at: now.toISOString(),
  });
  const author = authorOf(post);
  if (author && !isAuthor(post, viewer)) {
    await notify(deps, [author], NOTICES.postCommented(postId, await nameOf(db, viewer), text), now);
  }
  const view = await findCommentView(db, id);
  if (!view) throw notFound('This comment is not available any more.');
  return { comment: commentRecord(view, viewer) };
}

/** The author deletes their comment, or the committee removes it and the author is told. */
export async function deleteComment(deps: PostingDeps, viewer: Viewer, admin: AdminRow | null, id: number, now: Date) {
  const comment = await findCommentView(deps.db, id);
  if (!comment || comment.removed_at !== null) throw notFound('This comment is not available any more.');
  const own = isAuthor(comment, viewer);
  if (!own && !admin) throw forbidden('Only the author or the committee can remove this comment.');
  const byCommittee = !own && admin ? admin : null;
  await deps.db.transaction().execute(async (trx) => {
    await updateComment(trx, id, { removed_at: now.toISOString(), removed_reason: own ? 'Deleted by author' : null });
    await resolveReports(trx, 'comment', id, now.toISOString());
    if (byCommittee) await audit(trx, byCommittee, { action: 'comment.remove', entity: 'comment', entityId: id }, now);
  });
  if (!byCommittee) return;
  const author = authorOf(comment);
  if (author) await notify(deps, [author], NOTICES.commentRemoved(comment.post_id, null), now);
}

export async function feedRules(deps: FeedDeps, viewer: Viewer) {
  return { accepted: await hasAcceptedRules(deps.db, viewer.key), text: FEED_RULES_TEXT };
}

export async function acceptFeedRules(deps: FeedDeps, viewer: Viewer, now: Date) {
  await acceptRules(deps.db, viewer.key, now.toISOString());
}
