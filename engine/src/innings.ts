import type { BallEvent, CompleteReason, InningsOptions, InningsSummary, NamesMap } from './types';
import { ballEvents, inSeqOrder, type InningsLog } from './log';
import * as facts from './facts';
import * as tallies from './tally';
import type { Tally } from './tally';
import { ballsPerOverOf, oversText } from './overs';
import { isRecord, positiveOr, round2, roundTo } from './values';

// Bound once at load (see events.ts): these run for every event.
const { emptyFacts, readFacts } = facts;
const { addBall, emptyTally } = tallies;

/** Players in an XI when the setting is absent or 0. */
export const DEFAULT_XI = 11;

/** The innings options in their plain form: a null quota or target means none. */
export interface InningsRules {
  ballsPerOver: number;
  quota: number | null;
  playersInXI: number;
  target: number | null;
  names: NamesMap;
}

/**
 * Reads the options of `computeInnings`; absent or 0 settings take their defaults.
 * @example inningsRules({ maxOvers: 20 }).quota // 120
 * @example inningsRules(undefined).playersInXI // 11
 */
export function inningsRules(options: InningsOptions | undefined): InningsRules {
  const given: Record<string, unknown> = isRecord(options) ? options : {};
  const ballsPerOver = ballsPerOverOf(given.ballsPerOver);
  const maxOvers = positiveOr(given.maxOvers, 0);
  const target = positiveOr(given.target, 0);
  return {
    ballsPerOver,
    quota: maxOvers > 0 ? maxOvers * ballsPerOver : null,
    playersInXI: positiveOr(given.playersInXI, DEFAULT_XI),
    target: target > 0 ? target : null,
    names: isRecord(given.names) ? (given.names as NamesMap) : {},
  };
}

/**
 * The same rules for one batting side: its XI size, and a target when it chases one (0 for none).
 * @example forSide(inningsRules({ maxOvers: 20 }), 11, 151).target // 151
 */
export function forSide(rules: InningsRules, playersInXI: number, target: number): InningsRules {
  return {
    ballsPerOver: rules.ballsPerOver,
    quota: rules.quota,
    playersInXI: playersInXI > 0 ? playersInXI : DEFAULT_XI,
    target: target > 0 ? target : null,
    names: rules.names,
  };
}

/** Why the innings is over at this point of its tally, or null while it goes on. */
export function completion(tally: Tally, rules: InningsRules): CompleteReason | null {
  if (tally.wickets >= rules.playersInXI - 1) return 'all_out';
  if (rules.quota !== null && tally.legal_balls >= rules.quota) return 'overs';
  if (rules.target !== null && tally.runs >= rules.target) return 'target';
  return null;
}

/** Runs per over at `runs` from `balls`, 2 decimals; null without a ball. */
function perOver(runs: number, balls: number, ballsPerOver: number): number | null {
  return balls > 0 ? round2((runs * ballsPerOver) / balls) : null;
}

/**
 * The summary of the ball events of one innings.
 * @example summarise(ballEvents([]), inningsRules({})).overs // '0.0'
 */
export function summarise(log: InningsLog, rules: InningsRules): InningsSummary {
  const tally = emptyTally();
  const ball = emptyFacts();
  const events = inSeqOrder(log);
  for (let i = 0; i < events.length; i += 1) {
    if (readFacts(events[i], ball)) addBall(tally, ball, rules.ballsPerOver, rules.names);
  }
  const { ballsPerOver, quota, target } = rules;
  for (const line of tally.lines.batting) {
    line.strike_rate = line.balls > 0 ? roundTo((line.runs * 100) / line.balls, 1) : null;
  }
  for (const line of tally.lines.bowling) {
    line.overs = oversText(line.legal_balls, ballsPerOver);
    line.economy = perOver(line.runs, line.legal_balls, ballsPerOver);
  }
  const reason = completion(tally, rules);
  const allOut = reason === 'all_out';
  const summary: InningsSummary = {
    runs: tally.runs,
    wickets: tally.wickets,
    legal_balls: tally.legal_balls,
    overs: oversText(tally.legal_balls, ballsPerOver),
    extras: {
      wides: tally.wides,
      no_balls: tally.no_balls,
      byes: tally.byes,
      leg_byes: tally.leg_byes,
      penalty: tally.penalty,
      total: tally.wides + tally.no_balls + tally.byes + tally.leg_byes + tally.penalty,
    },
    batting: tally.lines.batting,
    bowling: tally.lines.bowling,
    fall_of_wickets: tally.fall_of_wickets,
    overs_list: tally.overs_list,
    striker_id: tally.striker,
    non_striker_id: tally.non_striker,
    bowler_id: tally.over.bowler_id,
    last_over_bowler_id: tally.last_over_bowler_id,
    balls_this_over: tally.over.legal,
    this_over: tally.over.balls,
    current_over_no: tally.over.no,
    complete: reason !== null,
    complete_reason: reason,
    all_out: allOut,
    target,
    run_rate: perOver(tally.runs, tally.legal_balls, ballsPerOver) ?? 0,
    nrr_balls: allOut && quota !== null ? quota : tally.legal_balls,
  };
  if (target !== null) {
    const runsNeeded = Math.max(target - tally.runs, 0);
    const ballsLeft = quota === null ? null : Math.max(quota - tally.legal_balls, 0);
    summary.runs_needed = runsNeeded;
    summary.balls_left = ballsLeft;
    summary.required_rate = ballsLeft ? perOver(runsNeeded, ballsLeft, ballsPerOver) : null;
  }
  return summary;
}

/**
 * Everything about one innings, recomputed from its events. Undone events and entries that
 * are no ball events are left out; the rest count in `seq` order.
 * @example
 * const summary = computeInnings(events, { maxOvers: 20, playersInXI: 11 });
 * `${summary.runs}/${summary.wickets} (${summary.overs})` // '142/6 (20.0)'
 */
export function computeInnings(events: readonly BallEvent[], options?: InningsOptions): InningsSummary {
  return summarise(ballEvents(events), inningsRules(options));
}
