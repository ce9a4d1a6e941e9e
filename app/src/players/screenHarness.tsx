// Test support for the sign-in and account screens: the real session provider, a real local server
// behind `api`, and stand-ins for the navigator around one screen.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render, screen as shown, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { restoreNodeFetch } from '../../test/nodeFetch';
import type { SeenRequest } from '../../test/testServer';
import { API_URL } from '../core/api';
import { AuthProvider, useAuth } from '../core/AuthProvider';
import type { Session } from '../core/session';

/** Sends every request of `api` to the test server instead of the build's address. */
export function sendRequestsTo(server: { origin: string }): void {
  restoreNodeFetch();
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    nodeFetch(String(input).replace(API_URL, server.origin), init)) as typeof fetch;
}

export function bodyOf(request: SeenRequest): unknown {
  return request.body ? JSON.parse(request.body) : undefined;
}

export type FakeNavigation = {
  navigate: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  setOptions: jest.Mock;
  refocus(): void;
};

/** Enough of a navigator for one screen: it starts focused, and `refocus()` makes it lose and regain focus. */
function fakeNavigation(): FakeNavigation & Record<string, unknown> {
  const listeners = new Map<string, Set<() => void>>();
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    // As if another screen lay below.
    canGoBack: () => true,
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return () => set.delete(listener);
    },
    removeListener: () => {},
    refocus: () => {
      emit('blur');
      emit('focus');
    },
  };
}

/** Shows the current session as "{kind} {token}", or "none". */
function SessionProbe() {
  const { session, loading } = useAuth();
  if (loading) return null;
  return <Text testID="session">{session ? `${session.kind} ${session.token}` : 'none'}</Text>;
}

function SignedInAs({ session }: { session: Session }) {
  const { signIn } = useAuth();
  useEffect(() => {
    void signIn(session);
  }, [signIn, session]);
  return null;
}

type Options = { route?: string; params?: object; session?: Session };

/**
 * Renders one screen as a navigator would, inside the real session provider, and waits until the
 * session is restored (and the given one signed in).
 */
export async function renderScreen(screen: ReactElement, { route = 'Screen', params, session }: Options = {}) {
  const navigation = fakeNavigation();
  const routeValue = { key: `${route}-1`, name: route, params };
  const view = render(
    <AuthProvider>
      {session ? <SignedInAs session={session} /> : null}
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={routeValue}>{screen}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
      <SessionProbe />
    </AuthProvider>,
  );
  const expected = session ? `${session.kind} ${session.token}` : 'none';
  await waitFor(() => expect(shown.getByTestId('session')).toHaveTextContent(expected));
  return { ...view, navigation };
}
