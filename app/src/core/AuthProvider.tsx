import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ApiError, call, setOnSessionEnded, setToken } from './api';
import { unregisterPush } from './push';
import { deleteStoredSession, readStoredSession, writeStoredSession, type Session } from './session';

export type AuthValue = {
  session: Session | null;
  loading: boolean;
  signIn(session: Session): Promise<void>;
  signOut(): Promise<void>;
};

const AuthContext = createContext<AuthValue | null>(null);

/** "/auth/admin/me" or "/auth/player/me", whichever the session asks. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);

  // A revoked token makes the sign-out's own requests end the session again: join the running sign-out.
  const signingOut = useRef<Promise<void> | null>(null);
  const signOut = useCallback(() => {
    signingOut.current ??= (async () => {
      try {
        await unregisterPush();
        // The server forgets the token too; a failure (offline, already revoked) changes nothing here.
        await call('POST /auth/logout').catch(() => {});
        setToken(null);
        setSession(null);
        await deleteStoredSession();
      } finally {
        signingOut.current = null;
      }
    })();
    return signingOut.current;
  }, []);

  const signIn = useCallback(async (next: Session) => {
    setToken(next.token);
    setSession(next);
    await writeStoredSession(next);
  }, []);

  const restored = useRef(false);
  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    setOnSessionEnded(() => void signOut());
    void (async () => {
      try {
        const stored = await readStoredSession();
        if (!stored) return;
        setToken(stored.token);
        try {
          const fresh: Session =
            stored.kind === 'admin'
              ? { ...stored, user: (await call('GET /auth/admin/me')).admin }
              : { ...stored, user: (await call('GET /auth/player/me')).player };
          setSession(fresh);
          await writeStoredSession(fresh).catch(() => {});
        } catch (error) {
          if (error instanceof ApiError && error.code === 'UNAUTHENTICATED') {
            await signOut();
          } else {
            // Offline or a server fault: carry on with the last known record.
            setSession((await readStoredSession()) ?? stored);
          }
        }
      } finally {
        setLoading(false);
      }
    })();
  }, [signOut]);

  const value = useMemo(() => ({ session, loading, signIn, signOut }), [session, loading, signIn, signOut]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The session from `AuthProvider`, with `signIn` and `signOut`. */
export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth needs AuthProvider above it');
  return value;
}
