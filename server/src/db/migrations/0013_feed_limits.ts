import type { Kysely } from 'kysely';
import { withId } from '../migrationHelpers';

// Community limits are counted here rather than in memory, so they hold across processes and restarts.
export async function up(db: Kysely<unknown>): Promise<void> {
  // One row per post, comment, like toggle or report an account made; `account` is "p12" or "a3".
  await withId(db, db.schema.createTable('community_actions'))
    .addColumn('account', 'text', (c) => c.notNull())
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('community_actions_account')
    .on('community_actions')
    .columns(['account', 'action', 'at'])
    .execute();
  await db.schema.createIndex('community_actions_at').on('community_actions').column('at').execute();

  // A post or comment sent again by the phone is found by its author and the phone's id for it ("p12:k3j…").
  for (const table of ['posts', 'post_comments']) {
    await db.schema.alterTable(table).addColumn('client_key', 'text').execute();
    await db.schema.createIndex(`${table}_client_key`).unique().on(table).column('client_key').execute();
  }
  // When its author was last told about comments (as `like_notice_at` is for likes), and the newest comment told of.
  await db.schema.alterTable('posts').addColumn('comment_notice_at', 'text').execute();
  await db.schema.alterTable('posts').addColumn('comment_notice_upto', 'integer').execute();

  // Reasons outside the list were taken before they were checked; the list as it stood, fixed with this step.
  const reasons = ['abusive', 'off_topic', 'private_info', 'photo_takedown', 'other'];
  await db
    .withTables<{ feed_reports: { reason: string } }>()
    .updateTable('feed_reports')
    .set({ reason: 'other' })
    .where('reason', 'not in', reasons)
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('posts').dropColumn('comment_notice_upto').execute();
  await db.schema.alterTable('posts').dropColumn('comment_notice_at').execute();
  for (const table of ['posts', 'post_comments']) {
    await db.schema.dropIndex(`${table}_client_key`).execute();
    await db.schema.alterTable(table).dropColumn('client_key').execute();
  }
  await db.schema.dropTable('community_actions').execute();
}
