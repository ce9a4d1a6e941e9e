import type { Kysely } from 'kysely';

// Knockout matches whose teams come from earlier matches. `team_a_from_id` names the match whose winner takes
// side A; while that winner is not known, side A holds the earlier match's first team and `team_a_placeholder`
// the text every screen shows instead of it ("Winner of Semi-final 1"). `stage_no` numbers a knockout stage's
// matches (Semi-final 1, Semi-final 2).
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('matches')
    .addColumn('team_a_from_id', 'integer', (c) => c.references('matches.id').onDelete('set null'))
    .execute();
  await db.schema
    .alterTable('matches')
    .addColumn('team_b_from_id', 'integer', (c) => c.references('matches.id').onDelete('set null'))
    .execute();
  await db.schema.alterTable('matches').addColumn('team_a_placeholder', 'text').execute();
  await db.schema.alterTable('matches').addColumn('team_b_placeholder', 'text').execute();
  await db.schema.alterTable('matches').addColumn('stage_no', 'integer').execute();
  // One Semi-final 1 per league: two plans saved at once cannot both store their knockouts.
  await db.schema.createIndex('matches_stage_no').on('matches').columns(['stage', 'stage_no']).unique().execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('matches_stage_no').execute();
  for (const column of ['stage_no', 'team_b_placeholder', 'team_a_placeholder', 'team_b_from_id', 'team_a_from_id'])
    await db.schema.alterTable('matches').dropColumn(column).execute();
}
