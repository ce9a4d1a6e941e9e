/*
 * Runs flush and the local store against a fake HTTP server and a mocked AsyncStorage, so
 * requests, held state and stored text can each be checked. A test sets the server's reply, builds
 * a HeldState with the entries to send, flushes, and then compares what was sent with what is
 * still held and saved. The server is shared by the whole file, while its request list, its reply
 * and the storage are reset before each test. Tests that need to act during a request hold the
 * answer back with a gate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { sendRequestsTo } from '../../../test/client';
import { gate, ok, refuse, startFakeServer, type FakeServer, type Reply } from '../../../test/fakeServer';
import { HeldState } from './heldState';
import { ball, balls, undoOf } from '../testing/fixtures';
import type { OutboxEntry, ScorerLocalState } from '../types';
import * as outbox from './outbox';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
  sendRequestsTo(server);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place because the tests count requests and read them by index from 0. The reply set
  // next accepts any batch, and a test that needs another outcome replaces it.
  server.requests.length = 0;
  server.handle(() => ok({ live: { score_version: 3 }, status: 'live' }));
  await AsyncStorage.clear();
});

/**
 * Reads the raw stored text instead of going through loadLocal, which would turn a missing or
 * broken value into an empty state. Null here means nothing was written.
 */
const stored = async (matchId = 7) => JSON.parse((await AsyncStorage.getItem(`scorer.${matchId}`)) ?? 'null');
const sentBatch = (index = 0) => (server.requests[index].body as { events: OutboxEntry[] }).events;
const ids = (list: readonly { client_id: string }[]) => list.map((entry) => entry.client_id);

/**
 * Entries with a `type`, such as a shorten entry, are not balls, so they go to the outbox only.
 * `extraEvents` are balls in the log that are not waiting to be sent.
 */
function heldWith(entries: OutboxEntry[], extraEvents: ScorerLocalState['events'] = []): HeldState {
  const events = [...extraEvents, ...entries.filter((entry) => !('type' in entry))] as ScorerLocalState['events'];
  return new HeldState({ events, outbox: entries });
}

describe('local state', () => {
  it('stores exactly events and outbox under "scorer.{matchId}" and reads them back', async () => {
    const state = { events: [ball({ client_id: 'a' })], outbox: [undoOf('a')] };
    await outbox.saveLocal(7, state);
    // `parked` is written only when there is something parked, so a plain state has exactly these
    // two keys.
    expect(Object.keys(await stored())).toEqual(['events', 'outbox']);
    expect(await outbox.loadLocal(7)).toEqual(state);
    await outbox.clearLocal(7);
    expect(await outbox.loadLocal(7)).toEqual({ events: [], outbox: [] });
  });

  // The first text makes JSON.parse throw; the other two parse, but an array and null are both
  // turned away as not being a plain object.
  it.each([
    ['not JSON', '{events: ['],
    ['JSON of another shape', '[1, 2]'],
    ['null', 'null'],
  ])('reads %s as the empty state', async (_case, text) => {
    await AsyncStorage.setItem('scorer.7', text);
    expect(await outbox.loadLocal(7)).toEqual({ events: [], outbox: [] });
  });

  it('never fails when the store does', async () => {
    // The store's stand-in is made of jest functions already: a one-off failure needs no restoring.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(outbox.loadLocal(7)).resolves.toEqual({ events: [], outbox: [] });
    await expect(outbox.saveLocal(7, { events: [], outbox: [] })).resolves.toBeUndefined();
  });

  it('makes client ids of at most 24 lower-case letters and digits, each new', () => {
    const made = Array.from({ length: 200 }, () => outbox.newClientId());
    for (const id of made) expect(id).toMatch(/^[a-z0-9]{1,24}$/);
    // Merging keys events by client id, so two balls sharing one would collapse into a single
    // event.
    expect(new Set(made).size).toBe(made.length);
  });
});

