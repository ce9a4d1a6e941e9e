// How long the match's story takes to tell from its log: its commentary and partnerships, each against one
// full recomputation of the same log (computeMatch), measured in the same run.
import { computeMatch, matchCommentary, matchPartnerships, type ScoringConfig } from '@league/engine';
import { describeLog, matchLog, type MatchLog } from '../engine/logs';
import { measure, type Timing } from '../engine/measure';

/** Each measured series may take at most this many times as long as `computeMatch` on the same log. */
const GOAL_RATIO = 2;

const TEAMS = { 1: 'Tech Titans', 2: 'Code Kings' };

/** Every player of the log named, as the server names them. */
function namesOf(log: MatchLog): Record<string, string> {
  const names: Record<string, string> = {};
  for (const event of log.events) {
    for (const id of [event.batter_id, event.non_striker_id, event.bowler_id, event.fielder_id]) {
      if (id !== null && id !== undefined) names[String(id)] = `Player ${id}`;
    }
  }
  return names;
}

interface Series {
  name: string;
  run: (config: ScoringConfig, log: MatchLog, names: Record<string, string>) => number;
}

// The series told from the log. Further series (the match screen's charts, say) are added to this table.
const SERIES: readonly Series[] = [
  {
    name: 'commentary',
    run: (config, log, names) => matchCommentary(config, log.events, { players: names, teams: TEAMS }).length,
  },
  {
    name: 'partnerships',
    run: (_config, log) => matchPartnerships(log.events).reduce((sum, innings) => sum + innings.partnerships.length, 0),
  },
];

function line(label: string, timing: Timing, baseline: Timing): string {
  const ratio = timing.medianMicros / baseline.medianMicros;
  const met = ratio <= GOAL_RATIO;
  return `  ${label.padEnd(14)} median ${timing.medianMicros.toFixed(2)} µs  ${ratio.toFixed(2)}x  ${met ? 'met' : 'NOT MET'}`;
}

function bench(log: MatchLog): boolean {
  const names = namesOf(log);
  const baseline = measure(() => computeMatch(log.config, log.events, names).innings[1].runs);
  const summary = computeMatch(log.config, log.events, names);
  const score = summary.innings.map((i) => `${i.runs}/${i.wickets} (${i.overs})`).join(' v ');
  console.log(`${log.name}: ${describeLog(log)}, ${score}`);
  console.log(`  computeMatch   median ${baseline.medianMicros.toFixed(2)} µs  (the baseline)`);
  let met = true;
  for (const series of SERIES) {
    const timing = measure(() => series.run(log.config, log, names));
    console.log(line(series.name, timing, baseline));
    met &&= timing.medianMicros / baseline.medianMicros <= GOAL_RATIO;
  }
  return met;
}

const met = bench(matchLog('50 overs a side', 50, 650, 0.022));
console.log(met ? `Goal met: every series within ${GOAL_RATIO}x of computeMatch.` : 'Goal not met.');
process.exitCode = met ? 0 : 1;
