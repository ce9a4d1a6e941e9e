/*
 * Checks which account screens the placeholder offers to each kind of session, and that logging
 * out needs a confirmation. The tests render the real component against a local test server and
 * read the outcome from the recorded navigation calls, the rendered session text and the requests
 * the server saw.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { sendRequestsTo } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import { startTestServer, type TestServer } from '../../test/testServer';
import type { Session } from '../core/session';
import { ProfilePlaceholder } from './ProfilePlaceholder';

const PLAYER: Session = { kind: 'player', token: 'p-token', user: { id: 5, phone: '9876543210' } };
const MEMBER: Session = { kind: 'admin', token: 'a-token', user: { id: 2, role: 'admin' } };
const SUPER: Session = { kind: 'admin', token: 's-token', user: { id: 1, role: 'super_admin' } };

let server: TestServer;

// The server must be running before requests are pointed at it.
beforeAll(async () => {
  server = await startTestServer();
  sendRequestsTo(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(() => jest.restoreAllMocks());

describe('ProfilePlaceholder', () => {
  it.each<[string, Session, string[]]>([
    ['a player', PLAYER, []],
    ['a committee member', MEMBER, ['ChangePassword']],
    ['the Super Admin', SUPER, ['ChangePassword', 'ManageAdmins']],
  ])('offers %s the account screens they may open', async (_, session, routes) => {
    const { navigation } = await renderScreen(<ProfilePlaceholder />, { session });
    expect(screen.getByText(/placeholder/)).toBeTruthy();
    // Buttons that are not offered come back as null and are skipped, so the recorded routes list
    // exactly the buttons that were there, in this order.
    for (const testID of ['profile-change-password', 'profile-manage-admins']) {
      const button = screen.queryByTestId(testID);
      if (button) fireEvent.press(button);
    }
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(screen.getByTestId('profile-logout')).toBeTruthy();
  });

  it('logs out only after the confirmation', async () => {
    const asked: string[][] = [];
    let answer = 'Cancel';
    // Stands in for the native dialog: it notes the title and button labels, then presses the
    // button whose text equals `answer`. `answer` is read at that moment, so changing it later
    // steers the next dialog.
    jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons: AlertButton[] = []) => {
      asked.push([title, ...buttons.map((button) => button.text ?? '')]);
      buttons.find((button) => button.text === answer)?.onPress?.();
    });
    await renderScreen(<ProfilePlaceholder />, { session: PLAYER });
    fireEvent.press(screen.getByTestId('profile-logout'));
    await waitFor(() => expect(asked).toEqual([['Log out?', 'Cancel', 'Log out']]));
    expect(screen.getByTestId('session')).toHaveTextContent('player p-token');

    answer = 'Log out';
    fireEvent.press(screen.getByTestId('profile-logout'));
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent('none'));
    // One request after two presses shows that the cancelled round sent nothing to the server.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual(['POST /auth/logout']);
  });
});
