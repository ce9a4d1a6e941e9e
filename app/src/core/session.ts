import type { AdminRecord } from '@league/contract/adminAuth';
import type { PlayerRecord } from '@league/contract/playerAuth';
import { secureStore } from '../platform/secureStore';

/** The signed-in account as last received; a stored one may come from an older version of the app. */
export type PlayerUser = Pick<PlayerRecord, 'id'> & Partial<PlayerRecord>;
export type AdminUser = Pick<AdminRecord, 'id'> & Partial<AdminRecord>;

export type Session =
  { kind: 'player'; token: string; user: PlayerUser } | { kind: 'admin'; token: string; user: AdminUser };

export const SESSION_KEY = 'cricket.session';

/** The stored session, or null when none is stored or it cannot be read as one. */
export async function readStoredSession(): Promise<Session | null> {
  const text = await secureStore.get(SESSION_KEY).catch(() => null);
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Session> | null;
    if (!value || typeof value.token !== 'string' || !value.user || typeof value.user !== 'object') return null;
    return { kind: value.kind === 'admin' ? 'admin' : 'player', token: value.token, user: value.user } as Session;
  } catch {
    return null;
  }
}

export function writeStoredSession(session: Session): Promise<void> {
  return secureStore.set(SESSION_KEY, JSON.stringify(session));
}

export function deleteStoredSession(): Promise<void> {
  return secureStore.remove(SESSION_KEY).catch(() => {});
}

/** A committee member holding a temporary password may reach only the password change. */
export function mustChangePassword(session: Session | null): boolean {
  return session?.kind === 'admin' && session.user.must_change_password === true;
}

export type RouteSet = 'loading' | 'signedOut' | 'forcedPassword' | 'committee' | 'player';

export function routeSetFor(session: Session | null, loading: boolean): RouteSet {
  if (loading) return 'loading';
  if (!session) return 'signedOut';
  if (mustChangePassword(session)) return 'forcedPassword';
  return session.kind === 'admin' ? 'committee' : 'player';
}
