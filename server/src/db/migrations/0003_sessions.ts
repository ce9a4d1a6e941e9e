/*
 * Stores sign-in tokens, the push registrations tied to them, and the notifications of admins and
 * players. Push registrations depend on a token, but notifications depend on the account itself,
 * so they stay when a session ends and go only with the admin or player.
 */
import type { Kysely } from 'kysely';
import { withId } from '../migrationHelpers';

// A token belongs to exactly one admin or one player; its push registrations go with it, so
// revoking a session also stops pushes to the phone that held it.
export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('auth_tokens'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('admin_id', 'integer', (c) => c.references('admins.id').onDelete('cascade'))
    .addColumn('player_id', 'integer', (c) => c.references('players.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('last_used_at', 'text', (c) => c.notNull())
    .execute();
  // Neither database indexes a referencing column by itself; without these two, finding or
  // cascading an account's tokens would scan the table.
  await db.schema.createIndex('auth_tokens_admin').on('auth_tokens').column('admin_id').execute();
  await db.schema.createIndex('auth_tokens_player').on('auth_tokens').column('player_id').execute();

  // A push token is unique across all sessions, so when the same one arrives under a new session
  // its row must move to that `auth_token_id`; a second insert would fail.
  await withId(db, db.schema.createTable('push_tokens'))
    .addColumn('token', 'text', (c) => c.notNull().unique())
    .addColumn('auth_token_id', 'integer', (c) => c.notNull().references('auth_tokens.id').onDelete('cascade'))
    .addColumn('platform', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('push_tokens_session').on('push_tokens').column('auth_token_id').execute();

  await withId(db, db.schema.createTable('notifications'))
    .addColumn('admin_id', 'integer', (c) => c.references('admins.id').onDelete('cascade'))
    .addColumn('player_id', 'integer', (c) => c.references('players.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('data', 'text')
    .addColumn('read_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  // With the owner first and `updated_at` second, one admin's notifications can be read in order
  // of change without a sort.
  await db.schema.createIndex('notifications_admin').on('notifications').columns(['admin_id', 'updated_at']).execute();
  await db.schema
    .createIndex('notifications_player')
    .on('notifications')
    .columns(['player_id', 'updated_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('notifications').execute();
  await db.schema.dropTable('push_tokens').execute();
  await db.schema.dropTable('auth_tokens').execute();
}
