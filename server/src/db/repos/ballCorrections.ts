/*
 * Stores corrections to a match's scoring log and turns them back into the shapes used elsewhere.
 * `insertCorrections` flattens a request into one row, `listCorrectionRows` reads rows back,
 * `correctionOf` rebuilds the nested record from a row, and `correctionRequestOf` reduces that
 * record to a request again. The two directions must stay in step: a ball field added to
 * `ballColumns` is lost on reading unless `correctionOf` copies it too.
 */
import type { Selectable } from 'kysely';
import type { CorrectionRecord } from '@league/contract/scoring';
import type { BallFields, CorrectionRequest } from '@league/engine';
import type { Db } from '../database';
import type { BallCorrectionsTable } from '../schema';

export type BallCorrectionRow = Selectable<BallCorrectionsTable>;

const idOrNull = (value: BallFields['batter_id'] | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

/**
 * A null ball gives null in every column, while a ball that leaves out `runs` or `extra_runs`
 * gives 0. So a delete row holds runs null, and a dot ball holds runs 0 and boundary 0.
 */
function ballColumns(ball: BallFields | null) {
  return {
    batter_id: ball ? idOrNull(ball.batter_id) : null,
    non_striker_id: ball ? idOrNull(ball.non_striker_id) : null,
    bowler_id: ball ? idOrNull(ball.bowler_id) : null,
    runs: ball ? (ball.runs ?? 0) : null,
    boundary: ball ? (ball.boundary ? 1 : 0) : null,
    extra_type: ball ? (ball.extra_type ?? null) : null,
    extra_runs: ball ? (ball.extra_runs ?? 0) : null,
    wicket_type: ball ? (ball.wicket_type ?? null) : null,
    dismissed_id: ball ? idOrNull(ball.dismissed_id) : null,
    fielder_id: ball ? idOrNull(ball.fielder_id) : null,
  };
}

/** Stores corrections in the order given; one already held (same `client_id`) is left as it is. */
export async function insertCorrections(
  db: Db,
  matchId: number,
  corrections: readonly CorrectionRequest[],
  now: string,
): Promise<void> {
  // One insert is awaited before the next starts, so the rows go in one after another in the order
  // given; `listCorrectionRows` relies on this when it sorts by `id`.
  for (const correction of corrections) {
    await db
      .insertInto('ball_corrections')
      .values({
        match_id: matchId,
        client_id: correction.client_id,
        type: correction.type,
        target_client_id: correction.type === 'insert' ? correction.before_client_id : correction.target_client_id,
        ...ballColumns(correction.type === 'delete' ? null : correction.ball),
        created_at: now,
      })
      .onConflict((oc) => oc.columns(['match_id', 'client_id']).doNothing())
      .execute();
  }
}

/** The corrections of these matches in log order. */
export async function listCorrectionRows(db: Db, matchIds: readonly number[]): Promise<BallCorrectionRow[]> {
  if (matchIds.length === 0) return [];
  return db
    .selectFrom('ball_corrections')
    .selectAll()
    .where('match_id', 'in', matchIds)
    .orderBy('match_id')
    .orderBy('id')
    .execute();
}

/** A stored correction as the wire and the scoring rules read it. */
export function correctionOf(row: BallCorrectionRow): CorrectionRecord {
  // Here the type decides whether there is a ball, not the null columns. The 0/1 `boundary` column
  // becomes a boolean again.
  const ball =
    row.type === 'delete'
      ? null
      : {
          batter_id: row.batter_id,
          non_striker_id: row.non_striker_id,
          bowler_id: row.bowler_id,
          runs: row.runs ?? 0,
          boundary: row.boundary === 1,
          extra_type: row.extra_type,
          extra_runs: row.extra_runs ?? 0,
          wicket_type: row.wicket_type,
          dismissed_id: row.dismissed_id,
          fielder_id: row.fielder_id,
        };
  // One column holds both kinds of reference: for an insert it names the ball the new one goes
  // before, otherwise the ball being changed or removed.
  const target =
    row.type === 'insert' ? { before_client_id: row.target_client_id } : { target_client_id: row.target_client_id };
  return { type: row.type, client_id: row.client_id, ...target, ball, recorded_at: row.created_at };
}

/** A stored correction as the scoring rules apply it. */
export function correctionRequestOf(record: CorrectionRecord): CorrectionRequest {
  if (record.type === 'delete')
    return { type: 'delete', client_id: record.client_id, target_client_id: record.target_client_id ?? '' };
  // The cast relies on `correctionOf`, which builds a ball for every type but delete; deletes have
  // already returned above.
  const ball = record.ball as BallFields;
  if (record.type === 'insert')
    return { type: 'insert', client_id: record.client_id, before_client_id: record.before_client_id ?? '', ball };
  return { type: 'correct', client_id: record.client_id, target_client_id: record.target_client_id ?? '', ball };
}
