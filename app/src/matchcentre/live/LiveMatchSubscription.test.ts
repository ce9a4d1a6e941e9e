/*
 * Runs LiveMatchSubscription against a local test server to check how the first request, the
 * "score" events and the polls combine into one state. One server serves the whole file; it is
 * reset before each test and given an answer for match 7 at version 3. The helpers register the
 * subscriptions and channels they open, and afterEach stops and closes them. Tests wait for a
 * condition with until, and call settle before asserting that nothing further happened.
 */
import type { Socket } from 'socket.io-client';
import { ok, settle, startLiveServer, until, type LiveServer } from '../../../test/liveServer';
import { unusedOrigin } from '../../../test/testServer';
import type { LiveMatchSubscription } from './LiveMatchSubscription';
import { fakePollClock, loadLive, matchOf, scoreOf, testChannel, withTextId } from '../testing/liveFixtures';

const PATH = '/matches/7/live';

let server: LiveServer;
let live: ReturnType<typeof loadLive>;
let channels: Socket[] = [];
let running: LiveMatchSubscription[] = [];

// The server has to be up first, because loadLive needs its origin.
beforeAll(async () => {
  server = await startLiveServer();
  live = loadLive(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.answer(PATH, ok({ match: matchOf(7), live: scoreOf(7, 3) }));
});
// Subscriptions stop while their channels are still open, and the final wait keeps a connection of
// one test from being counted in the next.
afterEach(async () => {
  running.forEach((subscription) => subscription.stop());
  channels.forEach((channel) => channel.close());
  running = [];
  channels = [];
  jest.useRealTimers();
  await until(() => server.connectedCount() === 0, 'the test connections have closed');
});

/**
 * Waits for the connection because a socket has no id until then, and watchesOf matches messages
 * by that id.
 */
async function connectedChannel(): Promise<Socket> {
  const channel = testChannel(server.origin);
  channels.push(channel);
  await until(() => channel.connected, 'the channel is connected');
  return channel;
}

/**
 * Starts a subscription whose foreground hook is a stub: a test calls returnToForeground to act
 * out the return, and following turns false once the subscription has released the hook. The first
 * request is already under way when this returns.
 */
function subscribe(channel: Socket, matchId: number | string = 7) {
  const foreground = { returnToForeground: () => {}, following: false };
  const subscription = new live.LiveMatchSubscription(matchId, {
    channel: () => channel,
    followForeground: (onReturn) => {
      foreground.following = true;
      foreground.returnToForeground = onReturn;
      return () => {
        foreground.following = false;
      };
    },
  });
  running.push(subscription);
  subscription.start();
  return { subscription, foreground };
}

/**
 * The id is read at each call, so after a reconnection only the watches sent over the new
 * connection count.
 */
const watchesOf = (channel: Socket) =>
  server.messages.filter((message) => message.event === 'watch' && message.socketId === channel.id);

/**
 * The answer and the watch travel separately and either may arrive first, so both are awaited.
 */
async function loadedAndWatching(subscription: LiveMatchSubscription, channel: Socket) {
  await until(() => subscription.state.match !== undefined, 'the first answer is held');
  await until(() => watchesOf(channel).length > 0, 'the server has the watch');
}

it('loads the live score and watches the match', async () => {
  const channel = await connectedChannel();
  const { subscription } = subscribe(channel);
  await loadedAndWatching(subscription, channel);
  expect(server.requests).toEqual([PATH]);
  expect(watchesOf(channel).map((message) => message.args)).toEqual([[7]]);
  expect(subscription.state).toEqual({ match: matchOf(7), live: scoreOf(7, 3), error: null });
});

it('applies newer and equal scores of its match and drops older ones and other matches', async () => {
  const channel = await connectedChannel();
  const { subscription } = subscribe(channel);
  await loadedAndWatching(subscription, channel);
  // One entry is added for each published change, so the list shows which events applied as well
  // as the final state.
  const seen: string[] = [];
  subscription.onChange(() =>
    seen.push(`${subscription.state.live?.score_version} ${subscription.state.match?.status}`),
  );

  const result = { type: 'runs', winner_team_id: 1, margin: 12, text: 'Tigers won by 12 runs' } as const;
  // With version 3 held, 5 applies and 4 is then dropped as older. The record of match 8 is
  // dropped although its version is 9. The second 5 applies because an equal version is accepted,
  // and its text id still matches since ids are compared as strings.
  server.broadcast('score', scoreOf(7, 5, { status: 'innings_break' }));
  server.broadcast('score', scoreOf(7, 4, { status: 'live' }));
  server.broadcast('score', scoreOf(8, 9, { status: 'abandoned' }));
  server.broadcast('score', withTextId(scoreOf(7, 5, { status: 'completed', result })));
  await until(() => seen.length === 2, 'the two scores have applied');
  // Gives a score that should have been dropped time to show up as a third entry.
  await settle();

  expect(seen).toEqual(['5 innings_break', '5 completed']);
  expect(subscription.state.live).toEqual(withTextId(scoreOf(7, 5, { status: 'completed', result })));
  // A score changes only the status and result of the match; its other fields stay as the answer
  // gave them.
  expect(subscription.state.match).toEqual({ ...matchOf(7), status: 'completed', result });
});

it('holds nothing for a score before the first answer, then takes the answer whatever its version', async () => {
  const channel = await connectedChannel();
  // Holding the answer back makes sure that the score gets there first.
  const release = server.hold(PATH);
  const { subscription } = subscribe(channel);
  await until(() => watchesOf(channel).length > 0 && server.requests.length > 0, 'watching and asking');
  server.broadcast('score', scoreOf(7, 9));
  await settle();
  // Version 9 has been noted by now, but without an answer there is no match to merge it into, so
  // nothing is published.
  expect(subscription.state).toEqual({ error: null });

  release();
  await until(() => subscription.state.match !== undefined, 'the answer is held');
  // The answer replaces the noted 9 with its own 3; otherwise the score of version 4 below would
  // be dropped.
  expect(subscription.state.live?.score_version).toBe(3);

  // The answer also reset the version held, so a score above the answer's applies again.
  server.broadcast('score', scoreOf(7, 4));
  await until(() => subscription.state.live?.score_version === 4, 'the next score applies');
});

it('sends watch again after a reconnection', async () => {
  const channel = await connectedChannel();
  const { subscription } = subscribe(channel);
  await loadedAndWatching(subscription, channel);
  // A changed id proves that the channel is on a new connection, not still on the old one just
  // before it drops.
  const firstId = channel.id;

  server.cutConnections();
  await until(() => channel.connected && channel.id !== firstId, 'the channel has reconnected');
  await until(() => watchesOf(channel).length > 0, 'the new connection watches');
  expect(watchesOf(channel).map((message) => message.args)).toEqual([[7]]);
});

it('keeps the match under a closed screen watched: the unwatch ends every watch, so it watches again', async () => {
  server.answer('/matches/9/live', ok({ match: matchOf(9), live: scoreOf(9, 1) }));
  const channel = await connectedChannel();
  const lower = subscribe(channel, 7);
  const again = subscribe(channel, 7);
  const upper = subscribe(channel, 9);
  // Three subscriptions give two watches, because the two on match 7 share one.
  await until(() => watchesOf(channel).length === 2, 'both matches are watched');

  // The same match open twice: closing one of them changes nothing on the channel.
  again.subscription.stop();
  upper.subscription.stop();
  await until(() => watchesOf(channel).length === 3, 'the lower match is watched again');
  // The unwatch carries no match id, so it ends the watch on 7 along with that on 9; the order
  // here shows 7 being watched again afterwards.
  const sent = server.messages.filter((message) => message.socketId === channel.id);
  expect(sent.map((message) => [message.event, ...message.args])).toEqual([
    ['watch', 7],
    ['watch', 9],
    ['unwatch'],
    ['watch', 7],
  ]);

  server.broadcast('score', scoreOf(7, 8));
  await until(() => lower.subscription.state.live?.score_version === 8, 'the lower screen still follows');
});

it('polls every 10 s while the channel is down', async () => {
  // Nothing listens at this origin and reconnection is off, so the channel stays down while
  // requests still go to the test server.
  const channel = testChannel(await unusedOrigin(), { reconnection: false });
  channels.push(channel);
  // The clock is replaced before subscribing, because start sets up the polls and they have to run
  // on the fake clock.
  fakePollClock();
  subscribe(channel);
  await until(() => server.requests.length === 1, 'the first request');

  // One millisecond short of the interval there is still only the first request; the next
  // millisecond completes the 10000.
  await jest.advanceTimersByTimeAsync(9999);
  await settle();
  expect(server.requests).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => server.requests.length === 2, 'the 10 s poll');
  await jest.advanceTimersByTimeAsync(10000);
  await until(() => server.requests.length === 3, 'the 20 s poll');
});

