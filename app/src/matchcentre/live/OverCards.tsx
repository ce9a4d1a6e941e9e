import { StyleSheet, View } from 'react-native';
import { BallChip } from '../../shared/BallChip';
import { FreeHitBadge } from '../../shared/FreeHitBadge';
import { freeHitIndexes } from '../../shared/freeHitPlaces';
import { Card, H2, Text, colors } from '../../ui';
import type { LiveInnings } from '@league/contract/live';
import { overRunsText, overTitle, recentOvers } from '../scorecard/scorecardRows';

type ThisOverProps = {
  innings: Pick<LiveInnings, 'this_over' | 'current_over_no' | 'free_hits'>;
  freeHitNext: boolean;
};

/** The balls of the running over, each popping in as it arrives; "FREE HIT" while the next ball is one. */
export function ThisOverCard({ innings, freeHitNext }: ThisOverProps) {
  const labels = innings.this_over;
  const freeHits = freeHitIndexes(innings.free_hits, innings.current_over_no);
  return (
    <Card testID="live-this-over">
      <View style={styles.titleRow}>
        <H2>This over</H2>
        {freeHitNext ? <FreeHitBadge testID="live-free-hit" /> : null}
      </View>
      {labels.length > 0 ? (
        <View style={styles.chips}>
          {labels.map((label, index) => (
            <BallChip
              key={`${index}:${label}`}
              label={label}
              freeHit={freeHits.has(index)}
              testID={`live-ball-${index}`}
            />
          ))}
        </View>
      ) : (
        <Text style={styles.muted}>New over coming up.</Text>
      )}
    </Card>
  );
}

/** The last six completed overs, newest first. */
export function RecentOversCard({ innings }: { innings: LiveInnings }) {
  const overs = recentOvers(innings);
  return (
    <Card testID="live-recent-overs">
      <H2 style={styles.title}>Recent overs</H2>
      {overs.length === 0 ? <Text style={styles.muted}>No completed overs yet.</Text> : null}
      {overs.map((over, index) => (
        <View key={over.no} style={[styles.over, index > 0 ? styles.divided : null]} testID={`live-over-${over.no}`}>
          <View style={styles.overHead}>
            <Text style={styles.overTitle} numberOfLines={1}>
              <Text style={styles.bold}>{overTitle(over)}</Text>
              <Text style={styles.muted}>{' · '}</Text>
              {over.bowler || '—'}
            </Text>
            <Text style={styles.bold}>{overRunsText(over.runs)}</Text>
          </View>
          <View style={styles.chips}>
            {over.balls.map((label, ball) => (
              <BallChip
                key={`${ball}:${label}`}
                label={label}
                size={28}
                animate={false}
                freeHit={freeHitIndexes(innings.free_hits, over.no).has(ball)}
                testID={`live-over-${over.no}-ball-${ball}`}
              />
            ))}
          </View>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap: 6 },
  muted: { color: colors.muted },
  bold: { fontWeight: '700' },
  over: { gap: 8, paddingVertical: 8 },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  overHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  overTitle: { flex: 1 },
});
