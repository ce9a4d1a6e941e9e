import type { ResultType } from '@league/engine';
import type { MatchRecord, ResultRecord, TeamRef } from '@league/contract/matches';
import type { MatchRow, MatchView } from '../../db/repos/matches';

/** A stored result's type is one of the scoring rules' result types. */
export type StoredResult = ResultRecord & { type: ResultType };

/** The match's stored result with its text, or null while it has none. */
export function storedResult(row: MatchRow): StoredResult | null {
  if (row.result_type === null) return null;
  return {
    type: row.result_type as ResultType,
    winner_team_id: row.result_winner_id,
    margin: row.result_margin ?? 0,
    ...(row.result_type === 'wickets' ? { balls_left: row.result_balls_left } : {}),
    text: row.result_text ?? '',
  };
}

/** The teams a match is known to be played by: a side still waiting for a knockout's winner is nobody's yet. */
export function knownTeamIds(
  match: Pick<MatchRow, 'team_a_id' | 'team_b_id' | 'team_a_placeholder' | 'team_b_placeholder'>,
): number[] {
  return [
    ...(match.team_a_placeholder === null ? [match.team_a_id] : []),
    ...(match.team_b_placeholder === null ? [match.team_b_id] : []),
  ];
}

/** The sides as shown: a side still waiting for an earlier knockout's winner is named by its placeholder. */
export function teamsOf(
  view: Pick<
    MatchView,
    'team_a_id' | 'team_b_id' | 'team_a_name' | 'team_b_name' | 'team_a_placeholder' | 'team_b_placeholder'
  >,
): { team_a: TeamRef; team_b: TeamRef } {
  return {
    team_a: { id: view.team_a_id, name: view.team_a_placeholder ?? view.team_a_name },
    team_b: { id: view.team_b_id, name: view.team_b_placeholder ?? view.team_b_name },
  };
}

/** A match as every public answer sends it: one shape for the list, the detail and the live answer. */
export function matchRecord(view: MatchView): MatchRecord {
  return {
    id: view.id,
    ...teamsOf(view),
    status: view.status,
    status_reason: view.status_reason,
    start_time: view.start_time,
    match_no: view.match_no,
    stage: view.stage,
    group_name: view.group_name,
    venue: view.venue_id === null ? null : { id: view.venue_id, name: view.venue_name ?? '' },
    scorer: view.scorer_admin_id === null ? null : { id: view.scorer_admin_id, name: view.scorer_name ?? '' },
    umpires: view.umpires,
    overs: view.overs,
    result: storedResult(view),
    // Only knockout matches carry these, so every other answer stays as it was.
    ...(view.stage_no === null ? {} : { stage_no: view.stage_no }),
    ...(view.team_a_placeholder === null ? {} : { team_a_placeholder: view.team_a_placeholder }),
    ...(view.team_b_placeholder === null ? {} : { team_b_placeholder: view.team_b_placeholder }),
  };
}
