// A tied match that goes to a super over: one over a side and two wickets, the side that batted second in the
// pair before batting first. The log holds super over r as innings 2r+1 and 2r+2 (3 and 4, then 5 and 6).
import type { InningsSummary, MatchInnings, MatchSummary, ResultRecord } from './types';
import { everyInnings, type InningsLog } from './log';
import { forSide, type InningsRules } from './innings';
import { num } from './values';

export const SUPER_OVER_OVERS = 1;
export const SUPER_OVER_WICKETS = 2;

/**
 * The super over an innings belongs to, from 1; 0 for the two innings of the match itself.
 * @example superOverOf(3) // 1
 * @example superOverOf(6) // 2
 */
export function superOverOf(innings: number): number {
  return innings > 2 ? Math.floor((innings - 1) / 2) : 0;
}

/**
 * The batting and bowling sides of innings `n`: each pair's first innings is batted by the side that batted
 * second in the pair before.
 * @example sidesOf(3, '1', '2') // ['2', '1']
 * @example sidesOf(5, '1', '2') // ['1', '2']
 */
export function sidesOf<T>(n: number, battingFirst: T, battingSecond: T): [T, T] {
  const pair = Math.floor((n - 1) / 2);
  const [opens, follows] = pair % 2 === 0 ? [battingFirst, battingSecond] : [battingSecond, battingFirst];
  return (n - 1) % 2 === 0 ? [opens, follows] : [follows, opens];
}

/** The rules of one super over innings: its one over and two wickets (fewer when the XI is smaller). */
export function superOverRules(rules: InningsRules, playersInXI: number, target: number): InningsRules {
  const side = forSide(rules, Math.min(playersInXI, SUPER_OVER_WICKETS + 1), target);
  return { ...side, quota: rules.ballsPerOver * SUPER_OVER_OVERS };
}

/**
 * The summary's innings `n`: 1 and 2 are the match's, 3 on its super overs'; null for one not (yet) played.
 * @example inningsAt(summary, 3) // the first innings of the first super over
 */
export function inningsAt(summary: MatchSummary, n: number): MatchInnings | null {
  if (n === 1 || n === 2) return summary.innings[n - 1];
  return summary.super_overs?.[n - 3] ?? null;
}

/** Whether the match is level after everything played so far and another super over may settle it. */
export function awaitsSuperOver(summary: MatchSummary): boolean {
  if (summary.result !== null || summary.super_overs === undefined) return false;
  const last = summary.super_overs.length === 0 ? summary.innings[1] : summary.super_overs.at(-1);
  return last !== undefined && last.number % 2 === 0 && last.complete;
}

/** The ball events of each innings from 3 on, by innings number, in input order. */
function laterInnings(raw: unknown): Map<number, InningsLog> {
  const logs = everyInnings(raw);
  for (const n of logs.keys()) if (n < 3) logs.delete(n);
  return logs;
}

export interface SuperOverSides {
  battingFirst: string | null;
  battingSecond: string | null;
  xiOf: (team: string | null) => number;
  rules: InningsRules;
  /** The innings the match is in: a super over begun but still without a ball is shown too. */
  currentInnings: number;
}

type Played = Pick<InningsSummary, 'runs' | 'complete'>;

export interface SuperOverRounds<T extends Played> {
  innings: { n: number; batting: string | null; bowling: string | null; played: T }[];
  winner: string | null;
  /** The first innings number past the deciding super over that holds balls: none may. */
  pastTheEnd: { n: number; log: InningsLog } | null;
}

/**
 * Plays the super overs of a log through `play` (a summary, or a check that may stop at a fault), in order,
 * until one has a winner.
 */
export function playSuperOvers<T extends Played>(
  raw: unknown,
  sides: SuperOverSides,
  play: (n: number, log: InningsLog, rules: InningsRules) => T,
  stop: (played: T) => boolean = () => false,
): SuperOverRounds<T> {
  const logs = laterInnings(raw);
  const last = Math.max(num(sides.currentInnings), ...logs.keys());
  const rounds: SuperOverRounds<T> = { innings: [], winner: null, pastTheEnd: null };
  const empty = (): InningsLog => ({ events: [], ordered: true, lastSeq: -Infinity });
  for (let first = 3; first <= last; first += 2) {
    const [batting, bowling] = sidesOf(first, sides.battingFirst, sides.battingSecond);
    const firstLog = logs.get(first) ?? empty();
    const secondLog = logs.get(first + 1) ?? empty();
    const opening = play(first, firstLog, superOverRules(sides.rules, sides.xiOf(batting), 0));
    rounds.innings.push({ n: first, batting, bowling, played: opening });
    if (stop(opening)) return rounds;
    const target = !opening.complete && secondLog.events.length === 0 ? 0 : opening.runs + 1;
    const chase = play(first + 1, secondLog, superOverRules(sides.rules, sides.xiOf(bowling), target));
    rounds.innings.push({ n: first + 1, batting: bowling, bowling: batting, played: chase });
    if (stop(chase)) return rounds;
    if (chase.complete && chase.runs !== opening.runs) {
      rounds.winner = chase.runs > opening.runs ? bowling : batting;
      const later = [...logs.keys()].filter((n) => n > first + 1).sort((a, b) => a - b)[0];
      if (later !== undefined) rounds.pastTheEnd = { n: later, log: logs.get(later) as InningsLog };
      return rounds;
    }
  }
  return rounds;
}

/**
 * The result a super over gives: its winner wins the match.
 * @example superOverResult('2') // { type: 'super_over', winner_team_id: '2', margin: 0 }
 */
export function superOverResult(winner: string | null): ResultRecord | null {
  return winner === null ? null : { type: 'super_over', winner_team_id: winner, margin: 0 };
}
