/*
 * Holds the colour tables for buttons, banners and badges, together with the lookup that picks a
 * row by name. The kind types are derived from the table keys, so adding a row also widens its
 * type.
 */
import type { IconName } from './icons/iconNames';
import { colors } from './theme';

const WHITE = '#FFFFFF';
const NONE = 'transparent';

/** Pick a row of a look table; anything not in it draws as the fallback row. */
export function lookOf<T extends Record<string, unknown>>(
  table: T,
  kind: string | undefined,
  fallback: keyof T,
): T[keyof T] {
  // Only the table's own keys count. A plain `table[kind]` would find inherited members for a kind
  // such as "toString" and return a function instead of a look. With "neon" and the fallback
  // "primary", the primary row comes back.
  return kind !== undefined && Object.prototype.hasOwnProperty.call(table, kind)
    ? table[kind as keyof T]
    : table[fallback];
}

/**
 * Every row fills all three colours, using transparent where nothing should show, so a caller can
 * apply any row without checking for gaps.
 */
export const BUTTON_VARIANTS = {
  primary: { background: colors.green, text: WHITE, border: colors.green },
  secondary: { background: WHITE, text: colors.ink, border: colors.borderStrong },
  danger: { background: colors.orange, text: WHITE, border: colors.orange },
  ghost: { background: NONE, text: colors.green, border: NONE },
  light: { background: NONE, text: WHITE, border: colors.greenLine },
  white: { background: WHITE, text: colors.green, border: WHITE },
  accent: { background: colors.orange, text: WHITE, border: colors.orange },
  quiet: { background: colors.grey, text: colors.ink, border: colors.grey },
} as const;

export type ButtonVariant = keyof typeof BUTTON_VARIANTS;

/**
 * `satisfies` checks each icon against the known names without widening the table, so `BannerKind`
 * stays the union of these four keys rather than any string.
 */
export const BANNER_KINDS = {
  info: { background: colors.blueSoft, text: colors.blue, icon: 'info' },
  error: { background: colors.redSoft, text: colors.red, icon: 'alert' },
  warn: { background: colors.amberSoft, text: colors.amber, icon: 'clock' },
  ok: { background: colors.greenTint, text: colors.green, icon: 'check' },
} as const satisfies Record<string, { background: string; text: string; icon: IconName }>;

export type BannerKind = keyof typeof BANNER_KINDS;

export const BADGE_KINDS = {
  info: { background: colors.blueSoft, text: colors.blue },
  error: { background: colors.redSoft, text: colors.red },
  warn: { background: colors.amberSoft, text: colors.amber },
  ok: { background: colors.greenTint, text: colors.green },
  muted: { background: '#EEF0EC', text: colors.muted },
  live: { background: colors.orange, text: WHITE },
  dark: { background: colors.green, text: WHITE },
} as const;

export type BadgeKind = keyof typeof BADGE_KINDS;
