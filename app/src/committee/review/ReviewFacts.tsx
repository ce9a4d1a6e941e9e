/*
 * Turns a registration's detail into rows of label and value, spread over a comparison card and a
 * details card. The row lists come ready-made from `reviewRules`; the code here only lays them
 * out, and `Fact` is exported so other cards can use the same row.
 */
import { StyleSheet, View } from 'react-native';
import { Card, colors, H2, Text } from '../../ui';
import { compareRows, detailRows, type RegistrationDetail } from './reviewRules';

/**
 * `key` is both the visible label and, in the lists below, the React key, so it must be unique
 * within one list. An empty `value` shows the same dash as null.
 */
export type FactRow = { key: string; value: string | null };

/** One row: the key in a muted column, and "—" for a missing value. */
export function Fact({ row }: { row: FactRow }) {
  return (
    <View style={styles.row}>
      <Text style={styles.key}>{row.key}</Text>
      <Text style={styles.value}>{row.value || '—'}</Text>
    </View>
  );
}

/** The cards "Compare with Aadhaar" (with the office ID) and "Details". */
export function ReviewFacts({ detail }: { detail: RegistrationDetail }) {
  // One call gives both groups, the rows to hold against the Aadhaar card and those for the office
  // ID.
  const compare = compareRows(detail);
  return (
    <>
      <Card style={styles.gap} testID="review-compare">
        <H2 style={styles.title}>Compare with Aadhaar</H2>
        {compare.aadhaar.map((row) => (
          <Fact key={row.key} row={row} />
        ))}
        <H2 style={[styles.title, styles.second]}>Compare with office ID</H2>
        {compare.office.map((row) => (
          <Fact key={row.key} row={row} />
        ))}
      </Card>
      <Card style={styles.gap} testID="review-details">
        <H2 style={styles.title}>Details</H2>
        {detailRows(detail).map((row) => (
          <Fact key={row.key} row={row} />
        ))}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  title: { marginBottom: 8 },
  second: { marginTop: 12 },
  row: { flexDirection: 'row', paddingVertical: 5, gap: 12 },
  key: { width: 120, color: colors.muted, fontSize: 14 },
  value: { flex: 1, fontSize: 14, color: colors.ink },
});
