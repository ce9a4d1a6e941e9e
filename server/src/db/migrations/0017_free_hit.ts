import type { Kysely } from 'kysely';

// Whether the league plays free hits after a no-ball: on unless the committee turns it off.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('tournaments')
    .addColumn('free_hit', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('tournaments').dropColumn('free_hit').execute();
}
