/*
 * Runs the committee's moderation work: it builds the queue of posts and comments to look at,
 * applies a keep or remove decision to one of them, and looks after posting bans and blocked
 * words. The queue is read in steps, ids first, then the views and open reports for those ids, and
 * shaped with the feed's own record builders. Writes share a transaction with their audit entry,
 * so a change and its trace are stored or dropped together. Notices to the author go out after
 * that transaction has ended.
 */
import type { BlockedWordBody, DecisionBody, ModerationQueue } from '@league/contract/moderation';
import type { AdminRow } from '../../db/repos/admins';
import { findCommentView, listCommentViewsWithPost, updateComment } from '../../db/repos/comments';
import {
  deleteBlockedWord,
  findBan,
  insertBan,
  liftBan,
  listBans,
  listBlockedWords,
  openReportsOf,
  queuedCommentIds,
  queuedPostIds,
  resolveReports,
  saveBlockedWord,
  type ReportRow,
  type TargetType,
} from '../../db/repos/moderation';
import { findPost, listPostViews, updatePost } from '../../db/repos/posts';
import type { TokenOwner } from '../../db/repos/tokens';
import { audit } from '../common/audit';
import { invalid, notFound } from '../common/errors';
import { istWhenText } from '../common/indiaTime';
import { notify } from '../notifications/notify';
import { postRecords, type FeedDeps } from './feed';
import { authorOf, NOTICES } from './notices';
import type { PostingDeps } from './posting';
import { commentRecord } from './records';
import type { Viewer } from './viewer';
import { checkedName, withoutUnsafeCharacters } from '../common/text';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Picks one item's reports by `target_id` alone, so the caller must pass reports of a single
 * target type: post 7 and comment 7 have the same id.
 */
function queueFields(reports: readonly ReportRow[], id: number, row: { flagged: number; hidden_at: string | null }) {
  return {
    reports: reports.filter((r) => r.target_id === id).map((r) => ({ reason: r.reason, note: r.note })),
    flagged: row.flagged === 1,
    status: row.hidden_at !== null ? ('hidden' as const) : ('visible' as const),
  };
}

/** The reported or word-flagged posts and comments, oldest first, with their open reports. */
export async function moderationQueue(deps: FeedDeps, viewer: Viewer, now: Date): Promise<ModerationQueue> {
  const postIds = await queuedPostIds(deps.db);
  const postViews = await listPostViews(deps.db, postIds, viewer.key);
  const postReports = await openReportsOf(deps.db, 'post', postIds);
  const records = await postRecords(deps, postViews, viewer, now);
  // Record and view are paired by position, so `postRecords` has to keep the number and order of
  // the views. A dropped or moved record would give a post the flag and hidden status of another
  // one.
  const posts = records.map((record, i) => ({
    ...record,
    ...queueFields(postReports, record.id, postViews[i] as (typeof postViews)[number]),
  }));

  const commentIds = await queuedCommentIds(deps.db);
  const commentViews = await listCommentViewsWithPost(deps.db, commentIds);
  const commentReports = await openReportsOf(deps.db, 'comment', commentIds);
  // No pairing is needed here: each comment view carries its own flag, hidden mark and post text.
  const comments = commentViews.map((comment) => ({
    ...commentRecord(comment, viewer),
    post_text: comment.post_text ?? '',
    ...queueFields(commentReports, comment.id, comment),
  }));
  return { posts, comments };
}

/**
 * `postId` is the post itself, or the one a comment stands under, which a notice can then open.
 * `author` is null when the row names neither a player nor an admin.
 */
type Target = { author: TokenOwner | null; postId: number };

/**
 * Treats a removed item like a missing one, so an item already removed can't be decided again. A
 * hidden one still loads, since the decision is what settles it.
 */
async function loadTarget(deps: FeedDeps, type: TargetType, id: number): Promise<Target> {
  if (type === 'post') {
    const post = await findPost(deps.db, id);
    if (!post || post.removed_at !== null) throw notFound('This post is not available any more.');
    return { author: authorOf(post), postId: post.id };
  }
  const comment = await findCommentView(deps.db, id);
  if (!comment || comment.removed_at !== null) throw notFound('This comment is not available any more.');
  return { author: authorOf(comment), postId: comment.post_id };
}

/**
 * Keeps a queued item (shown again if it was hidden) or removes it with the reason sent to its author,
 * optionally with a posting ban for that author. Either way the item leaves the queue.
 */
