/*
 * Pins down which ball log the phone keeps when a load's answer arrives. Each case sets up a
 * `HeldState`, passes `stateAfterLoad` the server's events, the stored state and a count of
 * accepted flushes, and checks the outcome.
 */
import type { BallEvent } from '@league/engine';
import { HeldState } from './heldState';
import { stateAfterLoad } from './loadMerge';

const ball = (client_id: string, seq: number, undone?: boolean): BallEvent => ({
  client_id,
  innings: 1,
  seq,
  over_no: 0,
  ball_in_over: 0,
  batter_id: '1',
  non_striker_id: '2',
  bowler_id: '3',
  ...(undone ? { undone } : {}),
});

describe('the local state after a load', () => {
  // "a" is in both logs and appears once; "b" waits only on the phone and "x" is only on the
  // server, and the result runs by `seq` 1, 2, 3.
  it('merges the server log with the outbox when nothing was accepted meanwhile', () => {
    const waiting = ball('b', 2);
    const held = new HeldState({ events: [ball('a', 1), waiting], outbox: [waiting] });
    const before = held.acceptedFlushes();
    const next = stateAfterLoad(held, [ball('a', 1), ball('x', 3)], { events: [], outbox: [] }, before);
    expect(next.events.map((e) => e.client_id)).toEqual(['a', 'b', 'x']);
  });

  it('keeps the phone log when a flush was accepted while the load was out', () => {
    // The load left before "b" and the undo of "a" reached the server; its log has neither.
    const held = new HeldState({ events: [ball('a', 1, true), ball('b', 2)], outbox: [] });
    // The count is taken before `noteAccepted`, as if the load left first; the difference marks
    // the server's log as out of date.
    const before = held.acceptedFlushes();
    held.noteAccepted();
    const next = stateAfterLoad(held, [ball('a', 1)], { events: [], outbox: [] }, before);
    expect(next.events).toEqual([ball('a', 1, true), ball('b', 2)]);
  });

  it('starts from the stored state on the first load, taking its outbox as possibly sent', () => {
    const left = ball('c', 1);
    // Nothing is held yet, so the stored state supplies the outbox.
    const held = new HeldState();
    const next = stateAfterLoad(held, [], { events: [left], outbox: [left] }, 0);
    expect(next.outbox).toEqual([left]);
    expect(held.mayBeOnServer('c')).toBe(true);
  });
});
