import type { Kysely } from 'kysely';
import { withId } from '../migrationHelpers';

// Corrections of past balls are entries of their own, in log order; a stored ball is never rewritten.
// `target_client_id` is the ball corrected or deleted, or the ball an insertion goes before. The ball's
// fields are null for a deletion.
export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('ball_corrections'))
    .addColumn('match_id', 'integer', (c) => c.notNull().references('matches.id').onDelete('cascade'))
    .addColumn('client_id', 'text', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('target_client_id', 'text', (c) => c.notNull())
    .addColumn('batter_id', 'text')
    .addColumn('non_striker_id', 'text')
    .addColumn('bowler_id', 'text')
    .addColumn('runs', 'integer')
    .addColumn('boundary', 'integer')
    .addColumn('extra_type', 'text')
    .addColumn('extra_runs', 'integer')
    .addColumn('wicket_type', 'text')
    .addColumn('dismissed_id', 'text')
    .addColumn('fielder_id', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('ball_corrections_client', ['match_id', 'client_id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('ball_corrections').execute();
}
