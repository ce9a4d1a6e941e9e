// The series of a match's charts, read from innings summaries that the rules computed from the whole log, so that
// a corrected ball moves every chart as it moves the score.
import { ballsPerOverOf } from './overs';
import { round2 } from './values';

/** What a chart needs of one over of an innings' `overs_list`. */
export interface ChartOver {
  no: number;
  runs: number;
  /** Absent from summaries made before overs counted their wickets: then read as none. */
  wickets?: number;
}

/** What a chart needs of one innings: its figures as the rules give them and the overs it may last. */
export interface ChartInnings {
  number: number;
  runs: number;
  wickets: number;
  legal_balls: number;
  /** The overs bowled to the end; the running over is the rest of `runs` and `wickets`. */
  overs_list: readonly ChartOver[];
  target: number | null;
  /** The overs this innings may last (fewer than the match's when it was shortened); null for no limit. */
  max_overs: number | null;
}

/** One bar of the Manhattan: an over's runs, numbered from 1, and the wickets that fell in it. */
export interface OverBar {
  over: number;
  runs: number;
  wickets: number;
  /** False for the over being bowled. */
  complete: boolean;
}

/** One point of the worm: the score after `balls` legal balls (`overs` of them, as a fraction). */
export interface WormPoint {
  balls: number;
  overs: number;
  runs: number;
  wickets: number;
}

/** The chase at one point: runs per over so far and needed from here; null where there is none to give. */
export interface RatePoint {
  balls: number;
  overs: number;
  run_rate: number | null;
  required_rate: number | null;
}

export interface InningsCharts {
  number: number;
  bars: OverBar[];
  worm: WormPoint[];
  /** The over with the most runs (the first of equals), or null while no over has a run. */
  best_over: OverBar | null;
  target: number | null;
  max_overs: number | null;
}

export interface MatchCharts {
  innings: InningsCharts[];
  /** The last innings with a target and a limit, point by point; null when no innings chases one. */
  chase: { number: number; target: number; points: RatePoint[] } | null;
}

const wicketsOf = (over: ChartOver): number => over.wickets ?? 0;

/**
 * Runs and wickets of each over, the running over last while a ball of it has been bowled.
 * @example overBars({ ...innings, runs: 9, wickets: 1, legal_balls: 8, overs_list: [{ no: 0, runs: 7, wickets: 1 }] }, 6)
 * // [{ over: 1, runs: 7, wickets: 1, complete: true }, { over: 2, runs: 2, wickets: 0, complete: false }]
 */
export function overBars(innings: ChartInnings, ballsPerOver: number): OverBar[] {
  const bars: OverBar[] = [];
  let runs = 0;
  let wickets = 0;
  for (const over of innings.overs_list) {
    bars.push({ over: over.no + 1, runs: over.runs, wickets: wicketsOf(over), complete: true });
    runs += over.runs;
    wickets += wicketsOf(over);
  }
  const running = { runs: innings.runs - runs, wickets: innings.wickets - wickets };
  const legalInRunning = innings.legal_balls - innings.overs_list.length * ballsPerOver;
  if (legalInRunning > 0 || running.runs !== 0 || running.wickets > 0) {
    bars.push({ over: innings.overs_list.length + 1, ...running, complete: false });
  }
  return bars;
}

/**
 * The score at the start, at the end of each over, and now when an over is under way; the last point is the score.
 * @example wormPoints(innings, 6)[0] // { balls: 0, overs: 0, runs: 0, wickets: 0 }
 */
export function wormPoints(innings: ChartInnings, ballsPerOver: number): WormPoint[] {
  const points: WormPoint[] = [{ balls: 0, overs: 0, runs: 0, wickets: 0 }];
  let runs = 0;
  let wickets = 0;
  innings.overs_list.forEach((over, index) => {
    runs += over.runs;
    wickets += wicketsOf(over);
    points.push({ balls: (index + 1) * ballsPerOver, overs: index + 1, runs, wickets });
  });
  const last = points[points.length - 1];
  if (innings.legal_balls !== last.balls || innings.runs !== last.runs || innings.wickets !== last.wickets) {
    const balls = innings.legal_balls;
    points.push({ balls, overs: balls / ballsPerOver, runs: innings.runs, wickets: innings.wickets });
  }
  return points;
}

/**
 * The chase's run rate and required rate at the start, after each over and now. The required rate stops
 * (null) once the target is reached or no ball is left; the run rate is null before a ball.
 * @example chaseRates(wormPoints(chase, 6), 151, 20, 6)[0] // { balls: 0, overs: 0, run_rate: null, required_rate: 7.55 }
 */
export function chaseRates(
  worm: readonly WormPoint[],
  target: number,
  maxOvers: number,
  ballsPerOver: number,
): RatePoint[] {
  const quota = maxOvers * ballsPerOver;
  return worm.map(({ balls, overs, runs }) => {
    const needed = target - runs;
    const left = quota - balls;
    return {
      balls,
      overs,
      run_rate: balls > 0 ? round2((runs * ballsPerOver) / balls) : null,
      required_rate: needed > 0 && left > 0 ? round2((needed * ballsPerOver) / left) : null,
    };
  });
}

function bestOver(bars: readonly OverBar[]): OverBar | null {
  let best: OverBar | null = null;
  for (const bar of bars) if (bar.runs > (best?.runs ?? 0)) best = bar;
  return best;
}

/**
 * Every chart of a match: the Manhattan and the worm of each innings, and the rates of the chase.
 * @example
 * const charts = matchCharts(live.innings.map((i) => ({ ...i, max_overs: live.overs })), live.balls_per_over);
 * charts.innings[1].worm.at(-1) // the chasing side's score now
 */
export function matchCharts(innings: readonly ChartInnings[], ballsPerOver?: number): MatchCharts {
  const perOver = ballsPerOverOf(ballsPerOver);
  const charts = innings.map((one): InningsCharts => {
    const bars = overBars(one, perOver);
    return {
      number: one.number,
      bars,
      worm: wormPoints(one, perOver),
      best_over: bestOver(bars),
      target: one.target,
      max_overs: one.max_overs,
    };
  });
  let chase: MatchCharts['chase'] = null;
  charts.forEach((one) => {
    if (one.target !== null && one.target > 0 && one.max_overs !== null && one.max_overs > 0) {
      chase = {
        number: one.number,
        target: one.target,
        points: chaseRates(one.worm, one.target, one.max_overs, perOver),
      };
    }
  });
  return { innings: charts, chase };
}
