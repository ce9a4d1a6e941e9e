import type { Kysely } from 'kysely';
import { withId } from '../migrationHelpers';

// A shortened innings (rain, bad light) is an entry of the log of its own, in log order: the innings' new
// overs and, for the chase, the revised target. The last one of an innings wins; none is ever rewritten.
export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('innings_shortenings'))
    .addColumn('match_id', 'integer', (c) => c.notNull().references('matches.id').onDelete('cascade'))
    .addColumn('client_id', 'text', (c) => c.notNull())
    .addColumn('innings', 'integer', (c) => c.notNull())
    .addColumn('overs', 'integer', (c) => c.notNull())
    .addColumn('target', 'integer')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('innings_shortenings_client', ['match_id', 'client_id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('innings_shortenings').execute();
}
