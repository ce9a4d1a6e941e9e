/*
 * Keeps sign-in sessions as rows that belong to either an admin or a player. A row is stored and
 * looked up by the token's hash, then touched or deleted by its id. No function here checks age,
 * so any expiry rule is the caller's to apply to `last_used_at`.
 */
import type { Selectable } from 'kysely';
import type { Db } from '../database';
import type { AuthTokensTable } from '../schema';

export type TokenRow = Selectable<AuthTokensTable>;

export type TokenOwner = { kind: 'admin'; id: number } | { kind: 'player'; id: number };

const ownerColumn = (owner: TokenOwner) => (owner.kind === 'admin' ? 'admin_id' : 'player_id');

/**
 * Fills the id column of the owner's kind and leaves the other null: a player with id 7 gives
 * `player_id` 7 and `admin_id` null.
 */
export async function insertToken(db: Db, owner: TokenOwner, tokenHash: string, now: string): Promise<TokenRow> {
  return db
    .insertInto('auth_tokens')
    .values({
      token_hash: tokenHash,
      admin_id: owner.kind === 'admin' ? owner.id : null,
      player_id: owner.kind === 'player' ? owner.id : null,
      created_at: now,
      last_used_at: now,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function findTokenByHash(db: Db, tokenHash: string): Promise<TokenRow | null> {
  return (
    (await db.selectFrom('auth_tokens').selectAll().where('token_hash', '=', tokenHash).executeTakeFirst()) ?? null
  );
}

export async function touchToken(db: Db, id: number, now: string): Promise<void> {
  await db.updateTable('auth_tokens').set({ last_used_at: now }).where('id', '=', id).execute();
}

export async function deleteToken(db: Db, id: number): Promise<void> {
  await db.deleteFrom('auth_tokens').where('id', '=', id).execute();
}

/** Signs the owner out everywhere but `keepId` (push registrations go with their tokens). */
export async function deleteTokensOf(db: Db, owner: TokenOwner, keepId?: number): Promise<void> {
  // The column must follow the owner's kind, since an admin and a player can share the same id
  // number.
  let query = db.deleteFrom('auth_tokens').where(ownerColumn(owner), '=', owner.id);
  if (keepId !== undefined) query = query.where('id', '!=', keepId);
  await query.execute();
}
