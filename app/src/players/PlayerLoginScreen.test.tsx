/*
 * Drives the player login screen against a local test server and checks both what it sends and
 * what it shows. Each test queues a reply, types into the fields, presses a button and inspects
 * the captured request before looking at the screen. The server is shared by the whole file and
 * reset before each test, so replies must be queued before the press that uses them. The element
 * with testID "session" shows whether sign-in really happened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sendRequestsTo } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import { json, startTestServer, bodyOf, type TestServer } from '../../test/testServer';
import type { PlayerSignedIn } from '@league/contract/playerAuth';
import { playerOf } from '../../test/wireAnswers';
import { deviceLabel } from '../core/deviceIdentity';
import { PlayerLoginScreen } from './PlayerLoginScreen';

const PLAYER = playerOf(7, { phone: '+91 98765-43210' });
/**
 * The satisfies check makes the compiler compare this reply with the contract type, so a contract
 * change breaks the test at build time.
 */
const SIGNED_IN = json(200, { token: 'player-token', player: PLAYER } satisfies PlayerSignedIn);
/**
 * This 401 is the server's way of asking for a code, not a failed login; the screen has to tell
 * the two apart by the error code.
 */
const CODE_SENT = json(401, { error: { code: 'CODE_REQUIRED', message: 'Enter the code we sent you' } });

let server: TestServer;

