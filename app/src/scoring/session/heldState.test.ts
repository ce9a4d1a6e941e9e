/*
 * Checks which entries `HeldState` reports as possibly stored by the server, and how `withUndo`
 * uses that answer to choose between queuing an undo and dropping the entry.
 */
import type { BallEvent } from '@league/engine';
import { withUndo } from '../console/consoleLog';
import { HeldState } from './heldState';

const ball = (client_id: string): BallEvent => ({
  client_id,
  innings: 1,
  seq: 1,
  over_no: 0,
  ball_in_over: 0,
  batter_id: '1',
  non_striker_id: '2',
  bowler_id: '3',
  runs: 1,
});

describe('which entries the server may already hold', () => {
  it('counts an entry as sent once a flush carried it, also after the answer was lost', () => {
    const first = ball('a');
    const held = new HeldState({ events: [first, ball('b')], outbox: [first, ball('b')] });
    const release = held.markSending(['a']);
    release(); // the flush failed: no answer came, yet the server may have stored "a"
    // Releasing ends the sending mark but not the carried one, so "a" stays possibly stored.
    expect([held.isSending('a'), held.mayBeOnServer('a'), held.mayBeOnServer('b')]).toEqual([false, true, false]);

    // Undoing "a" must reach the server; "b" was never sent and can simply go.
    const undone = withUndo(held.get()!, 'a', (id) => held.mayBeOnServer(id), 'u1');
    expect(undone.events.find((e) => e.client_id === 'a')?.undone).toBe(true);
    expect(undone.outbox.map((e) => e.client_id)).toEqual(['a', 'b', 'u1']);
    // Starts again from the held state, which the first undo did not change, so no u1 appears
    // here.
    const removed = withUndo(held.get()!, 'b', (id) => held.mayBeOnServer(id), 'u2');
    expect(removed.outbox.map((e) => e.client_id)).toEqual(['a']);
  });

  it('treats the outbox an earlier run left on the phone as possibly sent', () => {
    const held = new HeldState();
    // Works on ids alone, before any state is set.
    held.assumeCarried(['left1']);
    expect([held.mayBeOnServer('left1'), held.mayBeOnServer('new1')]).toEqual([true, false]);
  });
});
