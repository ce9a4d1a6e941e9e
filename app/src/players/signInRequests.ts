import { api } from '../core/api';
import type { AdminUser, PlayerUser, Session } from '../core/session';

type PlayerAnswer = { token: string; player: PlayerUser };
type AdminAnswer = { token: string; admin: AdminUser };

export type PlayerLoginBody = { phone: string; device_id: string; device_label: string | null; code?: string };

/** Without `code` the server may answer CODE_REQUIRED after sending one by SMS. */
export async function playerLogin(body: PlayerLoginBody): Promise<Session> {
  const answer = await api<PlayerAnswer>('/auth/player/login', { method: 'POST', body });
  return { kind: 'player', token: answer.token, user: answer.player };
}

export async function committeeLogin(credentials: { username: string; password: string }): Promise<Session> {
  const answer = await api<AdminAnswer>('/auth/admin/login', { method: 'POST', body: credentials });
  return { kind: 'admin', token: answer.token, user: answer.admin };
}

export async function changePassword(currentPassword: string, newPassword: string): Promise<Session> {
  const answer = await api<AdminAnswer>('/auth/admin/change-password', {
    method: 'POST',
    body: { current_password: currentPassword, new_password: newPassword },
  });
  return { kind: 'admin', token: answer.token, user: answer.admin };
}
