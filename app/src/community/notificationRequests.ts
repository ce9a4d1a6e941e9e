import type { NotificationRecord } from '@league/contract/notifications';
import { call } from '../core/api';

export async function loadNotifications(): Promise<NotificationRecord[]> {
  return (await call('GET /me/notifications')).notifications;
}

/** Marks the one notification read, or every one without an id; a failure is left for the next load to show. */
export async function markRead(id?: number): Promise<void> {
  try {
    await call('POST /me/notifications/read', { body: id === undefined ? {} : { ids: [id] } });
  } catch {
    // the next load shows the server's state
  }
}
