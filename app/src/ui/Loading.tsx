/*
 * Draws a column of placeholder cards, each with a round shape, two short lines beside it and two
 * longer lines below.
 */
import { StyleSheet, View } from 'react-native';
import { Skeleton } from './motion/Skeleton';
import { colors, radius, shadow } from './theme';

/** Card-shaped placeholders while content is fetched. */
export function Loading({ rows = 3, testID }: { rows?: number; testID?: string }) {
  // The outer view is one accessible element, so a screen reader meets a single "Loading" progress
  // bar instead of many blank shapes. With `rows` at zero or below no cards are drawn, but that
  // element remains.
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading" testID={testID}>
      {Array.from({ length: Math.max(0, rows) }, (_, row) => (
        <View key={row} style={styles.card}>
          <View style={styles.head}>
            <Skeleton width={40} height={40} radius={20} />
            <View style={styles.lines}>
              <Skeleton width="55%" height={13} />
              <Skeleton width="35%" height={11} />
            </View>
          </View>
          <Skeleton height={12} />
          <Skeleton width="80%" height={12} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
    marginBottom: 12,
    gap: 10,
    ...shadow.card,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 8 },
});
