/*
 * Sends the sign-in and password requests and turns each answer into a `Session`. The player's and
 * the committee's answers name their user differently, and `kind` records which of the two it is.
 * Nothing is stored here and failures of `call` pass through, so the caller has to keep the
 * session and handle errors.
 */
import { call } from '../core/api';
import type { AdminLoginBody, ChangePasswordBody } from '@league/contract/adminAuth';
import type { PlayerLoginBody } from '@league/contract/playerAuth';
import type { Session } from '../core/session';

/** Without `code` the server may answer CODE_REQUIRED after sending one by SMS. */
export async function playerLogin(body: PlayerLoginBody): Promise<Session> {
  const answer = await call('POST /auth/player/login', { body });
  return { kind: 'player', token: answer.token, user: answer.player };
}

export async function committeeLogin(credentials: AdminLoginBody): Promise<Session> {
  const answer = await call('POST /auth/admin/login', { body: credentials });
  return { kind: 'admin', token: answer.token, user: answer.admin };
}

/**
 * Yields a whole session with the token from the answer, not just a confirmation.
 */
export async function changePassword(currentPassword: string, newPassword: string): Promise<Session> {
  const answer = await call('POST /auth/admin/change-password', {
    body: { current_password: currentPassword, new_password: newPassword } satisfies ChangePasswordBody,
  });
  return { kind: 'admin', token: answer.token, user: answer.admin };
}