// Requests are pointed at the server only once it has started.
beforeAll(async () => {
  server = await startTestServer();
  sendRequestsTo(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Looks the button up again on each call, so an assertion sees its current props and not those
 * from before a render.
 */
function continueButton() {
  return screen.getByTestId('player-continue');
}

/**
 * Starts waiting for the request before pressing, so a request sent at once is not missed. It
 * resolves with the request, not with the screen's reaction; tests must still wait for what
 * appears afterwards.
 */
async function pressAndAwaitRequest(testID: string) {
  const request = server.nextRequest();
  fireEvent.press(screen.getByTestId(testID));
  return request;
}

describe('PlayerLoginScreen', () => {
  // Spaces, dashes and the +91 prefix do not count towards the ten digits needed: "98765 4321" has
  // nine and stays disabled, and "+91 - -" has a prefix with no number after it.
  it.each([
    ['+91 98765-43210', true],
    ['98765 43210', true],
    ['9876543210', true],
    ['98765 4321', false],
    ['+91 - -', false],
  ])('"%s" enables Continue: %s', async (typed, enabled) => {
    await renderScreen(<PlayerLoginScreen />);
    fireEvent.changeText(screen.getByTestId('player-phone'), typed);
    expect(continueButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  });

  it('signs in straight away when the server needs no code, sending the number as typed', async () => {
    server.reply(SIGNED_IN);
    await renderScreen(<PlayerLoginScreen />);
    // The field must take the whole of a prefixed number with its spaces and dash.
    expect(screen.getByTestId('player-phone').props.maxLength).toBeGreaterThanOrEqual('+91 98765-43210'.length);
    fireEvent.changeText(screen.getByTestId('player-phone'), '+91 98765-43210');
    const request = await pressAndAwaitRequest('player-continue');
    expect(request.url).toBe('/auth/player/login');
    const body = bodyOf(request) as Record<string, unknown>;
    // The whole body is matched, so an unexpected code field would fail the test as well. The
    // device id is checked only by its first letter, since its value is not fixed here.
    expect(body).toEqual({
      phone: '+91 98765-43210',
      device_id: expect.stringMatching(/^d/),
      device_label: deviceLabel(),
    });
    // The request was captured before its reply was handled, so the session has to be waited for.
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent('player player-token'));
    expect(screen.queryByTestId('player-code')).toBeNull();
  });

  it('asks for the code the server sent, then signs in with it; the same device id goes with both', async () => {
    server.reply(CODE_SENT);
    await renderScreen(<PlayerLoginScreen />);
    fireEvent.changeText(screen.getByTestId('player-phone'), '98765 43210');
    const first = bodyOf(await pressAndAwaitRequest('player-continue')) as Record<string, unknown>;
    // The first request must leave the code out altogether, not send it empty.
    expect(first).not.toHaveProperty('code');

    const codeField = await screen.findByTestId('player-code');
    expect(screen.getByText('Enter the 6-digit code we sent to 98765 43210')).toBeTruthy();
    // Being asked for a code the first time is a normal step, so no error may show.
    expect(screen.queryByTestId('player-error')).toBeNull();
    expect(screen.getByTestId('player-phone')).toHaveProp('value', '98765 43210');
    // Continue was enabled by the phone number a moment ago; the code step disables it again until
    // a code is typed.
    expect(continueButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));

    fireEvent.changeText(codeField, '123456');
    server.reply(SIGNED_IN);
    const second = bodyOf(await pressAndAwaitRequest('player-continue')) as Record<string, unknown>;
    // Spreading the first body proves that phone, device id and device label are unchanged and
    // that the code is the only addition.
    expect(second).toEqual({ ...first, code: '123456' });
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent('player player-token'));
  });

  // The same code, CODE_REQUIRED, opens the code step on the first request but means a refused
  // code once one has been sent. Running both codes through one test pins that they end in the
  // same error display.
  it.each(['CODE_WRONG', 'CODE_REQUIRED'])(
    "shows a wrong code's message (%s) and keeps the code step; resend asks again without a code",
    async (wrongCode) => {
      server.reply(CODE_SENT);
      await renderScreen(<PlayerLoginScreen />);
      fireEvent.changeText(screen.getByTestId('player-phone'), '9876543210');
      await pressAndAwaitRequest('player-continue');
      fireEvent.changeText(await screen.findByTestId('player-code'), '111111');

      server.reply(json(400, { error: { code: wrongCode, message: 'That code is not right. 4 tries left.' } }));
      await pressAndAwaitRequest('player-continue');
      expect(await screen.findByTestId('player-error')).toHaveTextContent('That code is not right. 4 tries left.');
      // The wrong code stays in the field so that the player can correct it.
      expect(screen.getByTestId('player-code')).toHaveProp('value', '111111');

      server.reply(CODE_SENT);
      const resent = bodyOf(await pressAndAwaitRequest('player-resend')) as Record<string, unknown>;
      // Resending repeats the opening request: the field still holds 111111, yet it must not be
      // sent.
      expect(resent).not.toHaveProperty('code');
      expect(resent.phone).toBe('9876543210');
      // A new code makes the old entry useless, so the field empties and the old error goes; the
      // player is still not signed in.
      await waitFor(() => expect(screen.getByTestId('player-code')).toHaveProp('value', ''));
      expect(screen.queryByTestId('player-error')).toBeNull();
      expect(screen.getByTestId('session')).toHaveTextContent('none');
    },
  );

  it('drops the code step when the number is changed', async () => {
    server.reply(CODE_SENT);
    await renderScreen(<PlayerLoginScreen />);
    fireEvent.changeText(screen.getByTestId('player-phone'), '9876543210');
    await pressAndAwaitRequest('player-continue');
    await screen.findByTestId('player-code');
    // Only the last digit changes, from 0 to 1. Even so the code step must go, as the code was
    // sent to the earlier number.
    fireEvent.changeText(screen.getByTestId('player-phone'), '9876543211');
    expect(screen.queryByTestId('player-code')).toBeNull();
    expect(screen.queryByTestId('player-resend')).toBeNull();
  });

  // The refusal arrives on the second request, after the code, so this covers an error that is not
  // about the code while the code step is open.
  it("shows a blocked number's refusal, which comes once the code is proven, in the error banner", async () => {
    const message = 'This number has been blocked by the committee. Please speak to the committee.';
    server.reply(CODE_SENT);
    await renderScreen(<PlayerLoginScreen />);
    fireEvent.changeText(screen.getByTestId('player-phone'), '9876543210');
    await pressAndAwaitRequest('player-continue');
    fireEvent.changeText(await screen.findByTestId('player-code'), '123456');
    server.reply(json(403, { error: { code: 'NUMBER_BLOCKED', message } }));
    await pressAndAwaitRequest('player-continue');
    expect(await screen.findByTestId('player-error')).toHaveTextContent(message);
    expect(screen.getByTestId('session')).toHaveTextContent('none');
  });

  it('shows a refusal in the error banner and keeps the number for a retry', async () => {
    server.reply(json(403, { error: { code: 'BLOCKED', message: 'This number is blocked.' } }));
    await renderScreen(<PlayerLoginScreen />);
    fireEvent.changeText(screen.getByTestId('player-phone'), '9876543210');
    await pressAndAwaitRequest('player-continue');
    expect(await screen.findByTestId('player-error')).toHaveTextContent('This number is blocked.');
    expect(screen.getByTestId('player-phone')).toHaveProp('value', '9876543210');
    // Both flags matter for a retry: busy must be cleared after the failed request, and the kept
    // number must leave the button enabled.
    expect(continueButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false, busy: false }),
    );
  });
});
