import type { Kysely } from 'kysely';
import { withId } from '../migrationHelpers';

// Sign-in limits are counted here rather than in memory, so they hold across processes and restarts.
export async function up(db: Kysely<unknown>): Promise<void> {
  // One row per refused password or code: `family` names the kind of sign-in, `account` whom it was for.
  await withId(db, db.schema.createTable('sign_in_failures'))
    .addColumn('family', 'text', (c) => c.notNull())
    .addColumn('account', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('at', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('sign_in_failures_pair')
    .on('sign_in_failures')
    .columns(['family', 'account', 'address', 'at'])
    .execute();
  await db.schema
    .createIndex('sign_in_failures_address')
    .on('sign_in_failures')
    .columns(['family', 'address', 'at'])
    .execute();
  await db.schema.createIndex('sign_in_failures_at').on('sign_in_failures').column('at').execute();

  // One row per one-time code sent by SMS; `used` once a code of the number has signed in.
  await withId(db, db.schema.createTable('login_code_sends'))
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('sent_at', 'text', (c) => c.notNull())
    .addColumn('used', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('login_code_sends_phone').on('login_code_sends').columns(['phone', 'sent_at']).execute();
  await db.schema
    .createIndex('login_code_sends_address')
    .on('login_code_sends')
    .columns(['address', 'sent_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('login_code_sends').execute();
  await db.schema.dropTable('sign_in_failures').execute();
}
