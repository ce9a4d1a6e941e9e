import type { StandingsAnswer } from '@league/contract/standings';
import { pointsTable } from '@league/engine';
import type { Db } from '../../db/database';
import { listMatchViews } from '../../db/repos/matches';
import { listTeams } from '../../db/repos/teams';
import { findTournament } from '../../db/repos/tournaments';
import { matchRules } from '../matches/matchRules';
import { loadMatchStates } from '../matches/matchState';
import { storedResult } from '../matches/matchRecord';
import { FINISHED_STATUSES, isKnockout } from '@league/contract/vocabulary';
import { pointsRulesOf } from '../tournament/tournament';

/**
 * The points table over the finished matches' stored results (knockouts left out), with net run rate from the innings
 * their logs give; the tournament's points rules beside it (none while there is no tournament).
 */
export async function standings(db: Db): Promise<StandingsAnswer> {
  const tournament = await findTournament(db);
  // Knockouts are played off after the table and leave it as it was, a super over's winner included.
  const finished = (await listMatchViews(db, FINISHED_STATUSES)).filter(
    (match) => match.result_type !== null && !isKnockout(match.stage),
  );
  const [teams, states] = await Promise.all([listTeams(db), loadMatchStates(db, finished, tournament)]);
  const rules = tournament ? pointsRulesOf(tournament) : undefined;
  const table = pointsTable(
    teams.map((team) => ({ id: team.id, name: team.name })),
    states.map(({ match, summary }) => ({
      team_a: match.team_a_id,
      team_b: match.team_b_id,
      status: match.status,
      result: storedResult(match),
      innings: summary.innings,
    })),
    rules,
    matchRules({ overs: null }, tournament).balls_per_over,
  );
  return {
    tournament: { points_rules: rules ?? {} },
    table: table.map((row) => ({ ...row, team_id: Number(row.team_id) })),
  };
}
