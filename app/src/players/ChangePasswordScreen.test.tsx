/*
 * Renders the password screen against a local test server and checks what it sends, what it shows
 * and which session remains. The `forced` param and a temporary session make up the compulsory
 * case; without the param the screen is the voluntary one. Each test fills the fields or presses a
 * button, then reads the session's kind and token from the `session` element, which tells a
 * completed change from a refused one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sendRequestsTo } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import { json, startTestServer, bodyOf, type TestServer } from '../../test/testServer';
import type { AdminSignedIn } from '@league/contract/adminAuth';
import { adminOf } from '../../test/wireAnswers';
import type { Session } from '../core/session';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * The token differs from the one in CHANGED, so the `session` text shows which of the two is in
 * force.
 */
const TEMPORARY: Session = { kind: 'admin', token: 'temp-token', user: { id: 4, must_change_password: true } };
/**
 * `satisfies` holds the answer to the contract's type, so a change of the contract breaks this at
 * compile time. The id matches the user in TEMPORARY.
 */
const CHANGED = json(200, { token: 'new-token', admin: adminOf(4) } satisfies AdminSignedIn);

/**
 * One server serves all the tests in turn. It has to be reset before each of them, because the
 * mismatch test expects an empty request list after earlier tests have sent theirs.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  sendRequestsTo(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Types into the three fields but does not press save, so each test decides when, and whether, to
 * submit.
 */
function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('password-current'), current);
  fireEvent.changeText(screen.getByTestId('password-new'), next);
  fireEvent.changeText(screen.getByTestId('password-confirm'), confirmation);
}

describe('ChangePasswordScreen', () => {
  it('forced: asks for the temporary password, and signs in again with the new token without navigating', async () => {
    server.reply(CHANGED);
    const { navigation } = await renderScreen(<ChangePasswordScreen />, {
      params: { forced: true },
      session: TEMPORARY,
    });
    expect(screen.getByText('Choose your own password')).toBeTruthy();
    expect(screen.getByText('You logged in with a temporary password. Set your own before continuing.')).toBeTruthy();
    expect(screen.getByText('Temporary password')).toBeTruthy();
    // Nothing has been typed yet, and save stays disabled.
    expect(screen.getByTestId('password-save').props.accessibilityState.disabled).toBe(true);

    fill('Tmp-123', 'Better1234', 'Better1234');
    // Starts waiting before the press, so the request cannot slip by unseen.
    const request = server.nextRequest();
    fireEvent.press(screen.getByTestId('password-save'));
    const seen = await request;
    expect(seen.url).toBe('/auth/admin/change-password');
    expect(seen.headers.authorization).toBe('Bearer temp-token');
    // An exact match: the confirmation is compared on the device and is not part of the body.
    expect(bodyOf(seen)).toEqual({ current_password: 'Tmp-123', new_password: 'Better1234' });
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent('admin new-token'));
    // Checked after the new session has appeared, when a call to goBack would be due if this were
    // the voluntary case.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('voluntary: goes back after the change, and offers no log-out', async () => {
    server.reply(CHANGED);
    // Same user without the duty to change, and no `forced` param below: this is someone who
    // opened the screen by choice.
    const session: Session = { ...TEMPORARY, token: 'old-token', user: { id: 4, must_change_password: false } };
    const { navigation } = await renderScreen(<ChangePasswordScreen />, { session });
    // Exactly one element may carry this text, so a second heading or a button with the same words
    // would fail here.
    expect(screen.getAllByText('Change password')).toHaveLength(1);
    expect(screen.getByText('Current password')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('password-logout')).toBeNull();
    fill('Old-12345', 'Better1234', 'Better1234');
    fireEvent.press(screen.getByTestId('password-save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('session')).toHaveTextContent('admin new-token');
  });

  it('mismatched new passwords send nothing and keep all three texts', async () => {
    await renderScreen(<ChangePasswordScreen />, { params: { forced: true }, session: TEMPORARY });
    fill('Tmp-123', 'Better1234', 'Better12345');
    fireEvent.press(screen.getByTestId('password-save'));
    expect(await screen.findByTestId('password-error')).toHaveTextContent("The new passwords don't match");
    // Gives a wrongly sent request time to reach the server; without the pause the empty list
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('password-current')).toHaveProp('value', 'Tmp-123');
    expect(screen.getByTestId('password-new')).toHaveProp('value', 'Better1234');
    expect(screen.getByTestId('password-confirm')).toHaveProp('value', 'Better12345');
  });

  it("shows the server's refusal and stays on the temporary session", async () => {
    server.reply(json(400, { error: { code: 'WEAK_PASSWORD', message: 'Use at least 10 characters' } }));
    await renderScreen(<ChangePasswordScreen />, { params: { forced: true }, session: TEMPORARY });
    // Both new passwords are equal, so they get past the mismatch check and the server is the one
    // to refuse.
    fill('Tmp-123', 'short', 'short');
    fireEvent.press(screen.getByTestId('password-save'));
    expect(await screen.findByTestId('password-error')).toHaveTextContent('Use at least 10 characters');
    // The temporary token is still in force, so the user can try again.
    expect(screen.getByTestId('session')).toHaveTextContent('admin temp-token');
    // Save is enabled again after the refusal; a button left disabled would block the second try.
    expect(screen.getByTestId('password-save').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: false }),
    );
  });

  it('forced: "Log out" signs out at once, telling the server', async () => {
    await renderScreen(<ChangePasswordScreen />, { params: { forced: true }, session: TEMPORARY });
    // No reply is queued in this test: it checks that the request goes out and that the session
    // ends, not what the server answers.
    const request = server.nextRequest();
    fireEvent.press(screen.getByTestId('password-logout'));
    const seen = await request;
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/auth/logout');
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent('none'));
  });
});
