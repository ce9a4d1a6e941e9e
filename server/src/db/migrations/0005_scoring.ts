import type { Kysely } from 'kysely';

// When the committee saved the match's result (the finish). Until then the status follows the scoring
// log both ways: an undo may reopen a completed innings; afterwards the match stays completed.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('matches').addColumn('result_confirmed_at', 'text').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('matches').dropColumn('result_confirmed_at').execute();
}
