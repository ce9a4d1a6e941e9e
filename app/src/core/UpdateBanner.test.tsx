/*
 * Checks the update banner at three levels: the pure wording function, the version check against a
 * test server, and the rendered banner with its download button. The middle level loads a separate
 * copy of the version module for a chosen build version, while the banner uses the module imported
 * normally. That module keeps a successful answer for the whole run, so the steps of the banner
 * test depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { loadFresh, sendRequestsTo } from '../../test/client';
import { json, startTestServer, type TestServer } from '../../test/testServer';
import { UpdateBanner, updateNotice } from './UpdateBanner';
import type { UpdateInfo } from './versions';

const UNSUPPORTED = 'This version of the app is no longer supported. Please update to keep using it.';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  sendRequestsTo(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** A copy of the version check whose build says `version` and whose server is the test server. */
function versionCheckAt(version: string): typeof import('./versions') {
  return loadFresh(server.origin, () => require('./versions'), { version });
}

describe('updateNotice', () => {
  const base: UpdateInfo = { available: true, required: false, latest: '1.5.0', url: 'https://x.test/download' };
  it.each<[string, UpdateInfo | null, ReturnType<typeof updateNotice>]>([
    ['nothing without a result', null, null],
    ['nothing when no update is available', { ...base, available: false, required: true }, null],
    [
      'an info banner for a newer version',
      base,
      { kind: 'info', text: 'A new version (1.5.0) is available.', url: base.url },
    ],
    [
      'an error banner when unsupported',
      { ...base, required: true },
      { kind: 'error', text: UNSUPPORTED, url: base.url },
    ],
    [
      'the notes on a line of their own',
      { ...base, notes: 'Faster scoring' },
      expect.objectContaining({ text: 'A new version (1.5.0) is available.\nFaster scoring' }),
    ],
  ])('%s', (_, info, expected) => {
    expect(updateNotice(info)).toEqual(expected);
  });
});

describe('the check behind the banner, against a server', () => {
  it.each([
    ['1.5.0', '1.0.0', 'info'],
    ['1.5.0', '1.4.1', 'error'],
    ['1.4.0', '1.9.0', null], // latest equals this version: nothing, even though min_supported is newer
  ])('latest %s, min_supported %s on 1.4.0 gives %s', async (latest, minSupported, kind) => {
    // On 1.4.0, a minimum of 1.0.0 leaves the update optional, while 1.4.1 is above the running
    // version and makes it required.
    server.reply(json(200, { latest, min_supported: minSupported }));
    const info = await versionCheckAt('1.4.0').checkForUpdate();
    expect(server.requests[0].url).toBe('/app/version');
    expect(updateNotice(info)?.kind ?? null).toBe(kind);
  });

  it('downloads from /download unless the server names another page', async () => {
    const check = versionCheckAt('1.4.0');
    server.reply(json(200, { latest: '1.5.0', min_supported: '1.0.0' }));
    expect((await check.checkForUpdate())?.url).toBe(`${server.origin}/download`);
    // The server may name its page as a path, which is then joined to the server's own address.
    server.reply(json(200, { latest: '1.5.0', min_supported: '1.0.0', download_url: '/get/app.apk' }));
    expect((await check.checkForUpdate())?.url).toBe(`${server.origin}/get/app.apk`);
  });
});

describe('UpdateBanner', () => {
  async function showBanner() {
    const view = render(<UpdateBanner />);
    // The check sends a real request to the test server, so this gives it 50 ms to finish; `act`
    // applies the resulting state change before the test looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return view;
  }

  it('shows nothing after a failed check, asks again next time, then keeps the answer for the run', async () => {
    // The failure has to come first: once an answer is held, no further request would be sent.
    server.reply(json(500, {}));
    const failed = await showBanner();
    expect(server.requests).toHaveLength(1);
    expect(screen.queryByTestId('update-banner')).toBeNull();
    failed.unmount();

    // 999.0.0 is meant to be newer than the running build, and a minimum of 0.0.0 keeps the banner
    // at "info".
    server.reply(json(200, { latest: '999.0.0', min_supported: '0.0.0', notes: 'New fixtures view' }));
    const first = await showBanner();
    expect(server.requests).toHaveLength(2);
    expect(screen.getByTestId('update-banner')).toBeTruthy();
    first.unmount();

    // Were the banner to ask again, it would get this failure; the count staying at 2 shows that
    // it used the held answer.
    server.reply(json(500, {}));
    // Replaced so that the press below opens nothing and the address can be read from the call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showBanner();
    expect(server.requests).toHaveLength(2);
    expect(screen.getByTestId('update-banner-info')).toHaveTextContent(
      'A new version (999.0.0) is available.\nNew fixtures view',
    );
    fireEvent.press(screen.getByTestId('update-download'));
    expect(open).toHaveBeenCalledWith(`${server.origin}/download`);
  });
});
