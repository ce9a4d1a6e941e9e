import type { StartedStatus } from '@league/contract/vocabulary';
import { awaitsSuperOver, inningsAt, resultText, type Id, type MatchSummary, type ResultRecord } from '@league/engine';
import type { MatchRow } from '../../db/repos/matches';

/** The result columns of a match row. */
export type ResultColumns = Pick<
  MatchRow,
  'result_type' | 'result_winner_id' | 'result_margin' | 'result_balls_left' | 'result_text' | 'result_manual'
>;

export const NO_RESULT_COLUMNS: ResultColumns = {
  result_type: null,
  result_winner_id: null,
  result_margin: null,
  result_balls_left: null,
  result_text: null,
  result_manual: 0,
};

type ProgressMatch = Pick<MatchRow, 'current_innings' | 'result_manual' | 'result_confirmed_at'>;

export type Progress = { status: StartedStatus; result: ResultColumns | 'keep' };

/**
 * The columns of a result the scoring rules computed, with its text.
 * @example computedColumns({ type: 'runs', winner_team_id: '3', margin: 4 }, () => 'Tigers')
 * // { result_type: 'runs', result_winner_id: 3, result_margin: 4, result_balls_left: null, result_text: 'Tigers won by 4 runs', result_manual: 0 }
 */
export function computedColumns(result: ResultRecord, teamName: (id: Id | null) => string): ResultColumns {
  return {
    result_type: result.type,
    result_winner_id: result.winner_team_id === null ? null : Number(result.winner_team_id),
    result_margin: result.margin,
    result_balls_left: result.type === 'wickets' ? (result.balls_left ?? null) : null,
    result_text: resultText(result, teamName),
    result_manual: 0,
  };
}

/**
 * Where a match being scored stands after its log changed: the whole log decides, both ways.
 * - Once the committee saved the result the match stays completed; a computed result follows the log
 *   while the rules give one, a result set by hand stays.
 * - A reopened match with a result set by hand keeps it while its status follows the log.
 * - In the first innings: "innings_break" while it is complete, else "live" (an undo reopens it).
 * - In the second: "completed" with the computed result once it is complete, else "live" and no result;
 *   a tie that goes to a super over is "innings_break" with no result, and so on through the super overs.
 * @example matchProgress({ current_innings: 1, result_manual: 0, result_confirmed_at: null }, summaryWithFirstComplete, name)
 * // { status: 'innings_break', result: NO_RESULT_COLUMNS }
 */
export function matchProgress(
  match: ProgressMatch,
  summary: MatchSummary,
  teamName: (id: Id | null) => string,
): Progress {
  const computed = summary.result ? computedColumns(summary.result, teamName) : null;
  if (match.result_confirmed_at !== null) {
    return { status: 'completed', result: match.result_manual === 1 || computed === null ? 'keep' : computed };
  }
  if (match.result_manual === 1) {
    // A reopened match keeps the result set by hand until the committee confirms it again.
    return { status: computed ? 'completed' : breakOrLive(match, summary), result: 'keep' };
  }
  if (computed) return { status: 'completed', result: computed };
  return { status: breakOrLive(match, summary), result: NO_RESULT_COLUMNS };
}

/**
 * Between innings while the current one is complete: after a first innings (the match's or a super over's),
 * and after a tie that a super over settles. Live otherwise (an undo reopens it).
 */
function breakOrLive(match: ProgressMatch, summary: MatchSummary): StartedStatus {
  const innings = inningsAt(summary, match.current_innings);
  if (innings === null || !innings.complete) return 'live';
  return match.current_innings % 2 === 1 || awaitsSuperOver(summary) ? 'innings_break' : 'live';
}