it('polls only every 60 s while the channel is up, and on each return to the foreground', async () => {
  const channel = await connectedChannel();
  fakePollClock();
  const { subscription, foreground } = subscribe(channel);
  await loadedAndWatching(subscription, channel);

  // The 10 s timer comes round five times in this span, but it asks only while the channel is
  // disconnected, so the count stays at one.
  await jest.advanceTimersByTimeAsync(59999);
  await settle();
  expect(server.requests).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => server.requests.length === 2, 'the 60 s poll');

  foreground.returnToForeground();
  await until(() => server.requests.length === 3, 'the refresh on return');
});

it('keeps the last answer and shows the message when a poll fails, and clears it on the next success', async () => {
  const channel = await connectedChannel();
  fakePollClock();
  const { subscription } = subscribe(channel);
  await loadedAndWatching(subscription, channel);
  // Each change builds a new state object, so this one keeps the values from before the failure.
  const held = subscription.state;

  server.answer(PATH, { status: 503, body: { error: { code: 'BUSY', message: 'The server is busy' } } });
  await jest.advanceTimersByTimeAsync(60000);
  await until(() => subscription.state.error !== null, 'the failure is held');
  expect(subscription.state).toEqual({ match: held.match, live: held.live, error: 'The server is busy' });

  // Version 2 is below the 3 held, yet it is taken: the version check applies to score events and
  // not to answers.
  server.answer(PATH, ok({ match: matchOf(7, { status: 'innings_break' }), live: scoreOf(7, 2) }));
  await subscription.refresh();
  expect(subscription.state).toEqual({
    match: matchOf(7, { status: 'innings_break' }),
    live: scoreOf(7, 2),
    error: null,
  });
});

