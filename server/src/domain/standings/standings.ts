import type { StandingsAnswer, StandingsRow } from '@league/contract/standings';
import { FINISHED_STATUSES, isKnockout } from '@league/contract/vocabulary';
import { pointsTable } from '@league/engine';
import type { Db } from '../../db/database';
import { listMatchViews, type MatchView } from '../../db/repos/matches';
import type { TeamRow } from '../../db/repos/teams';
import { listTeams } from '../../db/repos/teams';
import { findTournament, type TournamentRow } from '../../db/repos/tournaments';
import { matchRules } from '../matches/matchRules';
import { loadMatchStates } from '../matches/matchState';
import { storedResult } from '../matches/matchRecord';
import { pointsRulesOf } from '../tournament/tournament';

type Team = Pick<TeamRow, 'id' | 'name'>;

/** The table of these teams over these finished matches, in the table's own order (points, then net run rate). */
async function tableOf(
  db: Db,
  tournament: TournamentRow | null,
  teams: readonly Team[],
  finished: readonly MatchView[],
): Promise<StandingsRow[]> {
  const states = await loadMatchStates(db, [...finished], tournament);
  const table = pointsTable(
    teams.map((team) => ({ id: team.id, name: team.name })),
    states.map(({ match, summary }) => ({
      team_a: match.team_a_id,
      team_b: match.team_b_id,
      status: match.status,
      result: storedResult(match),
      innings: summary.innings,
    })),
    tournament ? pointsRulesOf(tournament) : undefined,
    matchRules({ overs: null }, tournament).balls_per_over,
  );
  return table.map((row) => ({ ...row, team_id: Number(row.team_id) }));
}

/** Finished matches with a stored result that count in a table: knockouts never do. */
async function tableMatches(db: Db): Promise<MatchView[]> {
  return (await listMatchViews(db, FINISHED_STATUSES)).filter(
    (match) => match.result_type !== null && !isKnockout(match.stage),
  );
}

/**
 * The points table over the finished matches' stored results, with net run rate from the innings
 * their logs give; the tournament's points rules beside it (none while there is no tournament).
 */
export async function standings(db: Db): Promise<StandingsAnswer> {
  const tournament = await findTournament(db);
  const [teams, finished] = await Promise.all([listTeams(db), tableMatches(db)]);
  const rules = tournament ? pointsRulesOf(tournament) : undefined;
  return {
    tournament: { points_rules: rules ?? {} },
    table: await tableOf(db, tournament, teams, finished),
  };
}

/**
 * One table per group of the group stage, by group name: a group's teams are those its matches name.
 * @example await groupTables(db) // Map { "A" => [row, row, row], "B" => [row, row, row] }
 */
export async function groupTables(db: Db, groupMatches: readonly MatchView[]): Promise<Map<string, StandingsRow[]>> {
  const tournament = await findTournament(db);
  const finished = await tableMatches(db);
  const groups = new Map<string, Map<number, Team>>();
  for (const match of groupMatches) {
    const name = match.group_name ?? '';
    const teams = groups.get(name) ?? new Map<number, Team>();
    teams.set(match.team_a_id, { id: match.team_a_id, name: match.team_a_name });
    teams.set(match.team_b_id, { id: match.team_b_id, name: match.team_b_name });
    groups.set(name, teams);
  }
  const tables = new Map<string, StandingsRow[]>();
  for (const name of [...groups.keys()].sort()) {
    const played = finished.filter((match) => match.stage === 'group' && (match.group_name ?? '') === name);
    tables.set(name, await tableOf(db, tournament, [...(groups.get(name) as Map<number, Team>).values()], played));
  }
  return tables;
}
