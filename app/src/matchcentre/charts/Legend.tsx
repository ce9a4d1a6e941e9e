/*
 * Draws a wrapping row of swatches with labels under a chart. Colours and labels come from the
 * chart, which must use the same colours for its shapes.
 */
import { StyleSheet, View } from 'react-native';
import { Text, colors } from '../../ui';

/**
 * The key must be unique within a legend. A dashed entry is drawn as an outline without fill.
 */
export type LegendEntry = { key: string; colour: string; label: string; dashed?: boolean; testID?: string };

/** The swatches that name a chart's lines or bars. */
export function Legend({ entries }: { entries: readonly LegendEntry[] }) {
  return (
    <View style={styles.legend}>
      {entries.map((entry) => (
        <View key={entry.key} style={styles.entry}>
          <View
            style={[
              styles.swatch,
              { borderColor: entry.colour },
              entry.dashed ? styles.dashed : { backgroundColor: entry.colour },
            ]}
          />
          <Text style={styles.label} testID={entry.testID}>
            {entry.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The dashed style comes last in the style list, so its zero height replaces the swatch's 4 and
 * leaves only the border, which reads as a line.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 4, borderRadius: 2, borderWidth: 1 },
  dashed: { borderStyle: 'dashed', height: 0, borderWidth: 1.5 },
  label: { fontSize: 13, color: colors.ink },
});
