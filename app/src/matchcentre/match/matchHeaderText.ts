import { fmtDateTime } from '../../shared/indiaTime';
import type { LiveInnings, LiveScoreRecord } from '@league/contract/live';
import type { MatchRecord } from '@league/contract/matches';
import { matchSubtitle } from '../../shared/matchRecord';
import { groundName } from '../../shared/matchRecord';
import { withGround } from './matchView';

/** The middle of the header's top row: the subtitle, or the start when there is none. */
export function headerTopLine(match: MatchRecord): string {
  return matchSubtitle(match) || fmtDateTime(match.start_time);
}

/** @example inningsScore({ runs: 142, wickets: 6 }) // "142/6" */
export function inningsScore(innings: Pick<LiveInnings, 'runs' | 'wickets'>): string {
  return `${innings.runs}/${innings.wickets}`;
}

/** @example inningsLine({ batting_team: { name: 'Tigers' }, runs: 142, wickets: 6, overs: '20.0' }) // "Tigers 142/6 (20.0)" */
export function inningsLine(innings: Pick<LiveInnings, 'batting_team' | 'runs' | 'wickets' | 'overs'>): string {
  return `${innings.batting_team?.name ?? ''} ${inningsScore(innings)} (${innings.overs})`;
}

/**
 * The latest super over's innings, for the header: it decides the match, not the innings above it.
 * @example superOverLine([so1a, so1b]) // "Super over: Lions 11/1 (1.0) · Tigers 12/0 (0.4)"
 */
export function superOverLine(superOvers: readonly LiveInnings[]): string | null {
  const last = superOvers.at(-1);
  if (!last) return null;
  const round = Math.floor((last.number - 1) / 2);
  const played = superOvers.filter((innings) => Math.floor((innings.number - 1) / 2) === round);
  const name = round > 1 ? `Super over ${round}` : 'Super over';
  return `${name}: ${played.map(inningsLine).join(' · ')}`;
}

/** @example oversLine(innings, 20) // "12.3 of 20 overs · CRR 7.2" */
export function oversLine(innings: Pick<LiveInnings, 'overs' | 'run_rate'>, oversPerInnings: number): string {
  return `${innings.overs} of ${oversPerInnings} overs · CRR ${innings.run_rate}`;
}

/**
 * The chase band's two texts; without an overs limit there are no balls to count down.
 * @example chaseBand({ runs_needed: 20, balls_left: 14, required_rate: 8.57 }) // { need: "Need 20 from 14 balls", rate: "RRR 8.57" }
 */
export function chaseBand(innings: Pick<LiveInnings, 'runs_needed' | 'balls_left' | 'required_rate'>) {
  const needed = innings.runs_needed ?? 0;
  const need = innings.balls_left == null ? `Need ${needed}` : `Need ${needed} from ${innings.balls_left} balls`;
  return { need, rate: `RRR ${innings.required_rate ?? '-'}` };
}

/** @example tossLine({ winner: 'Lions', choice: 'bowl' }) // "Lions won the toss and chose to bowl" */
export function tossLine(toss: NonNullable<LiveScoreRecord['toss']>): string {
  return `${toss.winner} won the toss and chose to ${toss.choice}`;
}

/** The start, and the ground when there is one. */
export function whenAndWhere(match: MatchRecord): string {
  return withGround(fmtDateTime(match.start_time), groundName(match));
}
