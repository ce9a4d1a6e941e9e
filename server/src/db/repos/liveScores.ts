import type { Db } from '../database';

/**
 * Raises the match's score version by one (from 1 on first use) and gives the new version with the
 * status of the record published before. Inside a transaction this also serialises publishers.
 */
export async function bumpScoreVersion(
  db: Db,
  matchId: number,
  now: string,
): Promise<{ score_version: number; previous_status: string | null }> {
  const row = await db
    .insertInto('live_scores')
    .values({ match_id: matchId, score_version: 1, status: null, record: null, strip: null, updated_at: now })
    .onConflict((oc) =>
      oc
        .column('match_id')
        .doUpdateSet((eb) => ({ score_version: eb('live_scores.score_version', '+', 1), updated_at: now })),
    )
    .returning(['score_version', 'status'])
    .executeTakeFirstOrThrow();
  return { score_version: Number(row.score_version), previous_status: row.status };
}

export async function storeLiveScore(
  db: Db,
  matchId: number,
  version: number,
  published: { status: string; record: string; strip: string },
  now: string,
): Promise<void> {
  await db
    .updateTable('live_scores')
    .set({ ...published, updated_at: now })
    .where('match_id', '=', matchId)
    .where('score_version', '=', version)
    .execute();
}
