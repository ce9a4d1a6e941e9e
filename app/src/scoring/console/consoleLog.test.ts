/*
 * Checks how the console changes its local log: numbering and adding a ball, choosing the ball to
 * undo, and undoing it. The first two groups call the pure functions on small states. The last
 * group runs a real flush against a fake server, because the hard case is a matter of timing: the
 * undo comes while the ball is on its way. There the held state, the outbox and the server's log
 * must agree in the end that the ball is undone.
 */
import { sendRequestsTo } from '../../../test/client';
import { gate, ok, startFakeServer, type FakeServer, type Reply } from '../../../test/fakeServer';
import { entryFor, nextSeq, undoTarget, withEntry, withUndo } from './consoleLog';
import { HeldState } from '../session/heldState';
import { ball, balls, scoringRecord, undoOf } from '../testing/fixtures';
import { scoringBackend } from '../testing/scoringBackend';
import * as outbox from '../session/outbox';

const CREASE = { striker: '101', nonStriker: '102', bowler: '201' };
/**
 * Passed as mayBeOnServer: no flush has carried the ball.
 */
const never = () => false;

describe('recording', () => {
  it('numbers a new entry after the highest seq of its innings, undone ones included', () => {
    // Innings 1 has 4 as its highest seq, on an undone ball, so 5 follows; skipping that ball
    // would give 3. The 9 belongs to innings 2 and counts only there.
    const events = [ball({ seq: 4, undone: true }), ball({ seq: 2 }), ball({ innings: 2, seq: 9 })];
    expect(nextSeq(events, 1)).toBe(5);
    expect(nextSeq(events, 2)).toBe(10);
    expect(nextSeq([], 2)).toBe(1);
  });

  it('fills the crease, the place in the over and the defaults, then the given fields', () => {
    const entry = entryFor({
      events: [ball({ seq: 3 })],
      inningsNumber: 1,
      innings: { current_over_no: 2, balls_this_over: 5 },
      selection: CREASE,
      fields: { runs: 4, boundary: true },
      clientId: 'new1',
    });
    expect(entry).toEqual({
      client_id: 'new1',
      innings: 1,
      seq: 4,
      over_no: 2,
      ball_in_over: 5,
      batter_id: '101',
      non_striker_id: '102',
      bowler_id: '201',
      runs: 4,
      boundary: true,
      extra_type: null,
      extra_runs: 0,
      wicket_type: null,
      dismissed_id: null,
      fielder_id: null,
    });
    // The entry goes to the end of both lists, so requests already waiting stay ahead of it.
    const state = withEntry({ events: [], outbox: [undoOf('x')] }, entry);
    expect(state).toEqual({ events: [entry], outbox: [undoOf('x'), entry] });
  });
});

describe('undo', () => {
  const log = balls([{}, {}, {}]);

  it("targets the innings' last ball that is not undone", () => {
    // The third ball is undone and the last event belongs to innings 2, which leaves i1e2.
    const state = {
      events: [...log.slice(0, 2), { ...log[2], undone: true }, ball({ innings: 2, seq: 8 })],
      outbox: [],
    };
    expect(undoTarget(state, 1)?.client_id).toBe('i1e2');
    expect(undoTarget({ events: [], outbox: [] }, 1)).toBeNull();
  });

  it('removes a ball that is still waiting in the outbox and sends nothing for it', () => {
    const state = { events: log, outbox: [log[2]] };
    expect(withUndo(state, 'i1e3', never, 'u1')).toEqual({ events: log.slice(0, 2), outbox: [] });
  });

  it('marks a ball the server holds undone and queues an undo request', () => {
    const next = withUndo({ events: log, outbox: [] }, 'i1e3', never, 'u1');
    expect(next.events[2]).toEqual({ ...log[2], undone: true });
    expect(next.outbox).toEqual([undoOf('i1e3', 'u1')]);
  });

  it('treats a ball that a flush is carrying as sent', () => {
    // The ball stays in the outbox here, and the undo is queued behind it so that it is sent after
    // the ball.
    const next = withUndo({ events: log, outbox: [log[2]] }, 'i1e3', (id) => id === 'i1e3', 'u1');
    expect(next.events[2].undone).toBe(true);
    expect(next.outbox).toEqual([log[2], undoOf('i1e3', 'u1')]);
  });

  it('changes nothing when the target has gone meanwhile', () => {
    const state = { events: log.slice(0, 2), outbox: [] };
    // The same object comes back, not an equal copy.
    expect(withUndo(state, 'i1e3', never, 'u1')).toBe(state);
  });
});

describe('undo while a flush carries the ball', () => {
  let server: FakeServer;

  beforeAll(async () => {
    server = await startFakeServer();
    sendRequestsTo(server);
  });
  afterAll(() => server.close());

  it('stays undone after the server stored the ball and the next load merges its log', async () => {
    const backend = scoringBackend(scoringRecord());
    // Holds back the server's answer until the test opens the gate, which keeps the first flush in
    // flight.
    const answer = gate<Reply>();
    backend.override('POST', '/events', answer.promise);
    server.handle(backend.handler);
    const [first] = balls([{ runs: 2 }]);
    const held = new HeldState({ events: [first], outbox: [first] });

    const flushing = outbox.flush(1, held);
    // The undo must wait until the request has arrived. Made earlier, it could find the ball
    // merely waiting and remove it.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    held.set(withUndo(held.get()!, first.client_id, (id) => held.isSending(id), 'u1'));
    // The server stores the ball as the first flush's answer comes back.
    backend.events.set(first.client_id, first);
    answer.open(ok({ status: 'live' }));
    await flushing;
    // The finished flush takes out only the ball it carried; the undo queued meanwhile stays for
    // the next flush.
    expect(held.get()!.outbox).toEqual([undoOf(first.client_id, 'u1')]);

    await outbox.flush(1, held);
    expect(backend.events.get(first.client_id)?.undone).toBe(true);
    // Merging the server's log must not bring the ball back as a valid one.
    const reloaded = outbox.merge([...backend.events.values()], held.get()!);
    expect(reloaded.events).toEqual([{ ...first, undone: true }]);
  });
});
