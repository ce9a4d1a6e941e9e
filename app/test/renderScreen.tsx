// One screen as a navigator would show it: inside the real session provider, with stand-ins for the navigator
// and the in-app dialog host the browser build uses.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen as shown, waitFor, within } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { AppState, Text } from 'react-native';
import { AuthProvider, useAuth } from '../src/core/AuthProvider';
import type { Session } from '../src/core/session';
import { DialogHost } from '../src/ui/DialogHost';

export type FakeNavigation = {
  navigate: jest.Mock;
  replace: jest.Mock;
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
    replace: jest.fn(),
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

/** Renders one screen and waits until the session is restored (and the given one signed in). */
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
      <DialogHost />
    </AuthProvider>,
  );
  const expected = session ? `${session.kind} ${session.token}` : 'none';
  await waitFor(() => expect(shown.getByTestId('session')).toHaveTextContent(expected));
  return { ...view, navigation };
}

/** Waits for the in-app dialog, checks its title (and message), and presses the button with this text. */
export async function answerDialog(title: string, button: string, message?: string | RegExp) {
  await waitFor(() => expect(shown.getByTestId('dialog-title')).toHaveTextContent(title));
  if (message !== undefined) expect(shown.getByTestId('dialog-message')).toHaveTextContent(message);
  fireEvent.press(within(shown.getByTestId('dialog')).getByText(button));
}

/** Tells the foreground listeners still subscribed that the app went to the background and came back. */
export function returnToForeground() {
  const listen = AppState.addEventListener as jest.Mock;
  listen.mock.calls.forEach(([event, onChange]: [string, (state: string) => void], index: number) => {
    const subscription = listen.mock.results[index]?.value as { remove: jest.Mock } | undefined;
    if (event !== 'change' || (subscription && subscription.remove.mock.calls.length > 0)) return;
    onChange('background');
    onChange('active');
  });
}
