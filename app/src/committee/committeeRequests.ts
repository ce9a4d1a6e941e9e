import type { AdminTeam, TeamDetail } from '@league/contract/adminTeams';
import type { PlacementAnswer, RegistrationDetail, RegistrationListItem } from '@league/contract/review';
import { api } from '../core/api';
import type { Dashboard } from './home/homeRules';
import type { NewTeamForm } from './teams/teamRules';
import { newTeamBody } from './teams/teamRules';

// The committee's requests for its home's counters, registrations, players and teams.

const id = (value: number | string) => encodeURIComponent(String(value));

export const loadDashboard = () => api<Dashboard>('/admin/dashboard');

export async function loadAdminTeams(): Promise<AdminTeam[]> {
  return (await api<{ teams?: AdminTeam[] }>('/admin/teams')).teams ?? [];
}

export async function loadRegistrations(path: string): Promise<RegistrationListItem[]> {
  return (await api<{ registrations?: RegistrationListItem[] }>(path)).registrations ?? [];
}

export const loadRegistration = (regId: number | string) =>
  api<RegistrationDetail>(`/admin/registrations/${id(regId)}`);

export const approve = (regId: number | string, body: object) =>
  api<PlacementAnswer>(`/admin/registrations/${id(regId)}/approve`, { method: 'POST', body });

export const reject = (regId: number | string, body: object) =>
  api(`/admin/registrations/${id(regId)}/reject`, { method: 'POST', body });

export const sendBack = (regId: number | string, fixes: string[], note: string) =>
  api(`/admin/registrations/${id(regId)}/resubmit`, { method: 'POST', body: { fields_to_fix: fixes, note } });

export const moveTeam = (regId: number | string, teamId: number, reason: string) =>
  api<PlacementAnswer>(`/admin/registrations/${id(regId)}/move-team`, {
    method: 'POST',
    body: { team_id: teamId, reason },
  });

export const setBlocked = (playerId: number, blocked: boolean) =>
  api(`/admin/players/${id(playerId)}/block`, {
    method: 'POST',
    body: blocked ? { blocked, reason: 'Blocked by committee' } : { blocked },
  });

export const createTeam = (form: NewTeamForm) => api('/admin/teams', { method: 'POST', body: newTeamBody(form) });

export const loadTeam = (teamId: number | string) => api<TeamDetail>(`/admin/teams/${id(teamId)}`);

export const promote = (teamId: number | string, registrationId: number) =>
  api(`/admin/teams/${id(teamId)}/promote`, { method: 'POST', body: { registration_id: registrationId } });

export const setLocked = (teamId: number | string, locked: boolean) =>
  api(`/admin/teams/${id(teamId)}`, { method: 'PATCH', body: { locked } });
