/*
 * Maps each committee task to one API call, turning plain arguments into path parameters and a
 * body. List requests unwrap their answer to the array, while the others pass on the answer as it
 * comes. No failure is caught here, so each caller must handle a rejected promise.
 */
import type { AdminTeam } from '@league/contract/adminTeams';
import type { ApproveBody, RegistrationListItem, RegistrationListQuery, RejectBody } from '@league/contract/review';
import { call } from '../core/api';
import type { NewTeamForm } from './teams/teamRules';
import { newTeamBody } from './teams/teamRules';

// The committee's requests for its home's counters, registrations, players and teams.

type Id = number | string;

export const loadDashboard = () => call('GET /admin/dashboard');

export async function loadAdminTeams(): Promise<AdminTeam[]> {
  return (await call('GET /admin/teams')).teams;
}

/**
 * The query is passed on unchanged, so filtering is left to the server.
 */
export async function loadRegistrations(query: RegistrationListQuery): Promise<RegistrationListItem[]> {
  return (await call('GET /admin/registrations', { query })).registrations;
}

export const loadRegistration = (regId: Id) => call('GET /admin/registrations/:id', { params: { id: regId } });

export const approve = (regId: Id, body: ApproveBody) =>
  call('POST /admin/registrations/:id/approve', { params: { id: regId }, body });

export const reject = (regId: Id, body: RejectBody) =>
  call('POST /admin/registrations/:id/reject', { params: { id: regId }, body });

/**
 * `fixes` holds the names of the fields the player has to correct and travels as `fields_to_fix`.
 */
export const sendBack = (regId: Id, fixes: string[], note: string) =>
  call('POST /admin/registrations/:id/resubmit', { params: { id: regId }, body: { fields_to_fix: fixes, note } });

/**
 * The path names the registration being moved, and the body names the team it goes to.
 */
export const moveTeam = (regId: Id, teamId: number, reason: string) =>
  call('POST /admin/registrations/:id/move-team', { params: { id: regId }, body: { team_id: teamId, reason } });

/**
 * Takes a player's id, not a registration's. `setBlocked(7, true)` sends the fixed reason along
 * with the flag; `setBlocked(7, false)` sends `{ blocked: false }` alone.
 */
export const setBlocked = (playerId: number, blocked: boolean) =>
  call('POST /admin/players/:id/block', {
    params: { id: playerId },
    body: blocked ? { blocked, reason: 'Blocked by committee' } : { blocked },
  });

/**
 * The form isn't sent as typed: `newTeamBody` turns it into the request body first.
 */
export const createTeam = (form: NewTeamForm) => call('POST /admin/teams', { body: newTeamBody(form) });

export const loadTeam = (teamId: Id) => call('GET /admin/teams/:id', { params: { id: teamId } });

/**
 * Here the team is in the path and the registration in the body, the reverse of `moveTeam`.
 */
export const promote = (teamId: Id, registrationId: number) =>
  call('POST /admin/teams/:id/promote', { params: { id: teamId }, body: { registration_id: registrationId } });

/**
 * Sends only the `locked` field, so the same call locks with true and unlocks with false.
 */
export const setLocked = (teamId: Id, locked: boolean) =>
  call('PATCH /admin/teams/:id', { params: { id: teamId }, body: { locked } });
