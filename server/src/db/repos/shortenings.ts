import type { Selectable } from 'kysely';
import type { ShortenRecord } from '@league/contract/scoring';
import type { ShortenRequest } from '@league/engine';
import type { Db } from '../database';
import type { InningsShorteningsTable } from '../schema';

export type ShorteningRow = Selectable<InningsShorteningsTable>;

/** Stores shorten entries in the order given; one already held (same `client_id`) is left as it is. */
export async function insertShortenings(
  db: Db,
  matchId: number,
  entries: readonly ShortenRequest[],
  now: string,
): Promise<void> {
  for (const entry of entries) {
    await db
      .insertInto('innings_shortenings')
      .values({
        match_id: matchId,
        client_id: entry.client_id,
        innings: entry.innings,
        overs: entry.overs,
        target: entry.target,
        created_at: now,
      })
      .onConflict((oc) => oc.columns(['match_id', 'client_id']).doNothing())
      .execute();
  }
}

/** The shorten entries of these matches in log order. */
export async function listShorteningRows(db: Db, matchIds: readonly number[]): Promise<ShorteningRow[]> {
  if (matchIds.length === 0) return [];
  return db
    .selectFrom('innings_shortenings')
    .selectAll()
    .where('match_id', 'in', matchIds)
    .orderBy('match_id')
    .orderBy('id')
    .execute();
}

/** A stored shorten entry as the wire sends it. */
export function shortenOf(row: ShorteningRow): ShortenRecord {
  return {
    type: 'shorten',
    client_id: row.client_id,
    innings: row.innings,
    overs: row.overs,
    target: row.target,
    recorded_at: row.created_at,
  };
}

/** A stored shorten entry as the scoring rules read it. */
export function shortenRequestOf(record: ShortenRecord): ShortenRequest {
  return {
    type: 'shorten',
    client_id: record.client_id,
    innings: record.innings,
    overs: record.overs,
    target: record.target,
  };
}
