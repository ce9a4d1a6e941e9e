import type { TeamRef } from '@league/contract/matches';
import type { Db } from '../../db/database';
import { findTeamByName, insertTeam, listTeams, type TeamRow } from '../../db/repos/teams';
import { AppError, invalid } from '../common/errors';
import { requiredText, wholeNumber } from '../common/inputChecks';

// Sizes as the form sends them; `wholeNumber` refuses a missing one by name.
export type TeamInput = { name: string; min_squad: number | null; max_squad: number | null };

const SQUAD_MAX = 50;

/** A new team with its squad limits; names are unique whatever their case. */
export async function createTeam(db: Db, input: TeamInput, now: Date): Promise<TeamRow> {
  const name = requiredText(input.name, 'Team name', 60);
  const minSquad = wholeNumber(input.min_squad, 'Minimum squad', 1, SQUAD_MAX);
  const maxSquad = wholeNumber(input.max_squad, 'Maximum squad', 1, SQUAD_MAX);
  if (maxSquad < minSquad) throw invalid('Maximum squad: at least the minimum squad.');
  if (await findTeamByName(db, name))
    throw new AppError(409, 'TEAM_EXISTS', `There is already a team named "${name}".`);
  const at = now.toISOString();
  return insertTeam(db, { name, min_squad: minSquad, max_squad: maxSquad, locked: 0, created_at: at, updated_at: at });
}

/** Every team by name, as anyone may see them. */
export async function publicTeams(db: Db): Promise<TeamRef[]> {
  return (await listTeams(db)).map((team) => ({ id: team.id, name: team.name }));
}
