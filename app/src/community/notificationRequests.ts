import type { MarkReadBody, NotificationRecord, NotificationsAnswer } from '@league/contract/notifications';
import { api } from '../core/api';

export async function loadNotifications(): Promise<NotificationRecord[]> {
  return (await api<NotificationsAnswer>('/me/notifications')).notifications;
}

/** Marks the one notification read, or every one without an id; a failure is left for the next load to show. */
export async function markRead(id?: number): Promise<void> {
  const body: MarkReadBody = id === undefined ? {} : { ids: [id] };
  try {
    await api('/me/notifications/read', { method: 'POST', body });
  } catch {
    // the next load shows the server's state
  }
}
