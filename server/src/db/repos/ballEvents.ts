import type { Selectable } from 'kysely';
import type { BallEvent, BallRecord } from '@league/engine';
import type { Db } from '../database';
import type { BallEventsTable } from '../schema';

export type BallEventRow = Selectable<BallEventsTable>;

const idOrNull = (value: BallEvent['batter_id'] | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

/**
 * Stores the events the match does not hold yet; one already held (same `client_id`) is left as it is,
 * so a batch that arrives twice changes nothing. Gives the number of new events.
 */
export async function insertBallEvents(
  db: Db,
  matchId: number,
  events: readonly BallEvent[],
  now: string,
): Promise<number> {
  if (events.length === 0) return 0;
  const rows = await db
    .insertInto('ball_events')
    .values(
      events.map((event) => ({
        match_id: matchId,
        client_id: event.client_id,
        innings: event.innings,
        seq: event.seq,
        over_no: event.over_no ?? 0,
        ball_in_over: event.ball_in_over ?? 0,
        batter_id: idOrNull(event.batter_id),
        non_striker_id: idOrNull(event.non_striker_id),
        bowler_id: idOrNull(event.bowler_id),
        runs: event.runs ?? 0,
        boundary: event.boundary ? 1 : 0,
        extra_type: event.extra_type ?? null,
        extra_runs: event.extra_runs ?? 0,
        wicket_type: event.wicket_type ?? null,
        dismissed_id: idOrNull(event.dismissed_id),
        fielder_id: idOrNull(event.fielder_id),
        is_event_only: event.is_event_only ? 1 : 0,
        undone: event.undone ? 1 : 0,
        created_at: now,
      })),
    )
    .onConflict((oc) => oc.columns(['match_id', 'client_id']).doNothing())
    .returning('id')
    .execute();
  return rows.length;
}

/** Marks the event undone; false when the match holds no event with that `client_id`. */
export async function markUndone(db: Db, matchId: number, clientId: string): Promise<boolean> {
  const result = await db
    .updateTable('ball_events')
    .set({ undone: 1 })
    .where('match_id', '=', matchId)
    .where('client_id', '=', clientId)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/** The scoring log of these matches, undone events included, in scoring order. */
export async function listBallEventRows(db: Db, matchIds: readonly number[]): Promise<BallEventRow[]> {
  if (matchIds.length === 0) return [];
  return db
    .selectFrom('ball_events')
    .selectAll()
    .where('match_id', 'in', matchIds)
    .orderBy('match_id')
    .orderBy('innings')
    .orderBy('seq')
    .orderBy('id')
    .execute();
}

/** A stored event in the shape the scoring rules and the scorer's phone read. */
export function ballEventOf(row: BallEventRow): BallRecord {
  return {
    client_id: row.client_id,
    innings: row.innings,
    seq: row.seq,
    over_no: row.over_no,
    ball_in_over: row.ball_in_over,
    batter_id: row.batter_id,
    non_striker_id: row.non_striker_id,
    bowler_id: row.bowler_id,
    runs: row.runs,
    boundary: row.boundary === 1,
    extra_type: row.extra_type,
    extra_runs: row.extra_runs,
    wicket_type: row.wicket_type,
    dismissed_id: row.dismissed_id,
    fielder_id: row.fielder_id,
    ...(row.is_event_only === 1 ? { is_event_only: true } : {}),
    ...(row.undone === 1 ? { undone: true } : {}),
  };
}
