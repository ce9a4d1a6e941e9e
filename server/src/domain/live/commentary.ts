import { matchCommentary } from '@league/engine';
import type { CommentaryPage, CommentaryQuery } from '@league/contract/story';
import type { Db } from '../../db/database';
import { scoreVersionOf } from '../../db/repos/scoring';
import { loadMatchState } from '../matches/matchState';

const PAGE_SIZE = 50;

/**
 * A page of the match's commentary, newest line first, or null when there is no such match. Told afresh from the
 * corrected log at every request and never stored, so that a corrected ball's line changes with it.
 */
export async function commentaryPage(db: Db, matchId: number, query: CommentaryQuery): Promise<CommentaryPage | null> {
  const [state, scoreVersion] = await Promise.all([loadMatchState(db, matchId), scoreVersionOf(db, matchId)]);
  if (state === null) return null;
  const { match } = state;
  const lines = matchCommentary(state.config, state.played, {
    // The XI names only, as the scorecard: a fielder from outside both XIs is a substitute, "sub".
    players: state.names,
    teams: { [String(match.team_a_id)]: match.team_a_name, [String(match.team_b_id)]: match.team_b_name },
  });
  const end = Math.min(query.before ?? lines.length, lines.length);
  const start = Math.max(end - (query.limit ?? PAGE_SIZE), 0);
  const page = [];
  for (let index = end - 1; index >= start; index -= 1) page.push({ ...lines[index], index });
  return {
    match_id: match.id,
    score_version: scoreVersion,
    total: lines.length,
    lines: page,
    next_before: start > 0 ? start : null,
  };
}
