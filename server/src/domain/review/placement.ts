import type { RegistrationStatus } from '@league/contract/vocabulary';
import type { Db } from '../../db/database';
import { updateRegistrationInStatus, type RegistrationRow } from '../../db/repos/registrations';
import { countApprovedInTeam } from '../../db/repos/squads';
import { findTeamById, takeTeam, type TeamRow } from '../../db/repos/teams';
import { AppError, notFound } from '../common/errors';
import { STATUS_WORDS } from './reviewDeps';

export type Placement = { registration: RegistrationRow; team: TeamRow; status: 'approved' | 'waitlisted' };

export const teamLocked = (team: TeamRow) =>
  new AppError(409, 'TEAM_LOCKED', `${team.name}'s squad is locked. Unlock it on the team's page first.`);

export const teamFull = (team: TeamRow) =>
  new AppError(409, 'TEAM_FULL', `${team.name} already has ${team.max_squad} players in its squad.`);

export async function existingTeam(db: Db, id: number): Promise<TeamRow> {
  const team = await findTeamById(db, id);
  if (!team) throw notFound('That team does not exist.');
  return team;
}

/**
 * Puts a registration into a team's squad, or on its waiting list when the squad is full and `whenFull` says
 * so, in one transaction that holds the team: two requests for its last place never both get it. The
 * registration must still be in one of `from` when its turn comes; otherwise nothing changes. `record` writes
 * what the placement leaves behind (its review line, its audit line) in the same transaction.
 */
export async function placeInTeam(
  db: Db,
  registrationId: number,
  from: readonly RegistrationStatus[],
  teamId: number,
  whenFull: 'waitlist' | 'refuse',
  now: Date,
  record?: (trx: Db, placed: Placement) => Promise<void>,
): Promise<Placement> {
  return db.transaction().execute(async (trx) => {
    const team = await takeTeam(trx, teamId);
    if (!team) throw notFound('That team does not exist.');
    if (team.locked) throw teamLocked(team);
    const full = (await countApprovedInTeam(trx, team.id)) >= team.max_squad;
    if (full && whenFull === 'refuse') throw teamFull(team);
    const status = full ? 'waitlisted' : 'approved';
    const at = now.toISOString();
    const registration = await updateRegistrationInStatus(trx, registrationId, from, {
      status,
      team_id: team.id,
      chosen_team_id: team.id,
      decided_at: at,
      updated_at: at,
    });
    if (!registration) throw decidedMeanwhile();
    const placed: Placement = { registration, team, status };
    await record?.(trx, placed);
    return placed;
  });
}

export const decidedMeanwhile = () =>
  new AppError(409, 'ALREADY_DECIDED', 'Someone decided on this registration meanwhile. Reload to see it.');

/** Refuses a decision on a registration that is not in one of the statuses it needs. */
export function requireStatus(registration: RegistrationRow | null, allowed: readonly string[]): RegistrationRow {
  if (!registration) throw notFound('No registration with this id.');
  if (!allowed.includes(registration.status)) {
    throw new AppError(
      409,
      'WRONG_STATUS',
      `This registration is ${STATUS_WORDS[registration.status] ?? registration.status}, so this can't be done now.`,
    );
  }
  return registration;
}
