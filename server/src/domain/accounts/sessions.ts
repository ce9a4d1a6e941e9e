import type { Db } from '../../db/database';
import { findAdminById, type AdminRow } from '../../db/repos/admins';
import { findPlayerById, type PlayerRow } from '../../db/repos/players';
import { deleteToken, findTokenByHash, insertToken, touchToken, type TokenOwner } from '../../db/repos/tokens';
import { hashBearerToken, newBearerToken } from './secrets';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A token unused for this long is dead. */
export const TOKEN_IDLE_LIMIT_MS = 90 * DAY_MS;

/** A token this old is dead however often it is used, so a stolen one does not live for ever. */
export const TOKEN_LIFETIME_MS = 365 * DAY_MS;

// Recording every use would write on every request; the idle limit is counted in days.
const TOUCH_AFTER_MS = 10 * 60 * 1000;

export type Session =
  { kind: 'admin'; admin: AdminRow; tokenId: number } | { kind: 'player'; player: PlayerRow; tokenId: number };

/** The oldest last use and the oldest sign-in of a token that is still alive. */
export function aliveSince(now: Date): { usedSince: string; madeSince: string } {
  return {
    usedSince: new Date(now.getTime() - TOKEN_IDLE_LIMIT_MS).toISOString(),
    madeSince: new Date(now.getTime() - TOKEN_LIFETIME_MS).toISOString(),
  };
}

/** Makes a new bearer token for the owner; the caller hands it out once. */
export async function issueToken(db: Db, owner: TokenOwner, now: Date): Promise<{ token: string; tokenId: number }> {
  const token = newBearerToken();
  const row = await insertToken(db, owner, hashBearerToken(token), now.toISOString());
  return { token, tokenId: row.id };
}

/** The session a bearer token opens, or null when it is unknown, revoked, idle too long or too old, or its account is shut. */
export async function resolveToken(db: Db, token: string, now: Date): Promise<Session | null> {
  const row = await findTokenByHash(db, hashBearerToken(token));
  if (!row) return null;
  const lastUsed = Date.parse(row.last_used_at);
  const idle = now.getTime() - lastUsed > TOKEN_IDLE_LIMIT_MS;
  if (idle || now.getTime() - Date.parse(row.created_at) > TOKEN_LIFETIME_MS) {
    await deleteToken(db, row.id);
    return null;
  }
  let session: Session | null = null;
  if (row.admin_id !== null) {
    const admin = await findAdminById(db, row.admin_id);
    if (admin && admin.active === 1) session = { kind: 'admin', admin, tokenId: row.id };
  } else if (row.player_id !== null) {
    const player = await findPlayerById(db, row.player_id);
    if (player && player.blocked_at === null) session = { kind: 'player', player, tokenId: row.id };
  }
  if (!session) {
    await deleteToken(db, row.id);
    return null;
  }
  if (now.getTime() - lastUsed > TOUCH_AFTER_MS) await touchToken(db, row.id, now.toISOString());
  return session;
}
