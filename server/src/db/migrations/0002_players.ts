/*
 * Builds the tables for players, their devices, their sign-in codes and their registration with
 * its documents and reviews. Devices and the registration hang off `players`, while documents and
 * reviews hang off `registrations`, so deleting a player cascades through both levels.
 * `login_codes` is tied to the rest only by the phone number it holds, with no foreign key.
 * Referenced tables must exist first, which fixes the order of creation, and `admins` has to be
 * there already for the reviews.
 */
import type { Kysely } from 'kysely';
import { withId } from '../migrationHelpers';

// Personal details live on the player; the registration holds the rest of the form and its review.
// Teams come later: `chosen_team_id` and `team_id` get their foreign keys with the teams table.
export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('players'))
    .addColumn('phone', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text')
    .addColumn('dob', 'text')
    .addColumn('gender', 'text')
    .addColumn('email', 'text')
    .addColumn('address', 'text')
    .addColumn('login_alert_at', 'text')
    .addColumn('blocked_at', 'text')
    .addColumn('blocked_reason', 'text')
    .addColumn('deletion_requested_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  // The unique pair lets one device serve several players but gives it one row per player, so a
  // repeat visit has to update `last_seen` instead of inserting again.
  await withId(db, db.schema.createTable('player_devices'))
    .addColumn('player_id', 'integer', (c) => c.notNull().references('players.id').onDelete('cascade'))
    .addColumn('device_id', 'text', (c) => c.notNull())
    .addColumn('label', 'text')
    .addColumn('first_seen', 'text', (c) => c.notNull())
    .addColumn('last_seen', 'text', (c) => c.notNull())
    .addUniqueConstraint('player_devices_player_device', ['player_id', 'device_id'])
    .execute();

  // One live code per number; the number need not belong to a player yet.
  await db.schema
    .createTable('login_codes')
    .addColumn('phone', 'text', (c) => c.primaryKey())
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('sent_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .execute();

  // The unique `player_id` allows a single registration per player, so a corrected form changes
  // the same row. Most of the form is nullable because a row starts as a draft.
  await withId(db, db.schema.createTable('registrations'))
    .addColumn('player_id', 'integer', (c) => c.notNull().unique().references('players.id').onDelete('cascade'))
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('draft'))
    .addColumn('fields_to_fix', 'text')
    .addColumn('admin_note', 'text')
    .addColumn('aadhaar_last4', 'text')
    .addColumn('org_name', 'text')
    .addColumn('employee_id', 'text')
    .addColumn('department', 'text')
    .addColumn('designation', 'text')
    .addColumn('office_location', 'text')
    .addColumn('playing_role', 'text')
    .addColumn('batting_hand', 'text')
    .addColumn('bowling_style', 'text')
    .addColumn('jersey_size', 'text')
    .addColumn('jersey_number', 'text')
    .addColumn('chosen_team_id', 'integer')
    .addColumn('team_id', 'integer')
    .addColumn('consented_at', 'text')
    .addColumn('submitted_at', 'text')
    .addColumn('decided_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('registrations_status').on('registrations').column('status').execute();

  // A document marked by `deleted_at` still occupies its type. With registration 7 holding a
  // deleted "photo", a second insert of (7, "photo") breaks the unique constraint, so a new upload
  // has to reuse the row.
  await withId(db, db.schema.createTable('registration_documents'))
    .addColumn('registration_id', 'integer', (c) => c.notNull().references('registrations.id').onDelete('cascade'))
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('file_key', 'text')
    .addColumn('uploaded_at', 'text', (c) => c.notNull())
    .addColumn('deleted_at', 'text')
    .addUniqueConstraint('registration_documents_type', ['registration_id', 'type'])
    .execute();

  // Deleting an admin only empties `admin_id`; `admin_name` is a copy and still tells who made the
  // decision.
  await withId(db, db.schema.createTable('registration_reviews'))
    .addColumn('registration_id', 'integer', (c) => c.notNull().references('registrations.id').onDelete('cascade'))
    .addColumn('at', 'text', (c) => c.notNull())
    .addColumn('admin_id', 'integer', (c) => c.references('admins.id').onDelete('set null'))
    .addColumn('admin_name', 'text')
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('reason', 'text')
    .addColumn('note', 'text')
    .addColumn('checklist', 'text')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Children come before the tables they reference, because PostgreSQL refuses to drop a table
  // that a foreign key still points to.
  for (const table of [
    'registration_reviews',
    'registration_documents',
    'registrations',
    'login_codes',
    'player_devices',
    'players',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
