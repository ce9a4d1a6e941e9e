// The words of the feed, its moderation and the notifications.

/** Why a user reports a post or comment. */
export const REPORT_REASON_VALUES = ['abusive', 'off_topic', 'private_info', 'photo_takedown', 'other'] as const;
export type ReportReason = (typeof REPORT_REASON_VALUES)[number];

/** Why the committee removes another's post from the feed; the text itself is sent and shown to the author. */
export const REMOVAL_REASONS = [
  'Not about the tournament',
  'Abusive or offensive',
  'Private information',
  'Someone in the photo asked for removal',
] as const;
export type RemovalReason = (typeof REMOVAL_REASONS)[number];

/** The reasons offered when removing a queued item; the text itself is sent and shown to the author. */
export const DECISION_REASONS = [
  'Breaks the community rules',
  'Abusive or offensive',
  'Not about the tournament',
  'Private information',
  'Photo takedown request',
] as const;
export type DecisionReason = (typeof DECISION_REASONS)[number];

/** A queued item is hidden from the feed until decided, else visible. */
export const QUEUE_STATUSES = ['hidden', 'visible'] as const;
export type QueueStatus = (typeof QUEUE_STATUSES)[number];

export const BLOCKED_WORD_ACTIONS = ['flag', 'block'] as const;
export type BlockedWordAction = (typeof BLOCKED_WORD_ACTIONS)[number];

/** The kinds of notification the app knows, each with its icon; any other shows a bell. */
export const NOTIFICATION_KINDS = [
  'registration_approved',
  'registration_waitlisted',
  'registration_rejected',
  'registration_resubmit',
  'registrations_waiting',
  'team_moved',
  'schedule_change',
  'match_reminder',
  'match_result',
  'post_liked',
  'post_commented',
  'post_removed',
  'comment_removed',
  'reports_waiting',
  'suspended',
  'suspension_ended',
  'posting_ban',
  'login_alert',
  'scoring_taken_over',
  'availability_request',
] as const;
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];
