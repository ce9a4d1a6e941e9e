/*
 * Drives the committee login form against a test HTTP server, checking both what the form sends
 * and what it shows afterwards. One server is started for the whole file and reset before each
 * test, and a reply is queued before the press that will use it. The rendered "session" element
 * tells whether a sign-in took place: it reads "none" or the session's kind and token.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sendRequestsTo } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import { json, startTestServer, bodyOf, type TestServer } from '../../test/testServer';
import type { AdminSignedIn } from '@league/contract/adminAuth';
import { adminOf } from '../../test/wireAnswers';
import { CommitteeLoginScreen } from './CommitteeLoginScreen';

let server: TestServer;

beforeAll(async () => {
  // The server must be running before requests can be directed to it, hence the awaited start
  // first.
  server = await startTestServer();
  sendRequestsTo(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function loginButtonDisabled() {
  // Reads the accessibility state the button exposes, so the tests check what assistive technology
  // is told rather than a style.
  return screen.getByTestId('committee-login').props.accessibilityState.disabled;
}

describe('CommitteeLoginScreen', () => {
  it('is enabled only with both texts, and sends the username trimmed and the password as typed', async () => {
    // The satisfies clause makes the compiler check this body against the contract type, so a
    // change to the contract breaks the test at build time.
    server.reply(
      json(200, { token: 'admin-token', admin: adminOf(3, { must_change_password: true }) } satisfies AdminSignedIn),
    );
    await renderScreen(<CommitteeLoginScreen />);
    expect(loginButtonDisabled()).toBe(true);
    // The surrounding spaces are deliberate: "  asha " must arrive as "asha", while " pass word "
    // must keep every space, since a space can be part of a password.
    fireEvent.changeText(screen.getByTestId('committee-username'), '  asha ');
    expect(loginButtonDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('committee-password'), ' pass word ');
    expect(loginButtonDisabled()).toBe(false);

    // The wait for the next request is set up before the press, so that the request cannot slip by
    // unobserved.
    const request = server.nextRequest();
    fireEvent.press(screen.getByTestId('committee-login'));
    const seen = await request;
    expect(seen.url).toBe('/auth/admin/login');
    expect(bodyOf(seen)).toEqual({ username: 'asha', password: ' pass word ' });
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent('admin admin-token'));
  });

  it("logs in from the password field's submit key, and shows a refusal with the texts kept", async () => {
    server.reply(json(401, { error: { code: 'BAD_LOGIN', message: 'Wrong username or password' } }));
    await renderScreen(<CommitteeLoginScreen />);
    fireEvent.changeText(screen.getByTestId('committee-username'), 'asha');
    fireEvent.changeText(screen.getByTestId('committee-password'), 'nope');
    const request = server.nextRequest();
    // The submit key bypasses the button, so this covers the second way into the same login
    // function.
    fireEvent(screen.getByTestId('committee-password'), 'submitEditing');
    await request;
    expect(await screen.findByTestId('committee-error')).toHaveTextContent('Wrong username or password');
    expect(screen.getByTestId('committee-username')).toHaveProp('value', 'asha');
    expect(screen.getByTestId('committee-password')).toHaveProp('value', 'nope');
    // An enabled button after the refusal shows that the player of this form can try again without
    // retyping.
    expect(loginButtonDisabled()).toBe(false);
    expect(screen.getByTestId('session')).toHaveTextContent('none');
  });

  it('sends nothing from the submit key while a text is empty', async () => {
    await renderScreen(<CommitteeLoginScreen />);
    fireEvent.changeText(screen.getByTestId('committee-username'), 'asha');
    fireEvent(screen.getByTestId('committee-password'), 'submitEditing');
    // The absence of a request cannot be awaited, so the test allows 50 ms for a wrongly sent one
    // to arrive before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });
});
