/*
 * Draws a small rounded tag with a pulsing dot and a label, which reads LIVE unless the caller
 * passes another.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pulse, Text, colors, radius } from '../../ui';

const WHITE = '#FFFFFF';

/** The pulsing tag of a match being played. */
export function LivePill({ label = 'LIVE', style }: { label?: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it overrides the pill's own values.
  return (
    <View style={[styles.pill, style]} testID="live-pill">
      <Pulse>
        <View style={styles.dot} />
      </Pulse>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The flex-start alignment keeps the pill as wide as its content in a column parent.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.orange,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: WHITE },
  label: { color: WHITE, fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
});
