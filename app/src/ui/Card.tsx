/*
 * Provides two layout containers: a horizontal row and a bordered panel. The panel is built first,
 * as a pressable or a plain view depending on `onPress`, and is then wrapped in an entrance
 * animation if it has an index.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeIn } from './motion/FadeIn';
import { PressableScale } from './motion/PressableScale';
import { colors, radius, shadow } from './theme';

/** Children side by side, centred vertically. */
export function Row({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {children}
    </View>
  );
}

export type CardProps = {
  onPress?: () => void;
  /** Staggers the card's entrance by its place in a list. */
  index?: number;
  /**
   * Names the card for assistive technology in both forms; it matters most with `onPress`, where
   * the whole card acts as one button.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A panel; with `onPress` the whole card is one button. */
export function Card({ onPress, index, accessibilityLabel, style, testID, children }: CardProps) {
  const panel = onPress ? (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.card, style]}
      testID={testID}
    >
      {children}
    </PressableScale>
  ) : (
    <View style={[styles.card, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
      {children}
    </View>
  );
  // Tests for undefined rather than falsiness because 0 is the first place in a list and must
  // animate too. Without an index the card appears at once.
  return index === undefined ? panel : <FadeIn index={index}>{panel}</FadeIn>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    marginBottom: 12,
    ...shadow.card,
  },
});
