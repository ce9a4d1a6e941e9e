/*
 * Draws a pressable icon with an optional count on top of it. The count passes two steps: the
 * component decides whether it is shown at all, then `badgeText` shortens it to fit the small
 * badge.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './icons/iconNames';
import { PopIn } from './motion/PopIn';
import { PressableScale } from './motion/PressableScale';
import { Text } from './Text';
import { colors, radius } from './theme';

/** "99+" above 99; otherwise the count itself. */
export function badgeText(count: number): string {
  // The limit itself is still written out: 99 gives "99" and 100 gives "99+".
  return count > 99 ? '99+' : String(count);
}

export type IconButtonProps = {
  name: IconName | (string & {});
  onPress?: () => void;
  color?: string;
  /** The spoken label. */
  label?: string;
  size?: number;
  badge?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round icon target; with a non-zero `badge` a count sits at its upper right. */
export function IconButton({
  name,
  onPress,
  color = colors.ink,
  label,
  size = 22,
  badge,
  style,
  testID,
}: IconButtonProps) {
  // Zero hides the badge just as a missing count does. The check also narrows `badge` to a number
  // for the call to `badgeText`.
  const showBadge = badge !== undefined && badge !== null && badge !== 0;
  return (
    <PressableScale
      scaleTo={0.9}
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.target, style]}
    >
      <Icon name={name} size={size} color={color} />
      {showBadge ? (
        <PopIn style={styles.badgeSpot}>
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={testID ? `${testID}-badge` : undefined}>
              {badgeText(badge)}
            </Text>
          </View>
        </PopIn>
      ) : null}
    </PressableScale>
  );
}

/**
 * The badge is positioned absolutely, so its coming and going doesn't move the icon. Its width is
 * a minimum, letting "99+" widen it. The 44-unit target grows to 56 for touches through the
 * `hitSlop` of 6 on each side.
 */
const styles = StyleSheet.create({
  target: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  badgeSpot: { position: 'absolute', top: 4, right: 2 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: radius.pill,
    paddingHorizontal: 4,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
});
