/*
 * Runs LiveNowSubscription against a local test server, checking how the "/matches/now" list and
 * the "strip" events together make up its entries. Each test gets a freshly connected channel and
 * a server that answers with matches 3 and 4. Most tests begin with loadedSubscription, then
 * broadcast a strip or change the answer and wait for the entries or the request count to follow.
 */
import type { Socket } from 'socket.io-client';
import { ok, settle, startLiveServer, until, type LiveServer } from '../../../test/liveServer';
import type { LiveNowSubscription } from './LiveNowSubscription';
import { fakePollClock, loadLive, stripOf, testChannel, withTextId } from '../testing/liveFixtures';

const PATH = '/matches/now';

let server: LiveServer;
let live: ReturnType<typeof loadLive>;
let channel: Socket;
let running: LiveNowSubscription[] = [];

beforeAll(async () => {
  server = await startLiveServer();
  live = loadLive(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  server.answer(PATH, ok({ live: [stripOf(3), stripOf(4, { batting: 'Lions', target: 141 })] }));
  channel = testChannel(server.origin);
  await until(() => channel.connected, 'the channel is connected');
});
// The subscription is stopped before its channel closes, and the test ends only when the server
// counts no connections.
afterEach(async () => {
  running.forEach((subscription) => subscription.stop());
  running = [];
  channel.close();
  jest.useRealTimers();
  await until(() => server.connectedCount() === 0, 'the test connection has closed');
});

async function loadedSubscription(): Promise<LiveNowSubscription> {
  const subscription = new live.LiveNowSubscription({ channel: () => channel });
  running.push(subscription);
  subscription.start();
  // This wait needs a first answer with at least one match, since an empty list looks the same as
  // one not yet loaded.
  await until(() => subscription.entries.length > 0, 'the first list is held');
  return subscription;
}

const idsOf = (subscription: LiveNowSubscription) => subscription.entries.map((entry) => entry.match_id);

it('lists the matches being played and watches none', async () => {
  const subscription = await loadedSubscription();
  expect(subscription.entries).toEqual([stripOf(3), stripOf(4, { batting: 'Lions', target: 141 })]);
  expect(server.requests).toEqual([PATH]);
  // Leaves time for a stray watch message to reach the server before checking that there was none.
  await settle();
  expect(server.messages).toEqual([]);
});

it('updates a listed match in place from a strip event, whatever form its id takes', async () => {
  const subscription = await loadedSubscription();
  server.broadcast(
    'strip',
    withTextId(stripOf(4, { status: 'innings_break', runs: 160, wickets: 7, overs: '20.0', target: null })),
  );
  // Match 4 stays at index 1: an update replaces the entry where it stands and does not reorder
  // the list.
  await until(() => subscription.entries[1].status === 'innings_break', 'the entry has changed');
  expect(subscription.entries).toEqual([
    stripOf(3),
    withTextId(stripOf(4, { status: 'innings_break', runs: 160, wickets: 7, overs: '20.0', target: null })),
  ]);
  // Still one request, because a strip for a listed match is merged without asking for the list
  // again.
  expect(server.requests).toEqual([PATH]);
});

it.each(['completed', 'abandoned', 'scheduled'])('removes a match whose strip event says %s', async (status) => {
  const subscription = await loadedSubscription();
  server.broadcast('strip', stripOf(3, { status: status as 'completed' }));
  await until(() => subscription.entries.length === 1, 'the match has left');
  expect(idsOf(subscription)).toEqual([4]);
});

it('asks for the list again when a match it does not hold starts, keeping its list until the answer', async () => {
  const subscription = await loadedSubscription();
  // With the answer held back, the request can be seen while the old list is still in place.
  const release = server.hold(PATH);
  server.answer(PATH, ok({ live: [stripOf(3), stripOf(4), stripOf(5)] }));
  server.broadcast('strip', stripOf(5));
  await until(() => server.requests.length === 2, 'the list is asked for again');
  // Match 5 is not added from its strip event; it appears only with the new answer, which also
  // settles its position.
  expect(idsOf(subscription)).toEqual([3, 4]);

  release();
  await until(() => subscription.entries.length === 3, 'the new list is held');
  expect(idsOf(subscription)).toEqual([3, 4, 5]);
});

it('keeps its list when a refresh fails, and refreshes every 60 s until stopped', async () => {
  fakePollClock();
  const subscription = await loadedSubscription();
  const held = subscription.entries;
  server.answer(PATH, { status: 500, body: { error: { code: 'ERROR', message: 'Broken' } } });
  await jest.advanceTimersByTimeAsync(60000);
  await until(() => server.requests.length === 2, 'the 60 s refresh');
  await settle();
  // The same array, not just an equal one: a failed refresh publishes nothing.
  expect(subscription.entries).toBe(held);

  subscription.stop();
  server.broadcast('strip', stripOf(3, { status: 'completed' }));
  await jest.advanceTimersByTimeAsync(120000);
  await settle();
  // The first load and the one failed poll make two; the 120 s after stop add none.
  expect(server.requests).toHaveLength(2);
  expect(subscription.entries).toBe(held);
});
