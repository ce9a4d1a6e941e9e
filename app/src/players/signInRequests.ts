import { api } from '../core/api';
import type { AdminLoginBody, AdminSignedIn, ChangePasswordBody } from '@league/contract/adminAuth';
import type { PlayerLoginBody, PlayerSignedIn } from '@league/contract/playerAuth';
import type { TeamsAnswer } from '@league/contract/teams';
import type { Session } from '../core/session';

/** The tournament's name for the welcome title, or null when the server has none. */
export async function fetchTournamentName(): Promise<string | null> {
  const answer = await api<TeamsAnswer>('/teams');
  const name = answer.tournament?.name;
  return typeof name === 'string' && name ? name : null;
}

/** Without `code` the server may answer CODE_REQUIRED after sending one by SMS. */
export async function playerLogin(body: PlayerLoginBody): Promise<Session> {
  const answer = await api<PlayerSignedIn>('/auth/player/login', { method: 'POST', body });
  return { kind: 'player', token: answer.token, user: answer.player };
}

export async function committeeLogin(credentials: AdminLoginBody): Promise<Session> {
  const answer = await api<AdminSignedIn>('/auth/admin/login', { method: 'POST', body: credentials });
  return { kind: 'admin', token: answer.token, user: answer.admin };
}

export async function changePassword(currentPassword: string, newPassword: string): Promise<Session> {
  const answer = await api<AdminSignedIn>('/auth/admin/change-password', {
    method: 'POST',
    body: { current_password: currentPassword, new_password: newPassword } satisfies ChangePasswordBody,
  });
  return { kind: 'admin', token: answer.token, user: answer.admin };
}
