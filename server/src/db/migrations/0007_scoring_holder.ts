import type { Kysely } from 'kysely';

// One session at a time scores a match. The holding goes with the session's token: signing out,
// disabling the account or revoking the token deletes it, and the match is free for the next batch.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('scoring_holders')
    .addColumn('match_id', 'integer', (c) => c.primaryKey().references('matches.id').onDelete('cascade'))
    .addColumn('auth_token_id', 'integer', (c) => c.notNull().references('auth_tokens.id').onDelete('cascade'))
    .addColumn('admin_id', 'integer', (c) => c.notNull().references('admins.id').onDelete('cascade'))
    .addColumn('device_label', 'text', (c) => c.notNull())
    .addColumn('since', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('scoring_holders_token').on('scoring_holders').column('auth_token_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('scoring_holders').execute();
}
