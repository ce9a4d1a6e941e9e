/*
 * Draws two coloured message shapes: a line that fades in and a small pill that appears at once.
 * Both follow the same path: `lookOf` turns `kind` into a look, and the background, text and icon
 * colours are read from that one object. Neither keeps state, so the props decide everything. The
 * caller's `style` is last in each style array and so wins over the kit's own values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './icons/iconNames';
import { BADGE_KINDS, BANNER_KINDS, lookOf, type BadgeKind, type BannerKind } from './looks';
import { FadeIn } from './motion/FadeIn';
import { Text } from './Text';
import { radius } from './theme';

export type BannerProps = {
  /** Any other value draws as "info". */
  kind?: BannerKind | (string & {});
  /**
   * Replaces the look's icon; when left out, the banner still shows the icon that belongs to its
   * look.
   */
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A coloured message line; an error banner is announced as an alert. */
export function Banner({ kind = 'info', icon, style, testID, children }: BannerProps) {
  const look = lookOf(BANNER_KINDS, kind, 'info');
  // Compares the look rather than the `kind` text, so the spoken role follows what is drawn. This
  // relies on `lookOf` handing back the table's own entry: a copy would never be equal and no
  // banner would be an alert.
  const isError = look === BANNER_KINDS.error;
  return (
    <FadeIn from={-6} duration={220}>
      <View
        style={[styles.banner, { backgroundColor: look.background }, style]}
        accessible
        accessibilityRole={isError ? 'alert' : undefined}
        accessibilityLiveRegion={isError ? 'assertive' : 'none'}
        testID={testID}
      >
        <Icon name={icon ?? look.icon} size={18} color={look.text} />
        <Text style={[styles.text, { color: look.text }]}>{children}</Text>
      </View>
    </FadeIn>
  );
}

export type BadgeProps = {
  text: string;
  /** Any other value draws as "info". */
  kind?: BadgeKind | (string & {});
  /**
   * Has no fallback, unlike the banner's: without it the badge is text alone.
   */
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small pill as wide as its content. */
export function Badge({ text, kind = 'info', icon, style, testID }: BadgeProps) {
  const look = lookOf(BADGE_KINDS, kind, 'info');
  return (
    <View style={[styles.badge, { backgroundColor: look.background }, style]} testID={testID}>
      {icon ? <Icon name={icon} size={13} color={look.text} /> : null}
      <Text style={[styles.badgeText, { color: look.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: radius.md,
    marginBottom: 12,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 20 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: radius.pill,
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
});
