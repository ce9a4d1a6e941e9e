// How long the charts' series of a match take from its log, against computeMatch on the same log in the same run.
// The series come from the innings summaries, so their cost from the log is computeMatch's and the series' own.
import { computeMatch, matchCharts, type MatchSummary, type ScoringConfig } from '@league/engine';
import { describeLog, matchLog, type MatchLog } from '../engine/logs';
import { measure } from '../engine/measure';

/**
 * The charts timing contains one computeMatch, so at 2 the series may cost about as much again as
 * the computeMatch they start from.
 */
const GOAL_RATIO = 2;

function seriesOf(summary: MatchSummary, config: ScoringConfig) {
  // An overs setting that is not a number reaches every innings as a null max_overs.
  const overs = typeof config.overs === 'number' ? config.overs : null;
  return matchCharts(
    summary.innings.map((innings) => ({ ...innings, max_overs: overs })),
    config.balls_per_over ?? undefined,
  );
}

function bench(log: MatchLog): boolean {
  const baseline = measure(() => {
    const match = computeMatch(log.config, log.events);
    // Reads both innings, so a log whose match has no second innings throws here.
    return match.innings[0].runs + match.innings[1].runs;
  });
  // Recomputes the match on each call, so the ratio compares whole paths from the log.
  const charts = measure(() => {
    const series = seriesOf(computeMatch(log.config, log.events), log.config);
    return series.innings.length + (series.innings[1]?.worm.length ?? 0) + (series.chase?.points.length ?? 0);
  });
  // Computed once outside the timer, which leaves only matchCharts and its input mapping in the
  // third figure.
  const summary = computeMatch(log.config, log.events);
  const alone = measure(() => seriesOf(summary, log.config).innings[0].bars.length);
  const ratio = charts.medianMicros / baseline.medianMicros;
  // Medians of 100 and 150 µs give 1.5 and pass; exactly 2 still passes.
  const met = ratio <= GOAL_RATIO;
  const series = seriesOf(summary, log.config);
  console.log(`${log.name}: ${describeLog(log)}`);
  console.log(
    `  series: ${series.innings.map((i) => `${i.bars.length} bars, ${i.worm.length} worm points`).join('; ')}; ` +
      `${series.chase?.points.length ?? 0} rate points`,
  );
  console.log(`  computeMatch                 median ${baseline.medianMicros.toFixed(2)} µs`);
  console.log(`  charts from the log          median ${charts.medianMicros.toFixed(2)} µs`);
  console.log(`  charts from the summary only median ${alone.medianMicros.toFixed(2)} µs`);
  console.log(`  ratio ${ratio.toFixed(2)}x  goal: <= ${GOAL_RATIO}x computeMatch: ${met ? 'met' : 'NOT MET'}`);
  console.log(`  (checksums ${baseline.checksum} ${charts.checksum} ${alone.checksum})`);
  return met;
}

/**
 * The 2% tolerance on 650 is 13, so the log has 637 to 663 events.
 */
const logs = [matchLog('50 overs a side', 50, 650, 0.022)];
const results = logs.map(bench);
console.log(results.every(Boolean) ? 'Goal met.' : 'Goal not met.');
// Setting exitCode lets pending output finish, and a missed goal still ends the process with 1.
process.exitCode = results.every(Boolean) ? 0 : 1;
