import type { Db } from '../../db/database';
import { listActiveAdminIds } from '../../db/repos/admins';
import { insertNotifications, type NewNotification } from '../../db/repos/notifications';
import type { TokenOwner } from '../../db/repos/tokens';
import type { PushDelivery } from '../../push/delivery';

/** Adds the notification to each recipient's list and pushes it to their phones. Call it after the change is committed. */
export async function notify(
  deps: { db: Db; push: PushDelivery },
  recipients: TokenOwner[],
  note: NewNotification,
  now: Date,
): Promise<void> {
  if (recipients.length === 0) return;
  await insertNotifications(deps.db, recipients, note, now.toISOString());
  deps.push.sendTo(recipients, { title: note.title, body: note.body, data: note.data });
}

/** Every active committee member. */
export async function committee(db: Db): Promise<TokenOwner[]> {
  return (await listActiveAdminIds(db)).map((id) => ({ kind: 'admin', id }));
}
