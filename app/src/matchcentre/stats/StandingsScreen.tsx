/*
 * Shows the points table in the order received, with a note on the points rules and one on net run
 * rate. useFocusedLoad supplies the data, the error and the refresh function, which serves both
 * the retry button and the pull. STANDINGS_COLUMNS drives the header, the cells and the spoken row
 * labels, so the three keep the same columns in the same order. WIDTH is typed by column key, so a
 * new column does not compile until it is given a width.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Loading, LoadError, Screen, Text, colors } from '../../ui';
import { fetchStandings } from '../matchCentreRequests';
import { columnText, NRR_NOTE, pointsNote, STANDINGS_COLUMNS, type StandingsColumn } from './standings';
import type { StandingsRow } from '@league/contract/standings';
import { useFocusedLoad } from '../../core/useFocusedLoad';

// Narrow figure columns leave a 360-point-wide phone room for whole team names of 24 characters, wrapped.
const WIDTH: Record<StandingsColumn['key'], number> = {
  played: 19,
  won: 19,
  lost: 19,
  tied: 19,
  no_result: 23,
  points: 27,
  nrr: 47,
};

/**
 * The row is one accessible element, so this label replaces its separate cells for a screen
 * reader. It uses the same columnText as the cells, giving for example "3. Lions: P 3, W 1, L 2, T
 * 0, NR 0, Pts 2, NRR -1.200".
 */
function rowLabel(row: StandingsRow): string {
  const figures = STANDINGS_COLUMNS.map((column) => `${column.heading} ${columnText(row, column)}`).join(', ');
  return `${row.position}. ${row.name}: ${figures}`;
}

/** The points table as the server ranks it. */
export function StandingsScreen() {
  const { data, error, refreshing, refresh } = useFocusedLoad(fetchStandings);
  // The branch depends on missing data, not on the error. A failed reload after a good one
  // therefore leaves the table up without a banner, while a first failure has the screen to
  // itself.
  if (!data) {
    return (
      <Screen testID="standings">
        {error ? (
          <LoadError message={error} onRetry={refresh} testID="standings-error" />
        ) : (
          <Loading testID="standings-loading" />
        )}
      </Screen>
    );
  }
  // A missing table is treated like an empty one: the header stays and "No teams yet." stands
  // below it.
  const table = data.table ?? [];
  return (
    <Screen testID="standings" onRefresh={refresh} refreshing={refreshing}>
      <Card style={styles.card} testID="standings-table">
        <View style={[styles.row, styles.headRow]}>
          <Text style={[styles.position, styles.head]}>#</Text>
          <Text style={[styles.team, styles.head]}>Team</Text>
          {STANDINGS_COLUMNS.map((column) => (
            <Text key={column.key} style={[styles.cell, styles.head, { width: WIDTH[column.key] }]}>
              {column.heading}
            </Text>
          ))}
        </View>
        {table.length === 0 ? <Text style={styles.empty}>No teams yet.</Text> : null}
        {table.map((row) => (
          <View
            key={String(row.team_id)}
            style={[styles.row, styles.divided]}
            accessible
            accessibilityLabel={rowLabel(row)}
            testID={`standings-row-${row.team_id}`}
          >
            <Text style={[styles.position, styles.muted]}>{row.position}</Text>
            <Text style={[styles.team, styles.bold]} testID={`standings-${row.team_id}-name`}>
              {row.name}
            </Text>
            {STANDINGS_COLUMNS.map((column) => (
              <Text
                key={column.key}
                style={[styles.cell, { width: WIDTH[column.key] }, column.key === 'points' ? styles.bold : null]}
                testID={`standings-${row.team_id}-${column.key}`}
              >
                {columnText(row, column)}
              </Text>
            ))}
          </View>
        ))}
      </Card>
      <Text style={styles.note} testID="standings-points-note">
        {pointsNote(data.tournament?.points_rules)}
      </Text>
      <Text style={styles.note}>{NRR_NOTE}</Text>
    </Screen>
  );
}

/**
 * The figure columns take 173 points, the position 18 and the eight gaps 8, so 199 points of a row
 * are fixed. The team name gets what remains after the paddings, and widening any column takes
 * room from it.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 1, paddingVertical: 10 },
  headRow: { paddingTop: 0 },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  head: { fontSize: 12, fontWeight: '600', color: colors.muted },
  position: { width: 18, fontSize: 13 },
  team: { flex: 1, minWidth: 0, fontSize: 14, lineHeight: 18, paddingRight: 4 },
  cell: { textAlign: 'right', fontSize: 13 },
  bold: { fontWeight: '700' },
  muted: { color: colors.muted },
  empty: { color: colors.muted, paddingVertical: 12 },
  note: { color: colors.muted, fontSize: 13, lineHeight: 19, marginBottom: 6 },
});
