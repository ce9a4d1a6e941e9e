import type { LiveInnings } from '@league/contract/live';

type BatterRow = LiveInnings['batting'][number];
type BowlerRow = LiveInnings['bowling'][number];
type CompletedOver = LiveInnings['overs_list'][number];

const RECENT_OVERS = 6;

/** A rate the server leaves null before the first ball. */
export function rateText(value: number | null | undefined): string {
  return value == null ? '-' : String(value);
}

export function battingInOrder(innings: Pick<LiveInnings, 'batting'>): BatterRow[] {
  return [...innings.batting].sort((a, b) => a.order - b.order);
}

export function bowlingInOrder(innings: Pick<LiveInnings, 'bowling'>): BowlerRow[] {
  return [...innings.bowling].sort((a, b) => a.order - b.order);
}

/** Under the name: how the batter went out, "not out", or nothing for an out batter without a text. */
export function dismissalLine(line: Pick<BatterRow, 'out' | 'dismissal'>): string {
  if (line.dismissal) return line.dismissal;
  return line.out ? '' : 'not out';
}

/**
 * Penalty runs are named only when there are any.
 * @example extrasText({ total: 17, wides: 6, no_balls: 2, byes: 0, leg_byes: 4, penalty: 5 }) // "17 (wd 6, nb 2, b 0, lb 4, p 5)"
 */
export function extrasText(extras: LiveInnings['extras']): string {
  const penalty = extras.penalty ? `, p ${extras.penalty}` : '';
  return `${extras.total} (wd ${extras.wides}, nb ${extras.no_balls}, b ${extras.byes}, lb ${extras.leg_byes}${penalty})`;
}

/** @example totalText({ runs: 142, wickets: 6, overs: '20.0', run_rate: 7.1 }) // "142/6 (20.0 ov, RR 7.1)" */
export function totalText(innings: Pick<LiveInnings, 'runs' | 'wickets' | 'overs' | 'run_rate'>): string {
  return `${innings.runs}/${innings.wickets} (${innings.overs} ov, RR ${innings.run_rate})`;
}

/**
 * Empty when no wicket has fallen.
 * @example fallOfWicketsText([{ wicket: 1, runs: 34, name: 'Asha', over: '4.2' }]) // "Fall of wickets: 34-1 (Asha, 4.2)"
 */
export function fallOfWicketsText(falls: LiveInnings['fall_of_wickets']): string {
  if (falls.length === 0) return '';
  const entries = falls.map((fall) => `${fall.runs}-${fall.wicket} (${fall.name || '?'}, ${fall.over})`);
  return `Fall of wickets: ${entries.join(', ')}`;
}

/** @example bowlerFigures({ overs: '3.2', maidens: 0, runs: 21, wickets: 2 }) // "3.2-0-21-2" */
export function bowlerFigures(line: Pick<BowlerRow, 'overs' | 'maidens' | 'runs' | 'wickets'>): string {
  return [line.overs, line.maidens, line.runs, line.wickets].join('-');
}

/** The last six completed overs, newest first. */
export function recentOvers(innings: Pick<LiveInnings, 'overs_list'>): CompletedOver[] {
  return innings.overs_list.slice(-RECENT_OVERS).reverse();
}

/** Overs are counted from 1 on screen. @example overTitle({ no: 5 }) // "Over 6" */
export function overTitle(over: Pick<CompletedOver, 'no'>): string {
  return `Over ${over.no + 1}`;
}

/** @example overRunsText(1) // "1 run" */
export function overRunsText(runs: number): string {
  return `${runs} run${runs === 1 ? '' : 's'}`;
}
