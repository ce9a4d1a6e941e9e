/*
 * Drives the new post screen from the rules through to publishing, against a routed test server
 * and a mocked photo picker. The usual flow is to set routes, render, fill in the form, press
 * Post, and then read the recorded requests or the navigation calls. Closing shows up as goBack,
 * so a test that expects the draft to stay checks that goBack wasn't called. Failures are followed
 * by a new route for the same path and a second press, which shows what a retry sends again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installNodeXhr } from '../../../test/nodeXhr';
import { renderScreen } from '../../../test/renderScreen';
import { json, type SeenRequest } from '../../../test/testServer';
import type { Session } from '../../core/session';
import { pickPostPhotos, type PostPhoto } from '../../platform/photoPicking';
import { NewPostScreen } from './NewPostScreen';
import { pageOf, postOf } from '../testing/feedFixtures';
import { routedServerForFile } from '../../../test/routedServerForFile';

// No real picker opens under test; each test queues what the picker returns or throws.
jest.mock('../../platform/photoPicking', () => ({ pickPostPhotos: jest.fn() }));
// Under Node a photo joins the form as a browser adds it: read from its address into a Blob.
jest.mock('../../platform/formFile', () => jest.requireActual('../../platform/formFile.web'));

const PLAYER: Session = { kind: 'player', token: 'p-token', user: { id: 4, name: 'Ravi' } };
const COMMITTEE: Session = { kind: 'admin', token: 'a-token', user: { id: 1, name: 'Meera' } };
/**
 * The same mock the screen calls, typed so that results can be queued on it.
 */
const pick = jest.mocked(pickPostPhotos);
const DOWN = json(500, { error: { code: 'ERROR', message: 'Server down' } });

const server = routedServerForFile();
let xhr: ReturnType<typeof installNodeXhr>;

beforeAll(() => {
  xhr = installNodeXhr();
});
afterAll(() => xhr.restore());
// Each test starts with the rules accepted and an empty feed, and routes over these before
// rendering when it needs otherwise. The reset drops picker calls and queued results left by the
// test before, which would upset the call counts.
beforeEach(() => {
  pick.mockReset();
  server.route('GET /feed/rules/text', json(200, { accepted: true, text: 'Be kind.' }));
  server.route('GET /feed', json(200, pageOf([])));
});

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * The part after # only tells one photo from another. The size applies to the full picture alone,
 * and a test passes 0 by 0 to see the size parts left out.
 */
const photo = (n: number, size = { width: 1600, height: 1200 }): PostPhoto => ({
  full: { uri: `${JPEG}#full${n}`, ...size },
  thumb: { uri: `${JPEG}#thumb${n}`, width: 400, height: 300 },
});
/**
 * Numbered from the first argument: photos(10, 3) gives photos 10, 11 and 12, which can't be
 * confused with photos 0 to 3.
 */
const photos = (from: number, count: number) => Array.from({ length: count }, (_, n) => photo(from + n));

/** The names of a multipart body's parts, in the order sent, with the value of each text part. */
function partsOf(request: SeenRequest): string[] {
  // A part with a filename comes out as photo0=photo0.jpg image/jpeg, and one without as
  // match_id=7. File contents are left out, and a text value is read only up to its first carriage
  // return, so multi-line text would be cut.
  return [
    ...request.body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: ([^\r]+)\r\n)?\r\n([^\r]*)/g),
  ].map(([, name, file, type, value]) => (file ? `${name}=${file} ${type}` : `${name}=${value}`));
}

