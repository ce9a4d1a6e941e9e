import type { Db } from '../database';

export type ScoringHolder = {
  auth_token_id: number;
  admin_id: number;
  name: string;
  device_label: string;
  since: string;
};

/**
 * The live session that holds the match's scoring, or null when the match is free: nobody took it,
 * or the session ended (its token gone, its account disabled).
 */
export async function findScoringHolder(db: Db, matchId: number): Promise<ScoringHolder | null> {
  const row = await db
    .selectFrom('scoring_holders as h')
    .innerJoin('auth_tokens as t', 't.id', 'h.auth_token_id')
    .innerJoin('admins as a', 'a.id', 'h.admin_id')
    .select(['h.auth_token_id', 'h.admin_id', 'a.name', 'h.device_label', 'h.since'])
    .where('h.match_id', '=', matchId)
    .where('a.active', '=', 1)
    .executeTakeFirst();
  return row ?? null;
}

/** Gives the match's scoring to this session from `since` on, in place of any holder before. */
export async function setScoringHolder(
  db: Db,
  matchId: number,
  holder: { authTokenId: number; adminId: number; deviceLabel: string; since: string },
): Promise<void> {
  const values = {
    auth_token_id: holder.authTokenId,
    admin_id: holder.adminId,
    device_label: holder.deviceLabel,
    since: holder.since,
  };
  await db
    .insertInto('scoring_holders')
    .values({ match_id: matchId, ...values })
    .onConflict((oc) => oc.column('match_id').doUpdateSet(values))
    .execute();
}
