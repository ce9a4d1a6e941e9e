/*
 * Lays down the tables from the tournament's settings to the single ball. Matches refer to teams,
 * venues, admins and registrations; the playing XIs, the ball log and the live score each refer to
 * a match and are deleted with it. The ball log keeps the single deliveries, while `live_scores`
 * holds at most one row per match, since the match is its primary key. The tables must be created
 * with the referenced ones first, after the earlier migrations have made `admins` and
 * `registrations`.
 */
import type { Kysely } from 'kysely';
import { sql, withId } from '../migrationHelpers';

// The tournament, its grounds and teams, the matches with their toss and result, the playing XIs,
// the scoring log and the last published live score of each match.
// `registrations.chosen_team_id` and `team_id` stay without a foreign key: SQLite cannot add one to an
// existing table, so the domain checks that the team exists.
export async function up(db: Kysely<unknown>): Promise<void> {
  // The four points columns have no default, so an insert must name them all, whereas overs, rest
  // gap and age limits may stay null.
  await withId(db, db.schema.createTable('tournaments'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('season', 'text')
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('format', 'text', (c) => c.notNull())
    .addColumn('starts_on', 'text')
    .addColumn('overs', 'integer')
    .addColumn('balls_per_over', 'integer')
    .addColumn('max_overs_per_bowler', 'integer')
    .addColumn('points_win', 'integer', (c) => c.notNull())
    .addColumn('points_tie', 'integer', (c) => c.notNull())
    .addColumn('points_no_result', 'integer', (c) => c.notNull())
    .addColumn('points_loss', 'integer', (c) => c.notNull())
    .addColumn('rest_gap_hours', 'integer')
    .addColumn('match_minutes', 'integer')
    .addColumn('min_age', 'integer')
    .addColumn('max_age', 'integer')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  await withId(db, db.schema.createTable('allowed_orgs'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Uniqueness is on the lowercased name, so "Acme" and "ACME" collide although the name keeps its
  // spelling. SQLite's built-in `lower` folds only ASCII letters, so there "É" and "é" still count
  // as different. A lookup has to compare `lower(name)` as well to use this index.
  await db.schema
    .createIndex('allowed_orgs_name')
    .on('allowed_orgs')
    .unique()
    .expression(sql`lower(name)`)
    .execute();

  await withId(db, db.schema.createTable('venues'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('location', 'text')
    .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  await withId(db, db.schema.createTable('teams'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('min_squad', 'integer', (c) => c.notNull())
    .addColumn('max_squad', 'integer', (c) => c.notNull())
    .addColumn('locked', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  // Same rule as for the organisations: "Lions" and "lions" cannot both be teams, and a rename is
  // held to it too.
  await db.schema
    .createIndex('teams_name')
    .on('teams')
    .unique()
    .expression(sql`lower(name)`)
    .execute();
  // This index sits on a table from an earlier migration, so dropping the tables made here does
  // not remove it.
  await db.schema.createIndex('registrations_team').on('registrations').column('team_id').execute();

  // The references to teams have no delete rule, so a team cannot be deleted while a match names
  // it as a side, toss winner, first batter or result winner. The venue, the scorer and
  // `potm_registration_id` are merely emptied when their row goes, and the match remains. On
  // SQLite this holds because the connection turns `foreign_keys` on.
  await withId(db, db.schema.createTable('matches'))
    .addColumn('match_no', 'integer')
    .addColumn('team_a_id', 'integer', (c) => c.notNull().references('teams.id'))
    .addColumn('team_b_id', 'integer', (c) => c.notNull().references('teams.id'))
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('status_reason', 'text')
    .addColumn('start_time', 'text')
    .addColumn('stage', 'text', (c) => c.notNull())
    .addColumn('group_name', 'text')
    .addColumn('venue_id', 'integer', (c) => c.references('venues.id').onDelete('set null'))
    .addColumn('scorer_admin_id', 'integer', (c) => c.references('admins.id').onDelete('set null'))
    .addColumn('umpires', 'text')
    .addColumn('overs', 'integer')
    .addColumn('toss_winner_id', 'integer', (c) => c.references('teams.id'))
    .addColumn('toss_choice', 'text')
    .addColumn('batting_first_id', 'integer', (c) => c.references('teams.id'))
    .addColumn('current_innings', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('result_type', 'text')
    .addColumn('result_winner_id', 'integer', (c) => c.references('teams.id'))
    .addColumn('result_margin', 'integer')
    .addColumn('result_balls_left', 'integer')
    .addColumn('result_text', 'text')
    .addColumn('result_manual', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('potm_registration_id', 'integer', (c) => c.references('registrations.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  // `id` settles the order of matches that start at the same time, so a list sorted by both
  // columns comes out the same on each read.
  await db.schema.createIndex('matches_start').on('matches').columns(['start_time', 'id']).execute();
  await db.schema.createIndex('matches_status').on('matches').column('status').execute();

  // The constraint leaves out the team, so a registration can appear once in a match and never on
  // both sides. `batting_order` is not constrained, so two rows of a team may hold the same
  // number.
  await withId(db, db.schema.createTable('match_xi'))
    .addColumn('match_id', 'integer', (c) => c.notNull().references('matches.id').onDelete('cascade'))
    .addColumn('team_id', 'integer', (c) => c.notNull().references('teams.id'))
    .addColumn('registration_id', 'integer', (c) => c.notNull().references('registrations.id').onDelete('cascade'))
    .addColumn('is_captain', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('is_keeper', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('batting_order', 'integer', (c) => c.notNull())
    .addUniqueConstraint('match_xi_player', ['match_id', 'registration_id'])
    .execute();

  // Player identifiers are kept as the text the scorer's phone sent: the rules compare them as text.
  await withId(db, db.schema.createTable('ball_events'))
    .addColumn('match_id', 'integer', (c) => c.notNull().references('matches.id').onDelete('cascade'))
    .addColumn('client_id', 'text', (c) => c.notNull())
    .addColumn('innings', 'integer', (c) => c.notNull())
    .addColumn('seq', 'integer', (c) => c.notNull())
    .addColumn('over_no', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('ball_in_over', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('batter_id', 'text')
    .addColumn('non_striker_id', 'text')
    .addColumn('bowler_id', 'text')
    .addColumn('runs', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('boundary', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('extra_type', 'text')
    .addColumn('extra_runs', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('wicket_type', 'text')
    .addColumn('dismissed_id', 'text')
    .addColumn('fielder_id', 'text')
    .addColumn('is_event_only', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('undone', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('ball_events_client', ['match_id', 'client_id'])
    .execute();
  // Covers reading one innings in scoring order: the match and innings are fixed, then rows run by
  // `seq`. `seq` is not unique, so `id` breaks ties: rows 40 and 41 that both have `seq` 5 come
  // back as 40, then 41.
  await db.schema
    .createIndex('ball_events_order')
    .on('ball_events')
    .columns(['match_id', 'innings', 'seq', 'id'])
    .execute();

  // `score_version` only grows; `status` is the status of the last published record.
  await db.schema
    .createTable('live_scores')
    .addColumn('match_id', 'integer', (c) => c.primaryKey().references('matches.id').onDelete('cascade'))
    .addColumn('score_version', 'integer', (c) => c.notNull())
    .addColumn('status', 'text')
    .addColumn('record', 'text')
    .addColumn('strip', 'text')
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Dropped by name because `registrations` itself stays; left behind, it would make a later run
  // of `up` fail on an index that already exists.
  await db.schema.dropIndex('registrations_team').execute();
  // The three tables that refer to `matches` go first, then `matches`, and only then the teams and
  // venues it points to.
  for (const table of [
    'live_scores',
    'ball_events',
    'match_xi',
    'matches',
    'teams',
    'venues',
    'allowed_orgs',
    'tournaments',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
