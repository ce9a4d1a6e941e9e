import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radius, Text } from '../ui';

type Props = { testID: string; style?: StyleProp<ViewStyle>; onDark?: boolean };

/** "FREE HIT": the next delivery is one. Read out as a sentence, so that a screen reader says what it means. */
export function FreeHitBadge({ testID, style, onDark = false }: Props) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel="Free hit: the next delivery is a free hit"
      accessibilityLiveRegion="polite"
      testID={testID}
      style={[styles.badge, onDark ? styles.onDark : null, style]}
    >
      <Text style={[styles.text, onDark ? styles.textOnDark : null]}>FREE HIT</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
  },
  onDark: { backgroundColor: '#FFFFFF' },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  textOnDark: { color: colors.ink },
});
