/*
 * Shows who is batting and bowling, with their figures, above the balls of the current over. The
 * players come from `selection` and everything else is worked out from `view`, so a change of
 * strike in the selection reorders the rows at once. An end with nobody selected has no row.
 */
import { StyleSheet, View } from 'react-native';
import { Card, colors, Label, Text } from '../../ui';
import { BallChip } from '../../shared/BallChip';
import { freeHitIndexes } from '../../shared/freeHitPlaces';
import { nameOf } from './consolePicker';
import { batterFigures, bowlerFigures } from './consoleSections';
import type { ConsoleView, Selection } from './consoleView';

type Props = { view: ConsoleView; selection: Selection };

/** The batters and bowler at the crease with their figures, and the running over. */
export function CreaseCard({ view, selection }: Props) {
  // The striker is put first and marked with an asterisk below. The filter drops empty ends, and
  // its type predicate tells the compiler that the ids left are strings; with only a striker
  // chosen, one row remains.
  const batters = [
    { id: selection.striker, striker: true, testID: 'crease-striker' },
    { id: selection.nonStriker, striker: false, testID: 'crease-non-striker' },
  ].filter((batter): batter is { id: string; striker: boolean; testID: string } => batter.id !== null);
  // Positions within the current over, matched below against the index in `this_over`. Both must
  // refer to the same over, hence the `current_over_no` argument.
  const freeHits = freeHitIndexes(view.freeHitPlaces, view.innings.current_over_no);
  return (
    <Card testID="crease-card">
      {batters.map((batter) => (
        <View key={batter.testID} style={styles.row} testID={batter.testID} accessible>
          <Text style={[styles.name, batter.striker ? styles.bold : null]}>
            {batter.striker ? `${nameOf(view, batter.id)} *` : nameOf(view, batter.id)}
          </Text>
          <Text style={styles.figures}>{batterFigures(view, batter.id)}</Text>
        </View>
      ))}
      {selection.bowler !== null ? (
        <View style={styles.row} testID="crease-bowler" accessible>
          <Text style={styles.name}>
            <Text style={styles.muted}>Bowling · </Text>
            {nameOf(view, selection.bowler)}
          </Text>
          <Text style={styles.figures}>{bowlerFigures(view, selection.bowler)}</Text>
        </View>
      ) : null}
      <Label style={styles.label}>This over</Label>
      <View style={styles.chips} testID="this-over">
        {view.innings.this_over.map((label, index) => (
          <BallChip
            key={`${index}:${label}`}
            label={label}
            size={32}
            freeHit={freeHits.has(index)}
            testID={`this-over-${index}`}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * The chip row's minimum height equals the chip size of 32, so the card does not jump when the
 * first ball of an over arrives.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  name: { fontSize: 16, flexShrink: 1 },
  bold: { fontWeight: '700' },
  muted: { color: colors.muted },
  figures: { fontSize: 15, fontWeight: '600' },
  label: { marginTop: 10, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, minHeight: 32 },
});
