// How long one full recomputation of a match takes, against a loop that only adds up its runs.
import { computeMatch, type BallEvent } from '@league/engine';
import { describeLog, matchLog, type MatchLog } from './logs';
import { measure } from './measure';

/**
 * Both limits must hold, the time strictly below and the ratio up to and including its bound. A
 * median of 900 µs against a 30 µs loop is a ratio of 30, so it misses the goal although the time
 * alone passes.
 */
const GOAL_MICROS = 1000;
const GOAL_RATIO = 25;

/**
 * An event without runs or extra runs counts as zero, which keeps the total, and so the checksum,
 * from turning into NaN.
 */
function baselineLoop(events: readonly BallEvent[]): number {
  let total = 0;
  for (let i = 0; i < events.length; i += 1) {
    const event = events[i];
    total += (event.runs ?? 0) + (event.extra_runs ?? 0);
  }
  return total;
}

function bench(log: MatchLog): boolean {
  const engine = measure(() => {
    const match = computeMatch(log.config, log.events);
    return match.innings[0].runs + match.innings[1].runs;
  });
  const baseline = measure(() => baselineLoop(log.events));
  const ratio = engine.medianMicros / baseline.medianMicros;
  const met = engine.medianMicros < GOAL_MICROS && ratio <= GOAL_RATIO;
  // Computed once more outside the timed calls, only to print the score.
  const summary = computeMatch(log.config, log.events);
  const score = summary.innings.map((i) => `${i.runs}/${i.wickets} (${i.overs})`).join(' v ');
  console.log(`${log.name}: ${describeLog(log)}, ${score}`);
  console.log(`  computeMatch  median ${engine.medianMicros.toFixed(2)} µs`);
  console.log(`  baseline loop median ${baseline.medianMicros.toFixed(3)} µs`);
  console.log(
    `  ratio ${ratio.toFixed(1)}x  goal: < ${GOAL_MICROS} µs and <= ${GOAL_RATIO}x: ${met ? 'met' : 'NOT MET'}`,
  );
  console.log(`  (checksums ${engine.checksum} ${baseline.checksum})`);
  return met;
}

const logs = [matchLog('20 overs a side', 20, 260, 0.04), matchLog('50 overs a side', 50, 650, 0.022)];
/**
 * Mapping first benches and prints every log. Calling bench inside every() would stop at the first
 * miss.
 */
const results = logs.map(bench);
console.log(results.every(Boolean) ? 'Goal met for both logs.' : 'Goal not met for every log.');
