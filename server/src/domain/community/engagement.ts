/*
 * Handles likes, comments and the acceptance of the feed rules. A like or a new comment passes the
 * posting permission, then the visibility of the post, then the counted limit around the write,
 * and only then may the author be notified. Notices are claimed in the database before they are
 * sent, which keeps them to one per gap. Removing a comment goes through none of the posting
 * checks or limits; it depends on who wrote the comment and on whether an admin is given.
 */
import { COMMENT_TEXT_MAX } from '@league/contract/feed';
import type { AdminRow } from '../../db/repos/admins';
import type { Db } from '../../db/database';
import {
  countCommentsByOthers,
  findCommentByClientKey,
  findCommentView,
  insertComment,
  updateComment,
} from '../../db/repos/comments';
import { acceptRules, hasAcceptedRules, listBlockedWords, resolveReports } from '../../db/repos/moderation';
import { findPlayerById } from '../../db/repos/players';
import { claimCommentNotice, claimLikeNotice, setLike, type PostView } from '../../db/repos/posts';
import { audit } from '../common/audit';
import { forbidden, invalid, notFound } from '../common/errors';
import { notify } from '../notifications/notify';
import { screenText } from './blockedWords';
import { clientKeyOf } from './clientKeys';
import { visiblePost, type FeedDeps } from './feed';
import { authorOf, NOTICES } from './notices';
import { blockedWordRefusal, type PostingDeps } from './posting';
import { commentRecord, COMMITTEE_NAME, isAuthor } from './records';
import { limited } from './limits';
import { requirePosting, type Viewer } from './viewer';
import { withoutUnsafeCharacters } from '../common/text';

/** An author hears about likes on a post at most this often, and about comments on it too. */
export const LIKE_NOTICE_GAP_MS = 60 * 60 * 1000;
export const COMMENT_NOTICE_GAP_MS = LIKE_NOTICE_GAP_MS;

export const FEED_RULES_TEXT = [
  'Keep it friendly and about the tournament.',
  "Don't share other people's private details, and ask before posting a photo of someone.",
  'No abuse, insults or offensive language.',
  'The committee may remove posts and comments that break these rules, and pause posting for repeat offenders.',
].join('\n');

/**
 * Committee members appear under one shared name, so a notice does not tell which of them acted. A
 * player who cannot be found becomes 'A player', so the notice still goes out.
 */
async function nameOf(db: Db, viewer: Viewer): Promise<string> {
  if (viewer.committee) return COMMITTEE_NAME;
  return (await findPlayerById(db, viewer.owner.id))?.name ?? 'A player';
}

/**
 * Sets the viewer's like (again setting it changes nothing and is not counted as a toggle) and tells the author
 * at most once an hour.
 */
export async function likePost(deps: PostingDeps, viewer: Viewer, id: number, liked: boolean, now: Date) {
  await requirePosting(deps.db, viewer, now);
  const post = await visiblePost(deps.db, id, viewer);
  const wasLiked = post.liked > 0;
  // Returns before `limited`, so a repeated tap uses up none of the account's likes and sends no
  // notice.
  if (liked === wasLiked) return { liked, like_count: post.like_count };
  const count = await limited(deps, viewer, 'like', now, () =>
    setLike(deps.db, id, viewer.key, liked, now.toISOString()),
  );
  const author = authorOf(post);
  if (liked && author && !isAuthor(post, viewer)) {
    // The claim is tried only for a new like by someone other than the author. With `now` at
    // 15:00, `since` is 14:00.
    const since = new Date(now.getTime() - LIKE_NOTICE_GAP_MS).toISOString();
    if (await claimLikeNotice(deps.db, id, since, now.toISOString())) {
      await notify(deps, [author], NOTICES.postLiked(id, await nameOf(deps.db, viewer)), now);
    }
  }
  return { liked, like_count: count };
}

/**
 * Tells the author about comments at most once an hour per post, naming how many came since the last notice
 * (claimed on the post, so of several processes one sends it).
 */
