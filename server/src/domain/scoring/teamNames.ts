import type { Id } from '@league/engine';
import type { MatchView } from '../../db/repos/matches';

/**
 * The team-name function of result texts: a team id (as text or number) to that team's name.
 * @example teamNameOf(view)('3') // 'Tech Titans' when team A has id 3
 */
export function teamNameOf(
  view: Pick<MatchView, 'team_a_id' | 'team_a_name' | 'team_b_id' | 'team_b_name'>,
): (id: Id | null) => string {
  return (id) => {
    if (String(id) === String(view.team_a_id)) return view.team_a_name;
    if (String(id) === String(view.team_b_id)) return view.team_b_name;
    return String(id ?? '');
  };
}
