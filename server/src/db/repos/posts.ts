import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../database';
import type { PostMediaTable, PostsTable } from '../schema';

export type PostRow = Selectable<PostsTable>;
export type PostMediaRow = Selectable<PostMediaTable>;

/** A post with what its card shows: the author's name and team, counts, and whether the viewer likes it. */
export type PostView = PostRow & {
  player_name: string | null;
  team_name: string | null;
  like_count: number;
  comment_count: number;
  liked: number;
};

export type FeedWindow = {
  matchId: number | null;
  /** Posts older than this one, newest first; null for the newest. */
  before: { createdAt: string; id: number } | null;
  pinned: boolean;
  limit: number;
};

/**
 * The left joins keep a post whose author has no player, registration or team row; the names are
 * then null. Counts are subqueries because joining likes and comments directly would multiply
 * rows: 3 likes and 2 comments would give 6. `liked` is a count as well, 0 or 1, since a liker
 * holds at most one like per post.
 */
function postViews(db: Db, liker: string) {
  return db
    .selectFrom('posts')
    .leftJoin('players', 'players.id', 'posts.author_player_id')
    .leftJoin('registrations', 'registrations.player_id', 'posts.author_player_id')
    .leftJoin('teams', 'teams.id', 'registrations.team_id')
    .selectAll('posts')
    .select(['players.name as player_name', 'teams.name as team_name'])
    .select((eb) => [
      eb
        .selectFrom('post_likes')
        .select(eb.fn.countAll<string | number>().as('n'))
        .whereRef('post_likes.post_id', '=', 'posts.id')
        .as('like_count'),
      eb
        .selectFrom('post_comments')
        .select(eb.fn.countAll<string | number>().as('n'))
        .whereRef('post_comments.post_id', '=', 'posts.id')
        .where('post_comments.removed_at', 'is', null)
        .where('post_comments.hidden_at', 'is', null)
        .as('comment_count'),
      eb
        .selectFrom('post_likes')
        .select(eb.fn.countAll<string | number>().as('n'))
        .whereRef('post_likes.post_id', '=', 'posts.id')
        .where('post_likes.liker', '=', liker)
        .as('liked'),
    ]);
}

/**
 * Subquery counts may arrive as strings, so the three are converted here; the cast relies on the
 * row coming from `postViews`.
 */
const asView = (row: Record<string, unknown>): PostView =>
  ({
    ...row,
    like_count: Number(row.like_count ?? 0),
    comment_count: Number(row.comment_count ?? 0),
    liked: Number(row.liked ?? 0),
  }) as PostView;

/** Published posts that nobody has to hide, newest first: the pinned ones, or a page of the others. */
export async function listFeedPosts(db: Db, liker: string, window: FeedWindow): Promise<PostView[]> {
  let query = postViews(db, liker)
    .where('posts.removed_at', 'is', null)
    .where('posts.hidden_at', 'is', null)
    .where('posts.pinned', '=', window.pinned ? 1 : 0);
  if (window.matchId !== null) query = query.where('posts.match_id', '=', window.matchId);
  const before = window.before;
  // The cursor compares time first and then id, matching the sort order below. If posts 7 and 8
  // share a time and the last page ended with 8, the next one starts at 7; comparing time alone
  // would skip it.
  if (before) {
    query = query.where((eb) =>
      eb.or([
        eb('posts.created_at', '<', before.createdAt),
        eb.and([eb('posts.created_at', '=', before.createdAt), eb('posts.id', '<', before.id)]),
      ]),
    );
  }
  const rows = await query
    .orderBy('posts.created_at', 'desc')
    .orderBy('posts.id', 'desc')
    .limit(window.limit)
    .execute();
  return rows.map(asView);
}

export async function findPostView(db: Db, id: number, liker: string): Promise<PostView | null> {
  const row = await postViews(db, liker).where('posts.id', '=', id).executeTakeFirst();
  return row ? asView(row) : null;
}

/** These posts, oldest first (the order of the moderation queue). */
export async function listPostViews(db: Db, ids: readonly number[], liker: string): Promise<PostView[]> {
  // Ids without a post are left out, so the result can be shorter than `ids`, and its order comes
  // from the sort, not from the list passed in.
  if (ids.length === 0) return [];
  const rows = await postViews(db, liker)
    .where('posts.id', 'in', ids)
    .orderBy('posts.created_at')
    .orderBy('posts.id')
    .execute();
  return rows.map(asView);
}

export async function findPost(db: Db, id: number): Promise<PostRow | null> {
  return (await db.selectFrom('posts').selectAll().where('id', '=', id).executeTakeFirst()) ?? null;
}

