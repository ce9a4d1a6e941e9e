/*
 * Reads the feed and single posts for one viewer and turns the rows into the records the contract
 * describes. Pages are chained by a signed cursor taken from the last unpinned post shown.
 * Whatever opens a single post goes through `visiblePost`, so that hidden and removed posts are
 * judged by the same rule.
 */
import type { FeedPage, PostDetail } from '@league/contract/feed';
import type { Db } from '../../db/database';
import { listCommentsOfPost } from '../../db/repos/comments';
import { findPostView, listFeedPosts, mediaOfPosts, type PostView } from '../../db/repos/posts';
import { notFound } from '../common/errors';
import { decodeCursor, encodeCursor } from './cursor';
import { commentRecord, isAuthor, postRecord } from './records';
import { postingPermission, type Viewer } from './viewer';

export const FEED_PAGE_SIZE = 20;

export type FeedDeps = { db: Db; secret: string };

/** One page of the feed, newest first; the first page starts with the pinned posts. */
export async function feedPage(
  deps: FeedDeps,
  viewer: Viewer,
  query: { match_id?: number; before?: string },
  now: Date,
): Promise<FeedPage> {
  const { db, secret } = deps;
  const before = query.before ? decodeCursor(secret, query.before) : null;
  const matchId = query.match_id ?? null;
  // Pinned posts come on top of the page size, so a first page can hold up to 50 + 20 posts. Later
  // pages leave them out, or they would be repeated.
  const pinned = before ? [] : await listFeedPosts(db, viewer.key, { matchId, before: null, pinned: true, limit: 50 });
  // One row more than is shown tells whether another page exists. With 21 rows the cursor names
  // the 20th and the 21st opens the next page; with exactly 20 there is no cursor.
  const page = await listFeedPosts(db, viewer.key, { matchId, before, pinned: false, limit: FEED_PAGE_SIZE + 1 });
  const more = page.length > FEED_PAGE_SIZE;
  const shown = [...pinned, ...page.slice(0, FEED_PAGE_SIZE)];
  const last = page[FEED_PAGE_SIZE - 1];
  return {
    posts: await postRecords(deps, shown, viewer, now),
    next_before: more && last ? encodeCursor(secret, { createdAt: last.created_at, id: last.id }) : null,
    ...(await postingPermission(db, viewer, now)),
  };
}

export async function postRecords(deps: FeedDeps, views: readonly PostView[], viewer: Viewer, now: Date) {
  // Media for the whole list is fetched in one call, not once per post.
  const media = await mediaOfPosts(
    deps.db,
    views.map((v) => v.id),
  );
  return views.map((view) => postRecord(view, media, viewer, { secret: deps.secret, now }));
}

/** Whether the viewer may see a post that is not in everybody's feed: hidden ones by their author and the committee. */
export function canSee(view: PostView, viewer: Viewer): boolean {
  // Removal comes first and hides the post from everyone, its author and the committee included.
  if (view.removed_at !== null) return false;
  return view.hidden_at === null || viewer.committee || isAuthor(view, viewer);
}

export async function visiblePost(db: Db, id: number, viewer: Viewer): Promise<PostView> {
  const view = await findPostView(db, id, viewer.key);
  // A missing post and one the viewer may not see give the same answer, so a hidden post does not
  // reveal that it exists.
  if (!view || !canSee(view, viewer)) throw notFound('This post is not available any more.');
  return view;
}

export async function postDetail(deps: FeedDeps, viewer: Viewer, id: number, now: Date): Promise<PostDetail> {
  const view = await visiblePost(deps.db, id, viewer);
  const comments = await listCommentsOfPost(deps.db, id, viewer.committee);
  const [post] = await postRecords(deps, [view], viewer, now);
  return { post: post as PostDetail['post'], comments: comments.map((c) => commentRecord(c, viewer)) };
}
