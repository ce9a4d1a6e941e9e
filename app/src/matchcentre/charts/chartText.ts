import { oversText, type OverBar, type WormPoint } from '@league/engine';
import type { InningsSeries, LiveCharts } from './chartSeries';

/** @example mostRunsText({ over: 16, runs: 18 }) // "Most runs in an over: 18, over 16" */
export function mostRunsText(best: Pick<OverBar, 'over' | 'runs'>): string {
  return `Most runs in an over: ${best.runs}, over ${best.over}`;
}

/** @example listText(['3', '7', '12']) // "3, 7 and 12" */
export function listText(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/**
 * The overs in which wickets fell, the count beside an over with more than one.
 * @example wicketOversText(bars) // "Wickets in overs 3, 7 and 12 (2)"
 */
export function wicketOversText(bars: readonly OverBar[]): string {
  const overs = bars.filter((bar) => bar.wickets > 0);
  if (overs.length === 0) return 'No wickets';
  const items = overs.map((bar) => (bar.wickets > 1 ? `${bar.over} (${bar.wickets})` : String(bar.over)));
  return `${overs.length === 1 ? 'Wicket in over' : 'Wickets in overs'} ${listText(items)}`;
}

/** The Manhattan in words, innings by innings. */
export function manhattanText(charts: LiveCharts): string {
  return charts.innings
    .map((innings) => {
      const best = innings.best_over ? mostRunsText(innings.best_over) : 'No runs yet';
      return `${innings.team}: ${best}. ${wicketOversText(innings.bars)}.`;
    })
    .join(' ');
}

/** @example scoreAt({ runs: 134, wickets: 4, balls: 99 }, 6) // "134/4 (16.3)" */
export function scoreAt(point: Pick<WormPoint, 'runs' | 'wickets' | 'balls'>, ballsPerOver: number): string {
  return `${point.runs}/${point.wickets} (${oversText(point.balls, ballsPerOver)})`;
}

function lastPoint(innings: InningsSeries): WormPoint {
  return innings.worm[innings.worm.length - 1];
}

/** The worm in words: where each innings stands, and the target with the overs it is chased in. */
export function wormText(charts: LiveCharts): string {
  const sides = charts.innings.map((innings) => {
    const last = lastPoint(innings);
    return `${innings.team} ${last.runs}/${last.wickets} after ${oversText(last.balls, charts.ballsPerOver)} overs`;
  });
  const chase = charts.chase;
  const chasing = chase ? charts.innings.find((innings) => innings.number === chase.number) : undefined;
  const target = chase ? `Target ${chase.target}${chasing?.max_overs ? ` from ${chasing.max_overs} overs` : ''}. ` : '';
  return `${target}${sides.join('; ')}.`;
}

const rate = (value: number) => value.toFixed(2);

/**
 * The chase's rates now, in words.
 * @example rateText(charts) // "Run rate 8.25 against a required rate of 13.50 after 1.2 overs."
 */
export function rateText(charts: LiveCharts): string {
  const chase = charts.chase;
  const now = chase?.points[chase.points.length - 1];
  if (!chase || !now) return '';
  if (now.run_rate === null) return `Required rate ${rate(now.required_rate ?? 0)} at the start.`;
  const after = `after ${oversText(now.balls, charts.ballsPerOver)} overs`;
  if (now.required_rate !== null)
    return `Run rate ${rate(now.run_rate)} against a required rate of ${rate(now.required_rate)} ${after}.`;
  const chasing = charts.innings.find((innings) => innings.number === chase.number);
  const reached = chasing !== undefined && lastPoint(chasing).runs >= chase.target;
  return `Run rate ${rate(now.run_rate)} ${after}; ${reached ? 'target reached' : 'no balls left'}.`;
}
