import type { ReportReason } from '@league/contract/vocabulary';

/** What a user may give as the reason of a report: the value is sent, the label shown. */
export const REPORT_REASONS = [
  { value: 'abusive', label: 'Abusive or offensive' },
  { value: 'off_topic', label: 'Not about the tournament' },
  { value: 'private_info', label: 'Private information' },
  { value: 'photo_takedown', label: "I'm in the photo — please remove it" },
  { value: 'other', label: 'Something else' },
] as const satisfies readonly { value: ReportReason; label: string }[];
