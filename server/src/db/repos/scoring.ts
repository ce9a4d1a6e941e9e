import type { Db } from '../database';
import type { MatchRow } from './matches';

/**
 * Takes the match's row for the rest of the transaction (an update locks it on PostgreSQL; SQLite has
 * one writer anyway) and gives it as it is now, or null when there is no such match. Scoring requests
 * for one match therefore run one after another, each on the log the one before left.
 */
export async function lockMatchRow(db: Db, matchId: number, now: string): Promise<MatchRow | null> {
  const row = await db
    .updateTable('matches')
    .set({ updated_at: now })
    .where('id', '=', matchId)
    .returningAll()
    .executeTakeFirst();
  return row ?? null;
}

/** Which of these `client_id`s the match's log holds, each with whether it is undone. */
export async function heldEvents(db: Db, matchId: number, clientIds: readonly string[]): Promise<Map<string, boolean>> {
  const held = new Map<string, boolean>();
  const unique = [...new Set(clientIds)];
  // In slices: a batch names at most a few hundred ids, but bound parameters have limits of their own.
  for (let start = 0; start < unique.length; start += 500) {
    const rows = await db
      .selectFrom('ball_events')
      .select(['client_id', 'undone'])
      .where('match_id', '=', matchId)
      .where('client_id', 'in', unique.slice(start, start + 500))
      .execute();
    for (const row of rows) held.set(row.client_id, row.undone === 1);
  }
  return held;
}

/** The version of the match's last published live score; 0 before the first. */
export async function scoreVersionOf(db: Db, matchId: number): Promise<number> {
  const row = await db
    .selectFrom('live_scores')
    .select('score_version')
    .where('match_id', '=', matchId)
    .executeTakeFirst();
  return row ? Number(row.score_version) : 0;
}
