import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeIn } from './motion/FadeIn';
import { PressableScale } from './motion/PressableScale';
import { colors, radius, shadow } from './theme';
import { a11yState } from './a11yState';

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
   * Leave it out on a card that shows several lines: its lines then name it, in the order they show (a label
   * would have to repeat every one of them for the name to hold what is seen).
   */
  accessibilityLabel?: string;
  /** What pressing does, when the card does not say it ("Opens the team"). */
  accessibilityHint?: string;
  /** A card that is one choice of several: checked or not. */
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A panel; with `onPress` the whole card is one button. */
export function Card({
  onPress,
  index,
  accessibilityLabel,
  accessibilityHint,
  checked,
  style,
  testID,
  children,
}: CardProps) {
  const panel = onPress ? (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      {...(checked === undefined
        ? { accessibilityRole: 'button' as const }
        : { accessibilityRole: 'radio' as const, ...a11yState({ checked }) })}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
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