export async function decide(
  deps: Pick<PostingDeps, 'db' | 'secret' | 'push'>,
  admin: AdminRow,
  kind: 'posts' | 'comments',
  id: number,
  body: DecisionBody,
  now: Date,
) {
  const type: TargetType = kind === 'posts' ? 'post' : 'comment';
  const target = await loadTarget(deps, type, id);
  const at = now.toISOString();
  // Cleaned and trimmed before the check for an empty reason, so a reason of spaces alone counts
  // as missing.
  const reason = withoutUnsafeCharacters(body.reason ?? '').trim();
  if (body.action === 'keep' && body.ban_days !== undefined) throw invalid('A ban comes only with a removal.');
  if (body.action === 'remove' && reason === '') throw invalid('Choose a reason: it is shown to the author.');
  // Also null when the item has no known author: the removal then goes ahead without a ban.
  const banned = body.ban_days !== undefined ? target.author : null;
  if (banned && banned.kind !== 'player') throw invalid('Only players can be banned from posting.');

  // One object serves both updates, so `pinned` is added for posts only.
  const change =
    body.action === 'keep'
      ? { flagged: 0, hidden_at: null }
      : { removed_at: at, removed_reason: reason, ...(type === 'post' ? { pinned: 0 } : {}) };
  // Ban days are spans of 24 hours from the moment of the decision, not calendar days: 3 days
  // given at 10:00 UTC on the 1st end at 10:00 UTC on the 4th.
  const until = banned ? new Date(now.getTime() + (body.ban_days as number) * DAY_MS).toISOString() : null;
  await deps.db.transaction().execute(async (trx) => {
    if (type === 'post') await updatePost(trx, id, change);
    else await updateComment(trx, id, change);
    // Runs for a keep as well as a removal: reports left open would hold a kept item in the queue.
    await resolveReports(trx, type, id, at);
    if (banned && until) {
      await insertBan(trx, { player_id: banned.id, reason, until, created_by_admin_id: admin.id }, at);
    }
    // The action name tells the cases apart: `moderation.keep`, `moderation.remove`, or
    // `moderation.remove_ban` when a ban came with it.
    await audit(
      trx,
      admin,
      { action: `moderation.${body.action}${until ? '_ban' : ''}`, entity: type, entityId: id, detail: reason || null },
      now,
    );
  });
  // A kept item is settled without telling its author. Anything sent from here on follows the
  // transaction, so a decision that was rolled back notifies nobody.
  if (body.action === 'keep' || !target.author) return;
  const note =
    type === 'post' ? NOTICES.postRemoved(target.author, reason) : NOTICES.commentRemoved(target.postId, reason);
  await notify(deps, [target.author], note, now);
  // A banned author gets two notices, the removal first and then the ban with its end in India
  // time.
  if (banned && until) await notify(deps, [banned], NOTICES.postingBan(banned, istWhenText(until), reason), now);
}

/**
 * A ban is active until it is lifted or its end is reached; one ending exactly at `now` is over.
 * The ends are written by `toISOString`, so comparing them as text compares the times.
 */
export async function banList(deps: FeedDeps, now: Date) {
  const at = now.toISOString();
  const rows = await listBans(deps.db);
  return {
    bans: rows.map((row) => ({
      id: row.id,
      name: row.name ?? 'Player',
      active: row.lifted_at === null && row.until > at,
      until: row.until,
      reason: row.reason,
    })),
  };
}

export async function liftPostingBan(deps: FeedDeps, admin: AdminRow, id: number, now: Date) {
  if (!(await findBan(deps.db, id))) throw notFound('No posting ban with this id.');
  await deps.db.transaction().execute(async (trx) => {
    await liftBan(trx, id, now.toISOString());
    await audit(trx, admin, { action: 'ban.lift', entity: 'posting_ban', entityId: id }, now);
  });
}

export async function blockedWords(deps: FeedDeps) {
  const rows = await listBlockedWords(deps.db);
  return { words: rows.map((row) => ({ id: row.id, word: row.word, action: row.action as 'flag' | 'block' })) };
}

/** Adds a word (kept in lower case, since it matches in any case), or changes the action of one listed. */
export async function addBlockedWord(deps: FeedDeps, admin: AdminRow, body: BlockedWordBody, now: Date) {
  // The length is measured on the trimmed word, so spaces around it don't count: 40 characters
  // pass, 41 are refused.
  const word = checkedName(body.word, 'Word').trim().toLowerCase();
  if (word === '') throw invalid('Type the word to block.');
  if (word.length > 40) throw invalid('A blocked word can have at most 40 characters.');
  await deps.db.transaction().execute(async (trx) => {
    await saveBlockedWord(trx, word, body.action, now.toISOString());
    await audit(
      trx,
      admin,
      { action: 'blocked_word.save', entity: 'blocked_word', detail: `${word} (${body.action})` },
      now,
    );
  });
}

export async function removeBlockedWord(deps: FeedDeps, admin: AdminRow, id: number, now: Date) {
  await deps.db.transaction().execute(async (trx) => {
    // Throwing inside the transaction ends it before the audit entry, so no deletion is recorded
    // for a word that wasn't there.
    if (!(await deleteBlockedWord(trx, id))) throw notFound('No blocked word with this id.');
    await audit(trx, admin, { action: 'blocked_word.delete', entity: 'blocked_word', entityId: id }, now);
  });
}