describe('flush', () => {
  it('sends nothing for an empty outbox', async () => {
    expect(await outbox.flush(7, new HeldState({ events: [], outbox: [] }))).toEqual({ ok: true, nothing: true });
    expect(server.requests).toHaveLength(0);
  });

  it('drains 250 entries in batches of 200, taking over the answer and saving each time', async () => {
    // One flush sends one batch, so 250 entries take two: 200, then the remaining 50. The log
    // keeps all 250 balls, because acceptance shortens only the outbox.
    const entries = balls(Array.from({ length: 250 }, () => ({})));
    const held = heldWith(entries);
    const first = await outbox.flush(7, held);
    expect(first).toEqual({ ok: true, live: { score_version: 3 }, status: 'live' });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/admin/scoring/7/events' });
    expect(ids(sentBatch(0))).toEqual(ids(entries.slice(0, 200)));
    expect(ids(held.get()!.outbox)).toEqual(ids(entries.slice(200)));
    expect((await stored()).outbox).toHaveLength(50);
    await outbox.flush(7, held);
    expect(ids(sentBatch(1))).toEqual(ids(entries.slice(200)));
    expect(held.get()!.outbox).toEqual([]);
    expect(held.get()!.events).toHaveLength(250);
  });

  it('sends a shorten entry with the balls and keeps it counting once taken, until a load brings the list', async () => {
    const rain = { type: 'shorten' as const, client_id: 'rain', innings: 1, overs: 5, target: null };
    const held = heldWith([ball({ client_id: 'a' }), rain]);
    expect(await outbox.flush(7, held)).toMatchObject({ ok: true });
    expect(ids(sentBatch(0))).toEqual(['a', 'rain']);
    // The entry moves from the outbox to `shortenings`; if it were merely removed, it would count
    // nowhere until the next load.
    expect(held.get()).toMatchObject({ outbox: [], shortenings: [rain] });
    // A refusal naming it drops it like a refused ball.
    server.handle(() => refuse(422, 'BALL_REFUSED', 'The shorten entry at place 1 was refused.', { client_id: 'bad' }));
    const refusedHeld = heldWith([{ ...rain, client_id: 'bad', innings: 2 }]);
    expect(await outbox.flush(7, refusedHeld)).toMatchObject({ ok: false, rejected: true, refused: 'bad' });
    expect(refusedHeld.get()?.outbox).toEqual([]);
  });

  it('keeps an entry recorded while the answer was on its way', async () => {
    // Holding the answer back leaves time to change the held state while the batch is out.
    const answer = gate<Reply>();
    server.handle(() => answer.promise);
    const held = heldWith([ball({ client_id: 'a' })]);
    const flushing = outbox.flush(7, held);
    await waitForRequests(1);
    const late = ball({ client_id: 'late', seq: 2 });
    // flush reads the held state again once the answer is in and removes only the ids it sent.
    // Writing back the state it started from would lose "late".
    held.set({ events: [...held.get()!.events, late], outbox: [...held.get()!.outbox, late] });
    answer.open(ok({ status: 'innings_break' }));
    expect(await flushing).toMatchObject({ ok: true, status: 'innings_break' });
    expect(ids(held.get()!.outbox)).toEqual(['late']);
    expect(ids(held.get()!.events)).toEqual(['a', 'late']);
    expect(ids((await stored()).outbox)).toEqual(['late']);
  });

  it('drops the entry the refusal names, from both lists, and keeps the valid balls around it', async () => {
    server.handle(() => refuse(422, 'BAD_EVENT', 'Bowler is not in the XI', { client_id: 'i1e2' }));
    const entries = balls([{}, { bowler_id: '999' }, {}]);
    // The undo of "i1e2" has to go with its ball, since the server could only refuse it too. The
    // other two balls stay queued for the next flush.
    const held = heldWith([...entries, undoOf('i1e2')]);
    expect(await outbox.flush(7, held)).toEqual({
      ok: false,
      rejected: true,
      refused: 'i1e2',
      error: 'Bowler is not in the XI',
    });
    expect(ids(held.get()!.outbox)).toEqual(['i1e1', 'i1e3']);
    expect(ids(held.get()!.events)).toEqual(['i1e1', 'i1e3']);
    expect(ids((await stored()).events)).toEqual(['i1e1', 'i1e3']);
  });

  // Something must leave the outbox after a refusal for good, or the same batch would be sent and
  // refused again each time. With no usable name, the first entry goes.
  it.each([
    ['names no entry', undefined],
    ['names an entry that is not in the batch', { client_id: 'elsewhere' }],
  ])('drops the first entry of a refused batch when the refusal %s', async (_case, details) => {
    server.handle(() => refuse(400, 'BAD_EVENT', 'Refused', details));
    const held = heldWith(balls([{}, {}]));
    expect(await outbox.flush(7, held)).toMatchObject({ ok: false, rejected: true });
    expect(ids(held.get()!.outbox)).toEqual(['i1e2']);
  });

  // None of these counts as a refusal for good: 503 lies outside 400 to 499, and "UNAUTHENTICATED"
  // is excepted by its code. The entries wait for another flush.
  it.each<[string, Reply]>([
    ['a 503', refuse(503, 'DOWN', 'Try later')],
    ['an answer that never comes', 'drop'],
    ['"UNAUTHENTICATED", even as a 4xx', refuse(401, 'UNAUTHENTICATED', 'Sign in again')],
  ])('keeps everything and saves nothing after %s', async (_case, reply) => {
    server.handle(() => reply);
    const state = { events: [ball({ client_id: 'a' })], outbox: [ball({ client_id: 'a' })] };
    const held = new HeldState(state);
    const result = await outbox.flush(7, held);
    expect(result).toMatchObject({ ok: false });
    expect(result).not.toHaveProperty('rejected', true);
    // Compares identity, not content: flush must not even have set an equal copy.
    expect(held.get()).toBe(state);
    expect(await stored()).toBeNull();
  });

  it('marks the batch as on its way until the answer comes', async () => {
    const answer = gate<Reply>();
    server.handle(() => answer.promise);
    const held = heldWith([ball({ client_id: 'a' })]);
    const flushing = outbox.flush(7, held);
    await waitForRequests(1);
    expect(held.isSending('a')).toBe(true);
    answer.open(refuse(500, 'DOWN', 'Later'));
    await flushing;
    // The mark is released on failure as well; otherwise "a" would count as on its way with no
    // request out.
    expect(held.isSending('a')).toBe(false);
  });
});

async function waitForRequests(count: number) {
  // Checks about every 5 ms and gives up after 201 waits, roughly a second, so a request that
  // never arrives fails with a clear message.
  for (let tries = 0; server.requests.length < count; tries++) {
    if (tries > 200) throw new Error('the request did not arrive');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
