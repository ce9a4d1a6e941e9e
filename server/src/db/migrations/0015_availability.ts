import type { Kysely } from 'kysely';
import { withId } from '../migrationHelpers';

// Players' answers for their team's matches, one per player and match, and what the calendar files need of a
// match: `calendar_sequence` rises each time the match moves, so subscribed calendars take the change, and
// `availability_asked_at` is set once, by the one process whose update wins, when players are asked.
export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('availability'))
    .addColumn('match_id', 'integer', (c) => c.notNull().references('matches.id').onDelete('cascade'))
    .addColumn('registration_id', 'integer', (c) => c.notNull().references('registrations.id').onDelete('cascade'))
    .addColumn('answer', 'text', (c) => c.notNull())
    .addColumn('note', 'text')
    .addColumn('answered_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('availability_match_player', ['match_id', 'registration_id'])
    .execute();
  await db.schema.createIndex('availability_registration').on('availability').column('registration_id').execute();
  await db.schema
    .alterTable('matches')
    .addColumn('calendar_sequence', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.alterTable('matches').addColumn('availability_asked_at', 'text').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('matches').dropColumn('availability_asked_at').execute();
  await db.schema.alterTable('matches').dropColumn('calendar_sequence').execute();
  await db.schema.dropTable('availability').execute();
}