it("takes the first score over an unscored match's record of the same version", async () => {
  // The record held is already at version 0, so the first score, also 0, gets in only because
  // equal versions are accepted.
  const unscored = scoreOf(9, 0, { status: 'scheduled', toss: null });
  server.answer('/matches/9/live', ok({ match: matchOf(9, { status: 'scheduled' }), live: unscored }));
  const channel = await connectedChannel();
  const { subscription } = subscribe(channel, 9);
  await loadedAndWatching(subscription, channel);
  expect(subscription.state.live).toEqual(unscored);

  server.broadcast('score', scoreOf(9, 0, { status: 'toss' }));
  await until(() => subscription.state.match?.status === 'toss', 'the first score applies');
  expect(subscription.state.live?.status).toBe('toss');
});

it('on stop unwatches, stops both polls and the foreground, and ignores later scores', async () => {
  const channel = await connectedChannel();
  // One channel is up and the other down, so that both the slow and the fast poll would show if
  // they outlived stop.
  const downChannel = testChannel(await unusedOrigin(), { reconnection: false });
  channels.push(downChannel);
  fakePollClock();
  const up = subscribe(channel);
  const down = subscribe(downChannel);
  await loadedAndWatching(up.subscription, channel);
  await until(() => down.subscription.state.match !== undefined, 'the second subscription has loaded');
  const held = up.subscription.state;

  up.subscription.stop();
  down.subscription.stop();
  await until(() => server.messages.some((message) => message.event === 'unwatch'), 'the server has the unwatch');
  expect(server.messages.filter((message) => message.socketId === channel.id).map((message) => message.event)).toEqual([
    'watch',
    'unwatch',
  ]);
  expect([up.foreground.following, down.foreground.following]).toEqual([false, false]);

  // Long enough for twelve fast polls and two slow ones, had either timer survived.
  await jest.advanceTimersByTimeAsync(120000);
  server.broadcast('score', scoreOf(7, 50));
  await settle();
  // The two requests are the first load of each subscription.
  expect(server.requests).toHaveLength(2);
  // Checks identity, not equality: any publish would have put a new object here, even one with the
  // same values.
  expect(up.subscription.state).toBe(held);
});
