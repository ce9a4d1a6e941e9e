import { isOneOf, NOTIFICATION_KINDS, type NotificationKind } from '@league/contract/vocabulary';
import type { NotificationRecord } from '@league/contract/notifications';
import type { TapData } from '../../platform/pushTypes';
import type { IconName } from '../../ui';

/** The badge icon of each kind of notification; a kind not listed shows the bell. */
export const NOTIFICATION_ICON: { readonly [K in NotificationKind]?: IconName } = {
  registration_approved: 'check',
  registration_waitlisted: 'clock',
  registration_rejected: 'alert',
  registration_resubmit: 'edit',
  registrations_waiting: 'team',
  team_moved: 'team',
  schedule_change: 'calendar',
  match_reminder: 'clock',
  match_result: 'trophy',
  post_liked: 'heart',
  post_commented: 'comment',
  post_removed: 'shield',
  comment_removed: 'shield',
  reports_waiting: 'flag',
  suspended: 'alert',
  suspension_ended: 'check',
  posting_ban: 'shield',
};

export function iconOf(kind: string): IconName {
  return (isOneOf(NOTIFICATION_KINDS, kind) && NOTIFICATION_ICON[kind]) || 'bell';
}

export function isUnread(notification: NotificationRecord): boolean {
  return notification.read_at === null;
}

/** Where a tap on the notification leads, or null when it names no screen (the list reloads instead). */
export function tapTarget(notification: NotificationRecord): TapData | null {
  const data = notification.data as TapData | null;
  if (!data || typeof data.screen !== 'string' || data.screen === '') return null;
  const params = data.params && typeof data.params === 'object' ? data.params : undefined;
  return { screen: data.screen, params };
}
