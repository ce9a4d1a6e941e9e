/*
 * Reads and writes the comments under posts. The reads that return comments build on
 * `commentViews`, so each row carries its author's name, while the count and the writes go to
 * `post_comments` directly. A comment is taken out of view by setting `removed_at` or `hidden_at`
 * through `updateComment`; the row itself stays, and each read decides for itself whether to
 * filter on those columns.
 */
import type { Insertable, Selectable } from 'kysely';
import type { Db } from '../database';
import type { PostCommentsTable } from '../schema';

export type CommentRow = Selectable<PostCommentsTable>;
export type CommentView = CommentRow & { player_name: string | null; admin_name: string | null };

/**
 * Left joins keep a comment whose author matches no player or no admin; the name from that side is
 * then null.
 */
function commentViews(db: Db) {
  return db
    .selectFrom('post_comments')
    .leftJoin('players', 'players.id', 'post_comments.author_player_id')
    .leftJoin('admins', 'admins.id', 'post_comments.author_admin_id')
    .selectAll('post_comments')
    .select(['players.name as player_name', 'admins.name as admin_name']);
}

/** A post's comments, oldest first; hidden ones only when asked. */
export async function listCommentsOfPost(db: Db, postId: number, withHidden: boolean): Promise<CommentView[]> {
  let query = commentViews(db)
    .where('post_comments.post_id', '=', postId)
    .where('post_comments.removed_at', 'is', null);
  if (!withHidden) query = query.where('post_comments.hidden_at', 'is', null);
  return query.orderBy('post_comments.created_at').orderBy('post_comments.id').execute();
}

/**
 * Finds the comment even when it is hidden or removed, as does the lookup by client key.
 */
export async function findCommentView(db: Db, id: number): Promise<CommentView | null> {
  return (await commentViews(db).where('post_comments.id', '=', id).executeTakeFirst()) ?? null;
}

/** These comments with the text of their posts, oldest first (the order of the moderation queue). */
export async function listCommentViewsWithPost(
  db: Db,
  ids: readonly number[],
): Promise<(CommentView & { post_text: string | null })[]> {
  if (ids.length === 0) return [];
  // Filters on the ids alone, so hidden and removed comments come back too.
  return commentViews(db)
    .innerJoin('posts', 'posts.id', 'post_comments.post_id')
    .select('posts.text as post_text')
    .where('post_comments.id', 'in', ids)
    .orderBy('post_comments.created_at')
    .orderBy('post_comments.id')
    .execute();
}

/** Stores the comment; null when a comment of the same client key is stored already. */
export async function insertComment(db: Db, values: Insertable<PostCommentsTable>): Promise<number | null> {
  // On a repeated client key the insert does nothing and returns no row, which becomes null;
  // `findCommentByClientKey` can then fetch the stored one.
  const row = await db
    .insertInto('post_comments')
    .values(values)
    .onConflict((oc) => oc.column('client_key').doNothing())
    .returning('id')
    .executeTakeFirst();
  return row?.id ?? null;
}

export async function findCommentByClientKey(db: Db, clientKey: string): Promise<CommentView | null> {
  return (await commentViews(db).where('post_comments.client_key', '=', clientKey).executeTakeFirst()) ?? null;
}

/** Comments on the post by anyone but its author, not removed, after `afterId` (all when null) up to `uptoId`. */
export async function countCommentsByOthers(
  db: Db,
  post: { id: number; author_player_id: number | null; author_admin_id: number | null },
  afterId: number | null,
  uptoId: number,
): Promise<number> {
  let query = db
    .selectFrom('post_comments')
    .select((eb) => eb.fn.countAll<string | number>().as('n'))
    .where('post_id', '=', post.id)
    .where('removed_at', 'is', null);
  // The range leaves out `afterId` and includes `uptoId`: with 10 and 15 it counts ids 11 to 15.
  // Hidden comments within it count as well.
  query = query.where('id', '<=', uptoId);
  if (afterId !== null) query = query.where('id', '>', afterId);
  // The null test is needed because SQL does not treat `NULL <> 7` as true: on a post by player 7,
  // a comment by an admin has no player id and would otherwise drop out of the count.
  if (post.author_player_id !== null) {
    const author = post.author_player_id;
    query = query.where((eb) => eb.or([eb('author_player_id', 'is', null), eb('author_player_id', '<>', author)]));
  }
  if (post.author_admin_id !== null) {
    const author = post.author_admin_id;
    query = query.where((eb) => eb.or([eb('author_admin_id', 'is', null), eb('author_admin_id', '<>', author)]));
  }
  // The count may arrive as a string or a number, so it is converted here.
  return Number((await query.executeTakeFirst())?.n ?? 0);
}

export async function updateComment(
  db: Db,
  id: number,
  changes: Partial<Pick<CommentRow, 'flagged' | 'hidden_at' | 'removed_at' | 'removed_reason'>>,
): Promise<void> {
  // Writes just the columns given; passing null for `hidden_at` shows a hidden comment again.
  await db.updateTable('post_comments').set(changes).where('id', '=', id).execute();
}
