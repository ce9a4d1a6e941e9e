/*
 * Stores notifications for admins and players in one table, where a row names its owner in
 * `admin_id` or `player_id` and leaves the other null. Inserting writes one row per recipient, and
 * the other functions filter by the owner's column. A null `read_at` means unread, so marking rows
 * read lowers the unread count.
 */
import type { NotificationKind } from '@league/contract/vocabulary';
import type { Selectable } from 'kysely';
import type { Db } from '../database';
import type { NotificationsTable } from '../schema';
import type { TokenOwner } from './tokens';

export type NotificationRow = Selectable<NotificationsTable>;

export type NewNotification = {
  kind: NotificationKind;
  title: string;
  body: string;
  data: Record<string, unknown> | null;
};

/**
 * Ids alone are ambiguous, since admin 5 and player 5 may both exist; the column tells them apart.
 */
const ownerColumn = (owner: TokenOwner) => (owner.kind === 'admin' ? 'admin_id' : 'player_id');

export async function insertNotifications(
  db: Db,
  recipients: TokenOwner[],
  note: NewNotification,
  now: string,
): Promise<void> {
  // An insert without rows is not valid SQL.
  if (recipients.length === 0) return;
  await db
    .insertInto('notifications')
    .values(
      recipients.map((owner) => ({
        admin_id: owner.kind === 'admin' ? owner.id : null,
        player_id: owner.kind === 'player' ? owner.id : null,
        kind: note.kind,
        title: note.title,
        body: note.body,
        data: note.data ? JSON.stringify(note.data) : null,
        created_at: now,
        updated_at: now,
      })),
    )
    .execute();
}

/** The newest first. */
export async function listNotifications(db: Db, owner: TokenOwner, limit: number): Promise<NotificationRow[]> {
  // Rows of one insert share `updated_at`, so the id keeps their order stable.
  return db
    .selectFrom('notifications')
    .selectAll()
    .where(ownerColumn(owner), '=', owner.id)
    .orderBy('updated_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
}

export async function countUnread(db: Db, owner: TokenOwner): Promise<number> {
  const row = await db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<string | number>().as('n'))
    .where(ownerColumn(owner), '=', owner.id)
    .where('read_at', 'is', null)
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}

/** Marks the owner's unread notifications read: those listed, or all when `ids` is null. */
export async function markRead(db: Db, owner: TokenOwner, ids: number[] | null, now: string): Promise<void> {
  // An empty list marks nothing, unlike null, which marks everything.
  if (ids !== null && ids.length === 0) return;
  // The owner condition applies to listed ids too, so another owner's ids are ignored.
  let query = db
    .updateTable('notifications')
    .set({ read_at: now })
    .where(ownerColumn(owner), '=', owner.id)
    .where('read_at', 'is', null);
  // Kysely builders are immutable; without the reassignment the id condition would be lost.
  if (ids !== null) query = query.where('id', 'in', ids);
  await query.execute();
}
