/*
 * Checks how merge joins the server's log with the outbox, passing literal lists in and comparing
 * what comes out, with nothing sent or stored. The cases settle which copy of an event wins, how
 * the result is ordered, and how undo requests find their event. The last one also checks that the
 * caller's lists stay untouched.
 */
import { merge } from './merge';
import { ball, undoOf } from '../testing/fixtures';

describe('merge', () => {
  it("keeps the server's copy of an event the outbox also holds, and the outbox as it was", () => {
    const server = ball({ client_id: 'a', runs: 4, boundary: true });
    const outbox = [ball({ client_id: 'a', runs: 1 })];
    const merged = merge([server], { events: [], outbox });
    expect(merged.events).toEqual([server]);
    expect(merged.outbox).toEqual(outbox);
  });

  it('adds what only the outbox holds, sorted by innings and then seq, and ignores the local events', () => {
    // Innings is compared before seq, so "x1" comes last despite its seq of 1. "stale" is in no
    // outbox and not on the server, so it disappears.
    const merged = merge([ball({ client_id: 's2', seq: 2 }), ball({ client_id: 'x1', innings: 2, seq: 1 })], {
      events: [ball({ client_id: 'stale', seq: 9 })],
      outbox: [ball({ client_id: 'o3', seq: 3 }), ball({ client_id: 'o1', seq: 1 })],
    });
    expect(merged.events.map((event) => event.client_id)).toEqual(['o1', 's2', 'o3', 'x1']);
  });

  // The second order depends on merge going through the outbox twice: on the first pass "a" is not
  // in the map yet and the undo finds no target.
  it.each([
    ['after its event', [ball({ client_id: 'a' }), undoOf('a')]],
    ['before its event', [undoOf('a'), ball({ client_id: 'a' })]],
  ])('applies an undo request placed %s', (_case, outbox) => {
    expect(merge([], { events: [], outbox }).events).toEqual([
      expect.objectContaining({ client_id: 'a', undone: true }),
    ]);
  });

  it("marks a server event undone by a waiting undo request, and keeps the server's own undone flags", () => {
    // An undo whose target is unknown adds no event and does not fail.
    const merged = merge([ball({ client_id: 'a', seq: 1 }), ball({ client_id: 'b', seq: 2, undone: true })], {
      events: [],
      outbox: [undoOf('a'), undoOf('missing')],
    });
    expect(merged.events.map((event) => [event.client_id, event.undone])).toEqual([
      ['a', true],
      ['b', true],
    ]);
  });

  it('drops entries without a positive seq and does not change its inputs', () => {
    const server = [ball({ client_id: 'zero', seq: 0 }), ball({ client_id: 'ok', seq: 1 })];
    const local = { events: [], outbox: [undoOf('ok')] };
    const merged = merge(server, local);
    expect(merged.events.map((event) => event.client_id)).toEqual(['ok']);
    // The undo marks merge's own copy of "ok", not the caller's object.
    expect(server[1].undone).toBeUndefined();
    expect(merged.outbox).not.toBe(local.outbox);
  });
});
