import type { FastifyRequest } from 'fastify';
import { SUPER_ADMIN_ROLE } from '@league/contract/vocabulary';
import { resolveToken, type Session } from '../domain/accounts/sessions';
import { AppError, forbidden, unauthenticated } from '../domain/common/errors';

export type Auth = Session;
export type AdminAuth = Extract<Session, { kind: 'admin' }>;
export type PlayerAuth = Extract<Session, { kind: 'player' }>;

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** Opens the session of the request's bearer token and keeps it on `request.auth`. */
async function authenticate(request: FastifyRequest): Promise<Auth> {
  if (request.auth) return request.auth;
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  if (!token) throw unauthenticated('Please sign in first.');
  const session = await resolveToken(request.server.db, token, request.server.now());
  if (!session) throw unauthenticated('Your session has ended. Please sign in again.');
  request.auth = session;
  return session;
}

function committeeMember(auth: Auth): AdminAuth {
  if (auth.kind !== 'admin') throw forbidden('This is for committee members only.');
  return auth;
}

// Route guards, run on request so that a refused caller learns nothing about the body's checks.

/** Any signed-in user, a committee member with a temporary password included. */
export async function requireUser(request: FastifyRequest): Promise<void> {
  await authenticate(request);
}

export async function requirePlayer(request: FastifyRequest): Promise<void> {
  if ((await authenticate(request)).kind !== 'player') throw forbidden('This is for players only.');
}

/** A committee member, also while the temporary password has not been changed yet. */
export async function requireAdminAccount(request: FastifyRequest): Promise<void> {
  committeeMember(await authenticate(request));
}

const passwordChangeRequired = () =>
  new AppError(403, 'PASSWORD_CHANGE_REQUIRED', 'Set your own password before continuing.');

/** A committee member who has set their own password. */
export async function requireAdmin(request: FastifyRequest): Promise<void> {
  const auth = committeeMember(await authenticate(request));
  if (auth.admin.must_change_password === 1) throw passwordChangeRequired();
}

/** Any signed-in user; a committee member only once they have set their own password. */
export async function requireOwnPassword(request: FastifyRequest): Promise<void> {
  const auth = await authenticate(request);
  if (auth.kind === 'admin' && auth.admin.must_change_password === 1) throw passwordChangeRequired();
}

export async function requireSuperAdmin(request: FastifyRequest): Promise<void> {
  await requireAdmin(request);
  if ((request.auth as AdminAuth).admin.role !== SUPER_ADMIN_ROLE) throw forbidden('Only the Super Admin can do this.');
}

// Readers for handlers behind a guard; they throw only if a route forgot its guard.

export function authOf(request: FastifyRequest): Auth {
  if (!request.auth) throw unauthenticated();
  return request.auth;
}

export function adminOf(request: FastifyRequest): AdminAuth {
  return committeeMember(authOf(request));
}

export function playerOf(request: FastifyRequest): PlayerAuth {
  const auth = authOf(request);
  if (auth.kind !== 'player') throw forbidden('This is for players only.');
  return auth;
}

/** The signed-in user as a notification and token owner. */
export function ownerOf(request: FastifyRequest) {
  const auth = authOf(request);
  return auth.kind === 'admin'
    ? ({ kind: 'admin', id: auth.admin.id } as const)
    : ({ kind: 'player', id: auth.player.id } as const);
}
