/*
 * Creates the eight tables of the feed with their indexes, and drops them again on the way down.
 * The posts table comes first because media, likes and comments refer to it by foreign key;
 * players, admins and matches must already exist for the same reason. Deleting a post row takes
 * its media, likes and comments with it, while a report holds its target as a plain type and id
 * and so outlives it. Moments are stored as text and flags as integers that start at 0.
 */
import type { Kysely } from 'kysely';
import { withId } from '../migrationHelpers';

// The community feed: posts with their photos, likes and comments, reports and the committee's tools
// (blocked words, posting bans). People who act on the feed are either players or committee members; likes,
// reports and rules acceptances name them as one text ("p12", "a3") so one unique key covers both.
export async function up(db: Kysely<unknown>): Promise<void> {
  // Both author columns may be null. Deleting a player deletes their posts, but deleting a
  // committee member keeps the post and empties author_admin_id, so readers must cope with a post
  // that has no author left. A deleted match likewise only clears match_id.
  await withId(db, db.schema.createTable('posts'))
    .addColumn('author_player_id', 'integer', (c) => c.references('players.id').onDelete('cascade'))
    .addColumn('author_admin_id', 'integer', (c) => c.references('admins.id').onDelete('set null'))
    .addColumn('official', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('text', 'text')
    .addColumn('match_id', 'integer', (c) => c.references('matches.id').onDelete('set null'))
    .addColumn('pinned', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('flagged', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('hidden_at', 'text')
    .addColumn('removed_at', 'text')
    .addColumn('removed_reason', 'text')
    .addColumn('like_notice_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // The id as second column settles the order of posts created at the same instant.
  await db.schema.createIndex('posts_created').on('posts').columns(['created_at', 'id']).execute();
  await db.schema.createIndex('posts_match').on('posts').column('match_id').execute();

  // Both keys are required, so a row needs its photo and its thumbnail from the start; width and
  // height may stay null.
  await withId(db, db.schema.createTable('post_media'))
    .addColumn('post_id', 'integer', (c) => c.notNull().references('posts.id').onDelete('cascade'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('file_key', 'text', (c) => c.notNull())
    .addColumn('thumb_key', 'text', (c) => c.notNull())
    .addColumn('width', 'integer')
    .addColumn('height', 'integer')
    .execute();
  await db.schema.createIndex('post_media_post').on('post_media').column('post_id').execute();
  // This index and the next lead from a stored key back to its row. Neither is unique, so one key
  // may stand in several rows.
  await db.schema.createIndex('post_media_file').on('post_media').column('file_key').execute();
  await db.schema.createIndex('post_media_thumb').on('post_media').column('thumb_key').execute();

  // The pair is the key: a second like by "p12" on post 7 conflicts with the first instead of
  // counting twice. Since liker is text without a foreign key, deleting a player does not remove
  // their likes.
  await db.schema
    .createTable('post_likes')
    .addColumn('post_id', 'integer', (c) => c.notNull().references('posts.id').onDelete('cascade'))
    .addColumn('liker', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('post_likes_pk', ['post_id', 'liker'])
    .execute();

  // Authors follow the same delete rules as in posts, but here the text is required.
  await withId(db, db.schema.createTable('post_comments'))
    .addColumn('post_id', 'integer', (c) => c.notNull().references('posts.id').onDelete('cascade'))
    .addColumn('author_player_id', 'integer', (c) => c.references('players.id').onDelete('cascade'))
    .addColumn('author_admin_id', 'integer', (c) => c.references('admins.id').onDelete('set null'))
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('flagged', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('hidden_at', 'text')
    .addColumn('removed_at', 'text')
    .addColumn('removed_reason', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('post_comments_post').on('post_comments').column('post_id').execute();

  // A report stays open until the committee decides on its target; `noticed_at` is claimed by the one
  // process that tells the committee about it.
  await withId(db, db.schema.createTable('feed_reports'))
    .addColumn('target_type', 'text', (c) => c.notNull())
    .addColumn('target_id', 'integer', (c) => c.notNull())
    .addColumn('reporter', 'text', (c) => c.notNull())
    .addColumn('reason', 'text', (c) => c.notNull())
    .addColumn('note', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('resolved_at', 'text')
    .addColumn('noticed_at', 'text')
    .addUniqueConstraint('feed_reports_once', ['target_type', 'target_id', 'reporter'])
    .execute();

  // A word has one row and therefore one action.
  await withId(db, db.schema.createTable('blocked_words'))
    .addColumn('word', 'text', (c) => c.notNull().unique())
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // The player is not unique here, so earlier bans can stay beside a new one. An end is required
  // for each ban, and lifted_at is null until it is filled.
  await withId(db, db.schema.createTable('posting_bans'))
    .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id').onDelete('cascade'))
    .addColumn('reason', 'text', (c) => c.notNull())
    .addColumn('until', 'text', (c) => c.notNull())
    .addColumn('created_by_admin_id', 'integer', (c) => c.references('admins.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('lifted_at', 'text')
    .execute();
  await db.schema.createIndex('posting_bans_player').on('posting_bans').column('player_id').execute();

  await db.schema
    .createTable('feed_rules_acceptances')
    .addColumn('owner', 'text', (c) => c.primaryKey())
    .addColumn('accepted_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Tables that refer to posts go before posts, since a foreign key still pointing at it can make
  // the database refuse the drop. Each drop is awaited in turn to keep that order, and the indexes
  // go with their tables.
  for (const table of [
    'feed_rules_acceptances',
    'posting_bans',
    'blocked_words',
    'feed_reports',
    'post_comments',
    'post_likes',
    'post_media',
    'posts',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
