/*
 * Draws one card from an innings: a row for each batter that creaseBatters returns, then a row for
 * the bowler when creaseBowler gives one. The component keeps no state, so both are worked out
 * again on each render and the figures follow the innings passed in. Each run count sits in a
 * PopOnChange that is given the runs as its value.
 */
import { StyleSheet, View } from 'react-native';
import { Card, PopOnChange, Text, colors } from '../../ui';
import { creaseBatters, creaseBowler } from './creaseRows';
import type { LiveInnings } from '@league/contract/live';

/** Who is batting and bowling in the current innings. */
export function LiveCrease({ innings }: { innings: LiveInnings }) {
  // The onStrike flag shows three ways: bold text, a trailing asterisk and words in the label, so
  // 34 off 20 is read as "name, on strike: 34 off 20".
  const batters = creaseBatters(innings);
  // Without a bowler the last row is left out; its top border is added only when a batter row
  // stands above it.
  const bowler = creaseBowler(innings);
  return (
    <Card testID="live-crease">
      {batters.map((batter) => (
        <View
          key={batter.key}
          style={styles.row}
          testID={`live-${batter.key}`}
          accessible
          accessibilityLabel={`${batter.name}${batter.onStrike ? ', on strike' : ''}: ${batter.runs} off ${batter.balls}`}
        >
          <Text style={[styles.name, batter.onStrike ? styles.bold : null]} numberOfLines={1}>
            {batter.onStrike ? `${batter.name} *` : batter.name}
          </Text>
          <View style={styles.figures}>
            <PopOnChange value={batter.runs}>
              <Text style={styles.runs}>{batter.runs}</Text>
            </PopOnChange>
            <Text style={styles.muted}>{` (${batter.balls})`}</Text>
          </View>
        </View>
      ))}
      {bowler ? (
        <View style={[styles.row, batters.length > 0 ? styles.bowlerRow : null]} testID="live-bowler">
          <Text style={styles.name} numberOfLines={1}>
            <Text style={styles.muted}>{'Bowling · '}</Text>
            <Text style={styles.bold}>{bowler.name}</Text>
          </Text>
          <Text style={styles.muted}>{bowler.figures}</Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10, paddingVertical: 6 },
  bowlerRow: { borderTopWidth: 1, borderTopColor: colors.border, marginTop: 4, paddingTop: 10 },
  name: { flex: 1, fontSize: 15 },
  bold: { fontWeight: '700' },
  figures: { flexDirection: 'row', alignItems: 'baseline' },
  runs: { fontSize: 16, fontWeight: '700' },
  muted: { color: colors.muted, fontSize: 14 },
});