/** The post its author sent under this client key, if any. */
export async function findPostIdByClientKey(db: Db, clientKey: string): Promise<number | null> {
  const row = await db.selectFrom('posts').select('id').where('client_key', '=', clientKey).executeTakeFirst();
  return row?.id ?? null;
}

/** Stores the post with its photos; null when a post of the same client key is stored already. */
export async function insertPost(
  db: Db,
  values: Insertable<PostsTable>,
  media: Omit<Insertable<PostMediaTable>, 'post_id'>[],
): Promise<number | null> {
  return db.transaction().execute(async (trx) => {
    const post = await trx
      .insertInto('posts')
      .values(values)
      .onConflict((oc) => oc.column('client_key').doNothing())
      .returning('id')
      .executeTakeFirst();
    if (!post) return null;
    if (media.length > 0) {
      await trx
        .insertInto('post_media')
        .values(media.map((m) => ({ ...m, post_id: post.id })))
        .execute();
    }
    return post.id;
  });
}

export async function updatePost(
  db: Db,
  id: number,
  changes: Partial<Pick<PostRow, 'pinned' | 'flagged' | 'hidden_at' | 'removed_at' | 'removed_reason'>>,
): Promise<void> {
  await db.updateTable('posts').set(changes).where('id', '=', id).execute();
}

/**
 * Fetches the media of several posts at once, grouped by post and then in `position` order, so a
 * caller can split the rows by `post_id` without sorting again.
 */
export async function mediaOfPosts(db: Db, postIds: readonly number[]): Promise<PostMediaRow[]> {
  if (postIds.length === 0) return [];
  return db
    .selectFrom('post_media')
    .selectAll()
    .where('post_id', 'in', postIds)
    .orderBy('post_id')
    .orderBy('position')
    .execute();
}

/** The post a stored photo or thumbnail belongs to. */
export async function findPostOfFile(db: Db, key: string): Promise<PostRow | null> {
  // The key may match either the full file or its thumbnail, so both lead to the same post. Null
  // means no media row uses the key.
  const row = await db
    .selectFrom('post_media')
    .innerJoin('posts', 'posts.id', 'post_media.post_id')
    .selectAll('posts')
    .where((eb) => eb.or([eb('post_media.file_key', '=', key), eb('post_media.thumb_key', '=', key)]))
    .executeTakeFirst();
  return row ?? null;
}

/** Sets or clears one like; answers the post's like count after it. */
export async function setLike(db: Db, postId: number, liker: string, liked: boolean, now: string): Promise<number> {
  // Both branches can be repeated: a second like hits the conflict and keeps its first
  // `created_at`, and clearing a missing like deletes nothing.
  if (liked) {
    await db
      .insertInto('post_likes')
      .values({ post_id: postId, liker, created_at: now })
      .onConflict((oc) => oc.columns(['post_id', 'liker']).doNothing())
      .execute();
  } else {
    await db.deleteFrom('post_likes').where('post_id', '=', postId).where('liker', '=', liker).execute();
  }
  // Counted afresh from the rows rather than adjusted by one, so repeated calls and likes by
  // others do not make the answer drift.
  const row = await db
    .selectFrom('post_likes')
    .select((eb) => eb.fn.countAll<string | number>().as('n'))
    .where('post_id', '=', postId)
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}

/** Claims the like notice of a post when none went out since `since`: one process, once an hour, wins. */
export async function claimLikeNotice(db: Db, postId: number, since: string, now: string): Promise<boolean> {
  // The check and the new time are one update, so two callers cannot both pass on the same old
  // value. With `since` 10:00 and `now` 11:00, a notice from 09:30 is replaced by 11:00 and gives
  // true; the next caller with that `since` finds 11:00, matches no row and gets false.
  const result = await db
    .updateTable('posts')
    .set({ like_notice_at: now })
    .where('id', '=', postId)
    .where((eb) => eb.or([eb('like_notice_at', 'is', null), eb('like_notice_at', '<=', since)]))
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/**
 * Claims the comment notice of a post when none went out since `since`, as `claimLikeNotice` does, and
 * records `commentId` as the newest comment told of.
 */
export async function claimCommentNotice(
  db: Db,
  postId: number,
  commentId: number,
  since: string,
  now: string,
): Promise<boolean> {
  const result = await db
    .updateTable('posts')
    .set({ comment_notice_at: now, comment_notice_upto: commentId })
    .where('id', '=', postId)
    .where((eb) => eb.or([eb('comment_notice_at', 'is', null), eb('comment_notice_at', '<=', since)]))
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}
