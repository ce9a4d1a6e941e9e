/*
 * Runs MatchScreen against a real local server, so that the HTTP load, the socket events and the
 * drawing are tested together. Each test sets the server's answer before it renders, because the
 * screen sends its request as soon as it is shown. The server lives for the whole run, while every
 * test gets a fresh channel that is connected before it starts and gone from the server before the
 * next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Socket } from 'socket.io-client';
import { sendRequestsTo } from '../../../test/client';
import { ok, startLiveServer, until, type LiveServer } from '../../../test/liveServer';
import { renderScreen } from '../../../test/renderScreen';
import type { Session } from '../../core/session';
import { FeedSection } from '../../community/feed/FeedSection';
import { MatchScreen } from './MatchScreen';
import { testChannel } from '../testing/liveFixtures';
import { firstInningsPlaying, inningsOf, liveOf, matchOf } from '../testing/matchFixtures';

// The screen's shared connection goes to the test's own Socket.IO server.
// A match nobody has scored yet: the server builds its record at version 0.
const UNSCORED = liveOf([], { status: 'scheduled', score_version: 0, toss: null });

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and rejects a factory that
 * uses other outside variables.
 */
let mockChannel: Socket | null = null;
// The channel is read at each call, not when the factory runs, so a test gets the one its own
// beforeEach opened instead of null.
jest.mock('../live/liveSocket', () => ({ liveSocket: () => mockChannel }));

const PATH = '/matches/7/live';
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * The kind 'admin' brings the committee's buttons; having a session at all brings the posts tab.
 */
const ADMIN: Session = { kind: 'admin', token: 'a-token', user: { id: 1, name: 'Meera' } };

let server: LiveServer;

beforeAll(async () => {
  server = await startLiveServer();
  sendRequestsTo(server);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Tests compare server.requests as a whole, so an earlier test's requests must not linger.
  server.reset();
  mockChannel = testChannel(server.origin);
  await until(() => mockChannel?.connected === true, 'the channel is connected');
});
// The testing library has already unmounted the screen by now.
afterEach(async () => {
  mockChannel?.close();
  // Puts the Share and Alert spies back even when a test failed halfway.
  jest.restoreAllMocks();
  // The client's close returns before the server has noticed it, hence the wait.
  await until(() => server.connectedCount() === 0, 'the connection has closed');
});

function showMatch(session?: Session) {
  return renderScreen(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MatchScreen MatchFeed={FeedSection} />
    </SafeAreaProvider>,
    { route: 'Match', params: { id: 7 }, session },
  );
}

it('loads the live score, watches the match, and follows its "score" events', async () => {
  server.answer(
    PATH,
    ok({ match: matchOf(), live: liveOf([firstInningsPlaying(), inningsOf(2)], { score_version: 3 }) }),
  );
  await showMatch();
  await waitFor(() => expect(screen.getByTestId('match-score')).toHaveTextContent('52/2'));
  // A broadcast sent before the watch arrives could miss this screen.
  await until(() => server.messages.some((message) => message.event === 'watch'), 'the server has the watch');

  // The figures agree with each other: 42 legal balls are 7 overs of six.
  const next = firstInningsPlaying({ runs: 58, wickets: 3, legal_balls: 42, overs: '7.0' });
  act(() => server.broadcast('score', liveOf([next, inningsOf(2)], { score_version: 4, status: 'innings_break' })));
  await waitFor(() => expect(screen.getByTestId('match-score')).toHaveTextContent('58/3'));
  expect(screen.getByText('BREAK')).toBeTruthy();
  // Still one request, so 58/3 came through the socket and not from a second load.
  expect(server.requests).toEqual([PATH]);
});

it('shows the first failure alone, and the match once a pull succeeds', async () => {
  server.answer(PATH, { status: 404, body: { error: { code: 'NOT_FOUND', message: 'No such match' } } });
  await showMatch();
  expect(await screen.findByTestId('match-error')).toHaveTextContent('No such match');
  expect(screen.queryByTestId('match-header')).toBeNull();

  server.answer(PATH, ok({ match: matchOf({ status: 'scheduled' }), live: UNSCORED }));
  // No pull gesture exists here, so the handler is called directly. It returns nothing to wait
  // for; the findByTestId that follows waits for the load.
  await act(() => screen.getByTestId('match-screen').props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId('match-teams')).toHaveTextContent('Tigers\nvs Lions');
  expect(screen.queryByTestId('match-error')).toBeNull();
  expect(server.requests).toEqual([PATH, PATH]);
});

it('offers the link or the score card, and shares the text with the link through the share sheet', async () => {
  // The share sheet fails on purpose; the last check shows that the match stays on screen.
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
  // The phone asks which: the first choice is the link.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
  server.answer(PATH, ok({ match: matchOf({ status: 'scheduled' }), live: UNSCORED }));
  await showMatch();
  fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  expect(alert.mock.calls[0]?.[2]?.map((button) => button.text)).toEqual(['Share link', 'Share score card', 'Cancel']);
  expect(share.mock.calls[0][0]).toEqual({
    title: 'Tigers vs Lions',
    message: `Tigers vs Lions\nSat 4 Jan · 9:30 AM\nOval\nFollow it live: ${server.origin}/match/7`,
  });
  expect(screen.getByTestId('match-teams')).toBeTruthy();
  alert.mockRestore();
});

it('gives the committee the way to its scorer with the match id, and the posts tab', async () => {
  server.answer(PATH, ok({ match: matchOf(), live: liveOf([firstInningsPlaying()]) }));
  const { navigation } = await showMatch(ADMIN);
  // This button exists only for a match in play; one still to come would offer the setup instead.
  fireEvent.press(await screen.findByTestId('match-action-scorer'));
  expect(navigation.navigate).toHaveBeenCalledWith('Scorer', { id: 7 });
  expect(screen.getByRole('tab', { name: 'Posts' })).toBeTruthy();
});

it('shows a signed-out visitor neither the posts nor the committee buttons', async () => {
  server.answer(PATH, ok({ match: matchOf(), live: liveOf([firstInningsPlaying()]) }));
  await showMatch();
  // Waiting for the score first matters: both absences below would also hold while the match is
  // loading.
  await screen.findByTestId('match-score');
  expect(screen.queryByRole('tab', { name: 'Posts' })).toBeNull();
  expect(screen.queryByTestId('match-committee')).toBeNull();
});
