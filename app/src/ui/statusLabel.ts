import type { RegistrationStatus } from '@league/contract/vocabulary';
import type { BadgeKind } from './looks';
import { colors } from './theme';

/** How each registration status is named and badged. */
export const STATUS_LABEL = {
  draft: { label: 'Draft', kind: 'muted' },
  pending: { label: 'Pending approval', kind: 'warn' },
  resubmit: { label: 'Needs changes', kind: 'error' },
  approved: { label: 'Approved', kind: 'ok' },
  rejected: { label: 'Rejected', kind: 'error' },
  waitlisted: { label: 'Waiting list', kind: 'info' },
} as const satisfies Record<RegistrationStatus, { label: string; kind: BadgeKind }>;

/** Older colour names some screens use; note `greenSoft` here is the theme's `greenTint`. */
export const C = {
  green: colors.green,
  greenMid: colors.green,
  greenSoft: colors.greenTint,
  greenDark: colors.greenDark,
  bg: colors.bg,
  card: colors.card,
  text: colors.ink,
  muted: colors.muted,
  border: colors.border,
  borderStrong: colors.borderStrong,
  ink: colors.ink,
  red: colors.red,
  redSoft: colors.redSoft,
  amber: colors.amber,
  amberSoft: colors.amberSoft,
  blueSoft: colors.blueSoft,
  blue: colors.blue,
  orange: colors.orange,
  orangeSoft: colors.orangeSoft,
  grey: colors.grey,
} as const;
