/*
 * Lays out one table row for the batting and bowling cards, as a heading or as a line of figures.
 * Columns line up between rows only because callers pass the same widths in the same order; the
 * first column takes the remaining space.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, colors } from '../../ui';

export type FigureCell = { text: string | number; width: number; style?: StyleProp<TextStyle> };

type FigureRowProps = {
  /** The wide first column: a name, perhaps with a line under it. */
  lead: ReactNode;
  cells: readonly FigureCell[];
  header?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * When given, the whole row becomes a single accessible element read out with this text, instead
   * of a string of bare numbers.
   */
  accessibilityLabel?: string;
};

/** One row of a figures table: a flexible first column and narrow right-aligned number columns. */
export function FigureRow({ lead, cells, header = false, style, testID, accessibilityLabel }: FigureRowProps) {
  return (
    <View
      style={[styles.row, header ? styles.header : styles.divided, style]}
      testID={testID}
      accessible={accessibilityLabel ? true : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.lead}>
        {typeof lead === 'string' ? <Text style={header ? styles.head : null}>{lead}</Text> : lead}
      </View>
      {cells.map((cell, index) => (
        <Text
          key={index}
          style={[styles.cell, { width: cell.width }, header ? styles.head : null, cell.style]}
          numberOfLines={1}
        >
          {String(cell.text)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Cell styles are applied last in FigureRow, so bold also replaces the muted colour that cells
 * have by default.
 */
export const figureStyles = StyleSheet.create({
  bold: { fontWeight: '700', color: colors.ink },
  muted: { color: colors.muted },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 4 },
  header: { paddingTop: 0, paddingBottom: 6 },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  lead: { flex: 1, minWidth: 0 },
  cell: { textAlign: 'right', fontSize: 14, color: colors.muted },
  head: { fontSize: 12, fontWeight: '600', color: colors.muted, letterSpacing: 0.4 },
});
