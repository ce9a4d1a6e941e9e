import type { Kysely } from 'kysely';
import { withId } from '../migrationHelpers';

// Suspensions of players, for a number of the team's matches or until lifted, and when a match's reminder
// went out. `ended_at` and `reminder_sent_at` are each set once, by the one process whose update wins, so
// nobody is told twice.
export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('suspensions'))
    .addColumn('registration_id', 'integer', (c) => c.notNull().references('registrations.id').onDelete('cascade'))
    .addColumn('reason', 'text', (c) => c.notNull())
    .addColumn('matches_banned', 'integer')
    .addColumn('created_by_admin_id', 'integer', (c) => c.references('admins.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('ended_at', 'text')
    .addColumn('lifted', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('suspensions_registration').on('suspensions').column('registration_id').execute();
  await db.schema.alterTable('matches').addColumn('reminder_sent_at', 'text').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('matches').dropColumn('reminder_sent_at').execute();
  await db.schema.dropTable('suspensions').execute();
}
