import type { Db } from '../database';
import type { TokenOwner } from './tokens';

/** Ties the phone's push token to this session; a token seen under another session moves here. */
export async function savePushToken(
  db: Db,
  entry: { token: string; authTokenId: number; platform: string; now: string },
): Promise<void> {
  await db
    .insertInto('push_tokens')
    .values({
      token: entry.token,
      auth_token_id: entry.authTokenId,
      platform: entry.platform,
      created_at: entry.now,
      updated_at: entry.now,
    })
    .onConflict((oc) =>
      oc
        .column('token')
        .doUpdateSet({ auth_token_id: entry.authTokenId, platform: entry.platform, updated_at: entry.now }),
    )
    .execute();
}

/** Drops the push token only when this session holds it. */
export async function deletePushToken(db: Db, token: string, authTokenId: number): Promise<void> {
  await db.deleteFrom('push_tokens').where('token', '=', token).where('auth_token_id', '=', authTokenId).execute();
}

export async function deletePushTokensByValue(db: Db, tokens: string[]): Promise<void> {
  if (tokens.length === 0) return;
  await db.deleteFrom('push_tokens').where('token', 'in', tokens).execute();
}

/** Carries a session's push registrations over to the session that replaces it. */
export async function movePushTokens(db: Db, fromAuthTokenId: number, toAuthTokenId: number): Promise<void> {
  await db
    .updateTable('push_tokens')
    .set({ auth_token_id: toAuthTokenId })
    .where('auth_token_id', '=', fromAuthTokenId)
    .execute();
}

/** Push tokens of these users' sessions that are still alive: used since `usedSince`, made since `madeSince`. */
export async function pushTokensOf(
  db: Db,
  owners: TokenOwner[],
  alive: { usedSince: string; madeSince: string },
): Promise<{ token: string; owner: TokenOwner }[]> {
  const adminIds = owners.filter((o) => o.kind === 'admin').map((o) => o.id);
  const playerIds = owners.filter((o) => o.kind === 'player').map((o) => o.id);
  if (adminIds.length === 0 && playerIds.length === 0) return [];
  const rows = await db
    .selectFrom('push_tokens')
    .innerJoin('auth_tokens', 'auth_tokens.id', 'push_tokens.auth_token_id')
    .select(['push_tokens.token', 'auth_tokens.admin_id', 'auth_tokens.player_id'])
    .where('auth_tokens.last_used_at', '>=', alive.usedSince)
    .where('auth_tokens.created_at', '>=', alive.madeSince)
    .where((eb) =>
      eb.or([
        ...(adminIds.length ? [eb('auth_tokens.admin_id', 'in', adminIds)] : []),
        ...(playerIds.length ? [eb('auth_tokens.player_id', 'in', playerIds)] : []),
      ]),
    )
    .orderBy('push_tokens.id')
    .execute();
  return rows.map((row) => ({
    token: row.token,
    owner:
      row.admin_id !== null ? { kind: 'admin', id: row.admin_id } : { kind: 'player', id: row.player_id as number },
  }));
}
