import type { Kysely } from 'kysely';

// Whether a tie outside the league stage goes to a super over: on unless the committee turns it off.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('tournaments')
    .addColumn('super_over', 'integer', (col) => col.notNull().defaultTo(1))
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('tournaments').dropColumn('super_over').execute();
}
