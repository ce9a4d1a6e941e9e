/*
 * Checks the full profile screen for committee and player sessions: the header text, the rows on
 * offer, and the two actions that can end a session. Each test sets the server answers it needs,
 * renders the screen and judges by what is shown, what was navigated to and what the server
 * received. Dialogs are answered by a mock, so their titles and buttons can be compared as plain
 * strings.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { json } from '../../test/testServer';
import { renderScreen } from '../../test/renderScreen';
import type { Session } from '../core/session';
import { ProfileScreen } from './ProfileScreen';
import { myRegistration, PHONE } from './registrationTestData';
import { routedServerForFile } from '../../test/routedServerForFile';

const PLAYER: Session = { kind: 'player', token: 'p-token', user: { id: 1, phone: PHONE } };
const MEMBER: Session = {
  kind: 'admin',
  token: 'a-token',
  user: { id: 2, role: 'admin', name: 'Ravi', username: 'ravi' },
};
const SUPER: Session = {
  kind: 'admin',
  token: 's-token',
  user: { id: 1, role: 'super_admin', name: 'Sam', username: 'superadmin' },
};

const server = routedServerForFile();
afterEach(() => jest.restoreAllMocks());

/** Presses the dialog button named `answer` and records each dialog as "title: buttons". */
function answerDialogs(answer: () => string) {
  // The caller gets this same array, and it keeps filling as dialogs open, so it can be checked
  // inside `waitFor` later.
  const asked: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons: AlertButton[] = []) => {
    asked.push(`${title}: ${buttons.map((b) => b.text).join(', ')}`);
    // When no button carries the wanted text, the first one is pressed. That lets the answer
    // "Delete" also dismiss the "Request sent" notice, which has just an OK button. `answer` is a
    // function so a test can change its reply between dialogs.
    (buttons.find((b) => b.text === answer()) ?? buttons[0])?.onPress?.();
  });
  return asked;
}

describe('ProfileScreen', () => {
  // The last two columns are the moderation count the server reports and whether admin management
  // is expected. The count 0 covers the case where no badge may appear.
  it.each<[string, Session, number, boolean]>([
    ['a committee member', MEMBER, 0, false],
    ['the Super Admin', SUPER, 3, true],
  ])('gives %s the committee menu', async (_name, session, count, manages) => {
    server.route('GET /admin/dashboard', json(200, { moderation_count: count }));
    await renderScreen(<ProfileScreen />, { session });
    expect(screen.getByTestId('profile-under')).toHaveTextContent(
      `@${String(session.kind === 'admin' ? session.user.username : '')} · ${manages ? 'Super Admin' : 'Admin'}`,
    );
    expect(!!screen.queryByTestId('profile-row-manage-admins-audit-log')).toBe(manages);
    // The count arrives after the first render, so the badge has to be waited for.
    if (count > 0) expect(await screen.findByTestId('profile-row-moderation-queue-badge')).toHaveTextContent('3');
    else expect(screen.queryByTestId('profile-row-moderation-queue-badge')).toBeNull();
  });

  it('offers an approved player their stats', async () => {
    server.route('GET /me/registration', json(200, myRegistration({ id: 12, status: 'approved' })));
    const { navigation } = await renderScreen(<ProfileScreen />, { session: PLAYER });
    fireEvent.press(await screen.findByTestId('profile-row-my-stats'));
    // The id is the registration's 12, not the signed-in user's 1, so mixing up the two would fail
    // here.
    expect(navigation.navigate).toHaveBeenCalledWith('PlayerStats', { id: 12 });
    expect(screen.getByTestId('profile-under')).toHaveTextContent(PHONE);
  });

  it('keeps "Player" and no stats while the load fails', async () => {
    server.route('GET /me/registration', json(500, {}));
    await renderScreen(<ProfileScreen />, { session: PLAYER });
    // Waits until the request has reached the server, since the name and the absent stats row look
    // the same before any load.
    await waitFor(() => expect(server.seen('GET /me/registration')).toHaveLength(1));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Player');
    expect(screen.queryByTestId('profile-row-my-stats')).toBeNull();
  });

  it('logs out only after the confirmation', async () => {
    let answer = 'Cancel';
    // Passed as a function so that the reassignment below takes effect for the second dialog.
    const asked = answerDialogs(() => answer);
    await renderScreen(<ProfileScreen />, { session: PLAYER });
    fireEvent.press(screen.getByTestId('profile-row-log-out'));
    await waitFor(() => expect(asked).toEqual(['Log out?: Cancel, Log out']));
    expect(screen.getByTestId('session')).toHaveTextContent('player p-token');
    answer = 'Log out';
    fireEvent.press(screen.getByTestId('profile-row-log-out'));
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent('none'));
  });

  // With `requested` true the account still awaits the committee, so the player stays signed in
  // and sees a second dialog. With false the deletion is done and the session ends without a
  // further notice.
  it.each([
    [true, 'player p-token', ['Delete your account?: Cancel, Delete', 'Request sent: OK']],
    [false, 'none', ['Delete your account?: Cancel, Delete']],
  ])('deletes the account (committee confirms: %s)', async (requested, session, dialogs) => {
    server.route('DELETE /auth/player/me', json(200, { requested }));
    const asked = answerDialogs(() => 'Delete');
    await renderScreen(<ProfileScreen />, { session: PLAYER });
    fireEvent.press(screen.getByTestId('profile-row-delete-my-account'));
    await waitFor(() => expect(server.seen('DELETE /auth/player/me')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent(session));
    expect(asked).toEqual(dialogs);
  });
});