async function tellAboutComment(
  deps: PostingDeps,
  viewer: Viewer,
  post: PostView,
  comment: { id: number; text: string },
  now: Date,
) {
  const author = authorOf(post);
  if (!author || isAuthor(post, viewer)) return;
  const since = new Date(now.getTime() - COMMENT_NOTICE_GAP_MS).toISOString();
  // Without the claim this comment sends nothing itself; it is left for the count of a later
  // notice.
  if (!(await claimCommentNotice(deps.db, post.id, comment.id, since, now.toISOString()))) return;
  // `post` was read before the claim, so `comment_notice_upto` is still the mark of the earlier
  // notice. The count runs from there up to this comment; reading the post again here could lose
  // that starting point.
  const count = await countCommentsByOthers(deps.db, post, post.comment_notice_upto, comment.id);
  const name = await nameOf(deps.db, viewer);
  await notify(deps, [author], NOTICES.postCommented(post.id, name, comment.text, count), now);
}

/** Adds a comment; one sent again under the same `client_id` answers the stored one. */
export async function addComment(
  deps: PostingDeps,
  viewer: Viewer,
  postId: number,
  input: { text: string; client_id?: string },
  now: Date,
) {
  const { db } = deps;
  const clientKey = clientKeyOf(viewer, input.client_id);
  // Looked up before the permission, the word filter and the limit, so a phone that repeats a
  // request after a lost answer gets its comment back even if posting has been paused since, and
  // uses up no allowance.
  const sent = clientKey ? await findCommentByClientKey(db, clientKey) : null;
  if (sent) {
    if (sent.removed_at !== null) throw notFound('This comment is not available any more.');
    return { comment: commentRecord(sent, viewer) };
  }
  await requirePosting(db, viewer, now);
  const post = await visiblePost(db, postId, viewer);
  // Hidden characters go first, so a text made only of them and spaces is refused as empty, and
  // the length is measured on what will be stored.
  const text = withoutUnsafeCharacters(input.text).trim();
  if (text === '') throw invalid('Write a comment first.');
  if (text.length > COMMENT_TEXT_MAX) throw invalid(`A comment can have at most ${COMMENT_TEXT_MAX} characters.`);
  const screened = screenText(text, await listBlockedWords(db));
  if (screened.blockedBy) throw blockedWordRefusal(screened.blockedBy);
  // Only the insert is counted, so a text refused above costs nothing. A null result does not
  // throw, so the duplicate request still counts as one comment.
  const id = await limited(deps, viewer, 'comment', now, () =>
    insertComment(db, {
      post_id: postId,
      author_player_id: viewer.committee ? null : viewer.owner.id,
      author_admin_id: viewer.committee ? viewer.owner.id : null,
      text,
      flagged: screened.flagged ? 1 : 0,
      created_at: now.toISOString(),
      client_key: clientKey,
    }),
  );
  // Null: the same comment sent twice at once; the first one stored answers both.
  const view = id === null ? await findCommentByClientKey(db, clientKey as string) : await findCommentView(db, id);
  if (!view) throw notFound('This comment is not available any more.');
  // Only the request that stored the comment tells the author; its duplicate stays silent.
  if (id !== null) await tellAboutComment(deps, viewer, post, { id, text }, now);
  return { comment: commentRecord(view, viewer) };
}

/** The author deletes their comment, or the committee removes it and the author is told. */
export async function deleteComment(deps: PostingDeps, viewer: Viewer, admin: AdminRow | null, id: number, now: Date) {
  const comment = await findCommentView(deps.db, id);
  if (!comment || comment.removed_at !== null) throw notFound('This comment is not available any more.');
  const own = isAuthor(comment, viewer);
  if (!own && !admin) throw forbidden('Only the author or the committee can remove this comment.');
  // Being the author comes first: an admin who removes their own comment is treated as its author,
  // with no audit line and no notice.
  const byCommittee = !own && admin ? admin : null;
  // The removal, the closing of its reports and the audit line share one transaction, so each call
  // inside must use `trx`. The notice waits until after the commit, so a removal that is rolled
  // back is not announced.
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
