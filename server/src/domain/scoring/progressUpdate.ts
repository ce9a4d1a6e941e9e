/*
 * Brings the match row's status and result columns into line with what matchProgress works out
 * from the match state, and skips the write when nothing would change.
 */
import type { Db } from '../../db/database';
import { updateMatch } from '../../db/repos/matches';
import type { MatchState } from '../matches/matchState';
import { matchProgress, type Progress, type ResultColumns } from './matchProgress';
import { teamNameOf } from './teamNames';

const RESULT_KEYS = [
  'result_type',
  'result_winner_id',
  'result_margin',
  'result_balls_left',
  'result_text',
  'result_manual',
] as const;

const sameResult = (row: ResultColumns, next: ResultColumns) => RESULT_KEYS.every((key) => row[key] === next[key]);

/** Writes the status and result that the match's stored log gives, when they differ; gives the status. */
export async function applyProgress(db: Db, state: MatchState, at: string): Promise<Progress['status']> {
  const { match } = state;
  const progress = matchProgress(match, state.summary, teamNameOf(match));
  // Null means the result columns are left out of the update, either because matchProgress says
  // 'keep' or because all six already match; a changed status is still written then.
  const result = progress.result === 'keep' || sameResult(match, progress.result) ? null : progress.result;
  if (progress.status !== match.status || result) {
    await updateMatch(db, match.id, { status: progress.status, ...(result ?? {}), updated_at: at });
  }
  return progress.status;
}
