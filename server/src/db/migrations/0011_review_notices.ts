import type { Kysely } from 'kysely';

// The India day on which a committee member was last told that registrations wait for review. It is set by
// one conditional update per day, so that several server processes never send the notice twice.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('admins').addColumn('waiting_notice_on', 'text').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('admins').dropColumn('waiting_notice_on').execute();
}
