import type { TeamRef } from '@league/contract/matches';
import type { Db } from '../../db/database';
import { findTeamByName, insertTeam, listTeams, type TeamRow } from '../../db/repos/teams';
import { audit, type AuditActor } from '../common/audit';
import { AppError, invalid } from '../common/errors';
import { requiredName, wholeNumber } from '../common/inputChecks';

// Sizes as the form sends them; `wholeNumber` refuses a missing one by name.
export type TeamInput = { name: string; min_squad: number | null; max_squad: number | null };

const SQUAD_MAX = 50;

/**
 * A new team with its squad limits; names are unique whatever their case. A committee member's team is
 * written to the audit log with it; `actor` is null for the league a script sets up (seed, demo).
 */
export async function createTeam(db: Db, actor: AuditActor | null, input: TeamInput, now: Date): Promise<TeamRow> {
  const name = requiredName(input.name, 'Team name', 60);
  const minSquad = wholeNumber(input.min_squad, 'Minimum squad', 1, SQUAD_MAX);
  const maxSquad = wholeNumber(input.max_squad, 'Maximum squad', 1, SQUAD_MAX);
  if (maxSquad < minSquad) throw invalid('Maximum squad: at least the minimum squad.');
  const at = now.toISOString();
  return db.transaction().execute(async (trx) => {
    if (await findTeamByName(trx, name))
      throw new AppError(409, 'TEAM_EXISTS', `There is already a team named "${name}".`);
    const team = await insertTeam(trx, {
      name,
      min_squad: minSquad,
      max_squad: maxSquad,
      locked: 0,
      created_at: at,
      updated_at: at,
    });
    if (actor)
      await audit(trx, actor, { action: 'team.create', entity: 'team', entityId: team.id, detail: team.name }, now);
    return team;
  });
}

/** Every team by name, as anyone may see them. */
export async function publicTeams(db: Db): Promise<TeamRef[]> {
  return (await listTeams(db)).map((team) => ({ id: team.id, name: team.name }));
}