describe('NewPostScreen', () => {
  it('tells a player who may not post why, with the default reason when the server gives none', async () => {
    // The permission to post travels with the feed page, so blocking a player means routing the
    // feed, not the rules.
    server.route('GET /feed', json(200, pageOf([], { can_post: false, posting_blocked_reason: null })));
    const { navigation } = await renderScreen(<NewPostScreen />, { session: PLAYER });
    expect(await screen.findByTestId('new-post-blocked')).toHaveTextContent(/You can't post right now/);
    expect(screen.getByText("Posting isn't open for you yet")).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-post-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('asks for the rules first, keeps them on a failed acceptance, and composes once accepted', async () => {
    server.route('GET /feed/rules/text', json(200, { accepted: false, text: 'No abuse. No private details.' }));
    server.route('POST /feed/rules/accept', DOWN);
    await renderScreen(<NewPostScreen />, { session: PLAYER });
    expect(await screen.findByTestId('new-post-rules-text')).toHaveTextContent('No abuse. No private details.');

    fireEvent.press(screen.getByTestId('new-post-agree'));
    // A failed acceptance leaves the button in place, so the same press can be tried again once
    // the route answers.
    expect(await screen.findByTestId('new-post-error')).toHaveTextContent('Server down');
    server.route('POST /feed/rules/accept', json(200, {}));
    fireEvent.press(screen.getByTestId('new-post-agree'));
    expect(await screen.findByTestId('new-post-text')).toBeTruthy();
    expect(screen.getByTestId('new-post-notice')).toHaveTextContent(/Keep it friendly/);
    // One failed and one accepted try. The rules themselves were read once, so accepting them
    // doesn't load them again.
    expect(server.seen('POST /feed/rules/accept')).toHaveLength(2);
    expect(server.seen('GET /feed/rules/text')).toHaveLength(1);
  });

  it('composes at once when neither the rules nor the permission answer', async () => {
    server.route('GET /feed/rules/text', DOWN);
    server.route('GET /feed', DOWN);
    await renderScreen(<NewPostScreen />, { session: PLAYER });
    // Neither failure holds the user back or is shown; the form opens as if the rules were
    // accepted and posting allowed.
    expect(await screen.findByTestId('new-post-text')).toBeTruthy();
    expect(screen.queryByTestId('new-post-error')).toBeNull();
  });

  it('asks the picker only for the photos left, keeps at most 6, and shows a picker failure', async () => {
    await renderScreen(<NewPostScreen />, { session: PLAYER });
    pick.mockResolvedValueOnce(photos(0, 4));
    fireEvent.press(await screen.findByTestId('new-post-gallery'));
    expect(await screen.findByTestId('new-post-photo-3')).toBeTruthy();
    // Photos alone are enough to post; no text has been entered yet.
    expect(screen.getByTestId('new-post-send')).toBeEnabled();

    // The picker hands back three although only two were asked for, so the form has to enforce the
    // limit itself: 4 + 3 is cut to 6, and the last index is 5.
    pick.mockResolvedValueOnce(photos(10, 3));
    fireEvent.press(screen.getByTestId('new-post-camera'));
    expect(await screen.findByTestId('new-post-photos-full')).toHaveTextContent('Maximum 6 photos.');
    expect(pick.mock.calls).toEqual([[{ camera: false, limit: 6 }], [{ camera: true, limit: 2 }]]);
    expect(screen.getByTestId('new-post-photo-5')).toBeTruthy();
    expect(screen.queryByTestId('new-post-photo-6')).toBeNull();
    expect(screen.queryByTestId('new-post-gallery')).toBeNull();

    // Removing one of six brings the buttons back, and the next pick asks for 1. The failed pick
    // must leave the other five, indexes 0 to 4, untouched.
    fireEvent.press(screen.getByTestId('new-post-photo-0-remove'));
    pick.mockRejectedValueOnce(new Error('Camera permission is needed. Allow it in your phone settings.'));
    fireEvent.press(await screen.findByTestId('new-post-camera'));
    expect(await screen.findByTestId('new-post-error')).toHaveTextContent(/Camera permission is needed/);
    expect(pick).toHaveBeenLastCalledWith({ camera: true, limit: 1 });
    expect(screen.getByTestId('new-post-photo-4')).toBeTruthy();
  });

  it('keeps "Post" off for blank text, then sends the form for the match in order and closes', async () => {
    server.route('POST /feed', json(200, { post: postOf(31) }));
    const { navigation } = await renderScreen(<NewPostScreen />, { session: PLAYER, params: { matchId: 7 } });
    fireEvent.changeText(await screen.findByTestId('new-post-text'), '   ');
    expect(screen.getByTestId('new-post-send')).toBeDisabled();
    // The counter takes the raw length, so three spaces count as 3 even though they don't make a
    // post.
    expect(screen.getByText('3/1000')).toBeTruthy();

    // The second photo has no usable size, so width1 and height1 must be missing from the parts
    // below, while the photo and its thumbnail are still sent.
    pick.mockResolvedValueOnce([photo(0), photo(1, { width: 0, height: 0 })]);
    fireEvent.press(screen.getByTestId('new-post-gallery'));
    await screen.findByTestId('new-post-photo-1');
    fireEvent.changeText(screen.getByTestId('new-post-text'), ' Won by 4 wickets ');
    fireEvent.press(screen.getByTestId('new-post-send'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());

    const [sent] = server.seen('POST /feed');
    expect(sent!.headers.authorization).toBe('Bearer p-token');
    // The comparison covers the order too: client id, text, match, then each photo followed by its
    // thumbnail and size. The id differs on each run, so only its form is checked, and the text
    // arrives without its outer spaces.
    expect(partsOf(sent!)).toEqual([
      expect.stringMatching(/^client_id=[a-z0-9]+$/),
      'text=Won by 4 wickets',
      'match_id=7',
      'photo0=photo0.jpg image/jpeg',
      'thumb0=thumb0.jpg image/jpeg',
      'width0=1600',
      'height0=1200',
      'photo1=photo1.jpg image/jpeg',
      'thumb1=thumb1.jpg image/jpeg',
    ]);
    expect(server.seen('POST /feed/31/pin')).toHaveLength(0);
  });

  it('keeps everything entered when publishing fails', async () => {
    server.route(
      'POST /feed',
      json(422, { error: { code: 'BLOCKED_WORD', message: 'Your post uses a blocked word.' } }),
    );
    const { navigation } = await renderScreen(<NewPostScreen />, { session: PLAYER });
    fireEvent.changeText(await screen.findByTestId('new-post-text'), 'Rubbish umpiring');
    fireEvent.press(screen.getByTestId('new-post-send'));
    expect(await screen.findByTestId('new-post-error')).toHaveTextContent('Your post uses a blocked word.');
    expect(screen.getByTestId('new-post-text')).toHaveDisplayValue('Rubbish umpiring');
    // The button works again after the refusal, so the text can be changed and sent anew.
    expect(screen.getByTestId('new-post-send')).toBeEnabled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows a limit refusal with its wait, keeps the draft and sends the retry under the same client id', async () => {
    // 599 seconds is one short of ten minutes and must read as 10, not be cut down to 9.
    const details = { retry_after_seconds: 599 };
    server.route('POST /feed', json(429, { error: { code: 'RATE_LIMITED', message: 'Slow down.', details } }));
    const { navigation } = await renderScreen(<NewPostScreen />, { session: PLAYER });
    fireEvent.changeText(await screen.findByTestId('new-post-text'), 'Nets at six');
    fireEvent.press(screen.getByTestId('new-post-send'));
    expect(await screen.findByTestId('new-post-error')).toHaveTextContent(
      'Too many posts for now: try again in 10 minutes.',
    );
    expect(screen.getByTestId('new-post-text')).toHaveDisplayValue('Nets at six');

    server.route('POST /feed', json(200, { post: postOf(32) }));
    fireEvent.press(screen.getByTestId('new-post-send'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The client id is the first part of the form, hence index 0. Keeping it across tries is what
    // lets a retry be told from a second post.
    const ids = server.seen('POST /feed').map((sent) => partsOf(sent)[0]);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });

  it("pins the committee's post, stays open when the pin fails, and then retries only the pin", async () => {
    server.route('POST /feed', json(200, { post: postOf(40, { official: true }) }));
    server.route('POST /feed/40/pin', DOWN);
    const { navigation } = await renderScreen(<NewPostScreen />, { session: COMMITTEE });
    expect(await screen.findByTestId('new-post-notice')).toHaveTextContent(
      'This post will show as "Committee" with an Official badge.',
    );
    expect(screen.getByPlaceholderText('Announcement…')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('new-post-text'), 'Final on Sunday');
    fireEvent.press(screen.getByTestId('new-post-pin'));
    fireEvent.press(screen.getByTestId('new-post-send'));
    // By now the post exists and only the pin has failed, so closing here would hide that it isn't
    // pinned.
    expect(await screen.findByTestId('new-post-error')).toHaveTextContent('Server down');
    expect(navigation.goBack).not.toHaveBeenCalled();

    server.route('POST /feed/40/pin', json(200, {}));
    fireEvent.press(screen.getByTestId('new-post-send'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The second press must not publish again: one post request in all, against two pin requests
    // with the same body.
    expect(server.seen('POST /feed')).toHaveLength(1);
    expect(server.seen('POST /feed/40/pin').map((request) => JSON.parse(request.body))).toEqual([
      { pinned: true },
      { pinned: true },
    ]);
  });
});
