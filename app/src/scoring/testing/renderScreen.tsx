// One screen as a navigator would show it, with the in-app dialog host the browser build uses.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState } from 'react-native';
import { DialogHost } from '../../platform/DialogHost';

export type FakeNavigation = { navigate: jest.Mock; replace: jest.Mock; goBack: jest.Mock; focus(): void };

function fakeNavigation(): FakeNavigation & Record<string, unknown> {
  const focusListeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      if (event !== 'focus') return () => {};
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    removeListener: () => {},
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}

export function renderScreen(element: ReactElement, params: object) {
  const navigation = fakeNavigation();
  const view = render(
    <>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'screen-1', name: 'Screen', params }}>
          {element}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
      <DialogHost />
    </>,
  );
  return { ...view, navigation };
}

/** Waits for the in-app dialog, checks its title (and message), and presses the button with this text. */
export async function answerDialog(title: string, button: string, message?: string) {
  await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent(title));
  if (message !== undefined) expect(screen.getByTestId('dialog-message')).toHaveTextContent(message);
  fireEvent.press(within(screen.getByTestId('dialog')).getByText(button));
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
