import type { REPORT_REASON_VALUES } from '@league/contract/feed';

export type ReportReason = (typeof REPORT_REASON_VALUES)[number];

/** What a user may give as the reason of a report: the value is sent, the label shown. */
export const REPORT_REASONS = [
  { value: 'abusive', label: 'Abusive or offensive' },
  { value: 'off_topic', label: 'Not about the tournament' },
  { value: 'private_info', label: 'Private information' },
  { value: 'photo_takedown', label: "I'm in the photo — please remove it" },
  { value: 'other', label: 'Something else' },
] as const satisfies readonly { value: ReportReason; label: string }[];

/** Why the committee removes another's post; the text itself is sent and shown to the author. */
export const REMOVE_REASONS = [
  'Not about the tournament',
  'Abusive or offensive',
  'Private information',
  'Someone in the photo asked for removal',
] as const;
