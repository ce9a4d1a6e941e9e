import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LiveScoreRecord } from '@league/contract/live';
import { Empty } from '../../ui';
import { chartsOfLive } from './chartSeries';
import { ManhattanChart } from './ManhattanChart';
import { RateChart } from './RateChart';
import { WormChart } from './WormChart';

/**
 * The match in charts, drawn from the live score the match screen follows, so each ball and each correction
 * redraws them.
 */
export function ChartsTab({ live }: { live: LiveScoreRecord | null | undefined }) {
  const charts = useMemo(() => (live ? chartsOfLive(live) : null), [live]);
  if (!charts || charts.innings.length === 0) {
    return (
      <Empty icon="chart" title="No charts yet" text="The charts start with the first ball." testID="charts-empty" />
    );
  }
  return (
    <View style={styles.charts} testID="charts">
      <WormChart charts={charts} />
      <ManhattanChart charts={charts} />
      {charts.chase ? <RateChart charts={charts} chase={charts.chase} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  charts: { gap: 12 },
});
