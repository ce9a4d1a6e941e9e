/*
 * Draws the top of the console: the score panel and, as a separate component, the row that tells
 * whether balls still wait to be sent. Both leave their wording to helpers in `consoleSections`
 * and only decide what to show and in which colour. The score comes from `view`, the sending state
 * from plain props, so the two can be updated independently.
 */
import { StyleSheet, View } from 'react-native';
import { Button, colors, Icon, PopOnChange, Text } from '../../ui';
import { FreeHitBadge } from '../../shared/FreeHitBadge';
import { partnershipLine, scoreHeader, syncText, type SyncState } from './consoleSections';
import type { ConsoleView } from './consoleView';

/** The batting side, the score with its overs, and the rates of the current innings. */
export function ScoreHeader({ view }: { view: ConsoleView }) {
  // All the texts are built in one go from the view. `score` is also the value `PopOnChange`
  // watches, so the animation follows a change in the displayed score and not every render.
  const header = scoreHeader(view);
  // Left out of the header when empty, as is the `revised` line.
  const partnership = partnershipLine(view);
  return (
    <View style={styles.header} testID="score-header">
      <Text style={styles.title}>{header.title}</Text>
      <View style={styles.scoreRow}>
        <PopOnChange value={header.score}>
          <Text display style={styles.score} testID="score-runs">
            {header.score}
          </Text>
        </PopOnChange>
        <Text style={styles.overs} testID="score-overs">
          {header.overs}
        </Text>
        {view.freeHit ? <FreeHitBadge onDark testID="score-free-hit" style={styles.freeHit} /> : null}
      </View>
      <Text style={styles.rates} testID="score-rates">
        {header.rates}
      </Text>
      {header.revised ? (
        <Text style={styles.revised} testID="score-revised">
          {header.revised}
        </Text>
      ) : null}
      {partnership ? (
        <Text style={styles.rates} testID="score-partnership">
          {partnership}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `waiting` is the number that decides the icon and colour; `sync` and `corrections` affect only
 * the text. `corrections` defaults to 0 for callers that have none to report.
 */
type SyncRowProps = { sync: SyncState; waiting: number; corrections?: number; onScorecard: () => void };

/** Whether every ball has reached the server. */
export function SyncRow({ sync, waiting, corrections = 0, onScorecard }: SyncRowProps) {
  // With `waiting` at 3 the row is amber with the waiting cloud; at 0 it is green with the synced
  // icon, whatever `sync` says.
  const color = waiting > 0 ? colors.amber : colors.green;
  // Used as both the visible text and the accessible label, so the polite live region announces
  // the same words when they change.
  const text = syncText(sync, waiting, corrections);
  return (
    <View style={styles.syncRow}>
      <View
        style={styles.syncState}
        accessible
        accessibilityLabel={text}
        accessibilityLiveRegion="polite"
        testID="sync-row"
      >
        <Icon name={waiting > 0 ? 'cloudWait' : 'synced'} size={18} color={color} />
        <Text style={[styles.syncText, { color }]}>{text}</Text>
      </View>
      <Button title="Scorecard" variant="ghost" small onPress={onScorecard} testID="open-scorecard" />
    </View>
  );
}

/**
 * In the score row, texts of different sizes share a baseline. The free-hit badge opts out by
 * centring itself, and its automatic left margin pushes it to the right edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.green, borderRadius: 14, padding: 16, marginBottom: 8 },
  title: { color: colors.greenOnDark, fontSize: 14, fontWeight: '600' },
  scoreRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginTop: 4 },
  score: { color: '#FFFFFF', fontSize: 44, lineHeight: 48 },
  overs: { color: colors.greenOnDark, fontSize: 17, fontWeight: '600' },
  freeHit: { alignSelf: 'center', marginLeft: 'auto' },
  rates: { color: colors.greenOnDark2, fontSize: 13, marginTop: 4 },
  revised: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', marginTop: 4 },
  syncRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  syncState: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  syncText: { fontSize: 13, fontWeight: '600' },
});
