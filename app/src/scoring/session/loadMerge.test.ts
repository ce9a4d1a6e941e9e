/*
 * Checks how the phone's log is brought into line with the server's, on small hand-built logs
 * without network or storage. The first group gives stateAfterLoad a HeldState and the count of
 * accepted flushes read before the load; that count decides between merging and keeping what is
 * held. The second group works on plain state objects: unsent balls get places behind the server's
 * log, and parked entries the server turns out to hold leave the parked list.
 */
import type { BallEvent } from '@league/engine';
import { HeldState } from './heldState';
import { behindServerLog, stateAfterLoad, withoutStoredParked } from './loadMerge';

/**
 * Every ball is in innings 1, so order rests on seq alone, and `undone` is absent unless asked
 * for.
 */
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
  it('merges the server log with the outbox when nothing was accepted meanwhile', () => {
    const waiting = ball('b', 2);
    const held = new HeldState({ events: [ball('a', 1), waiting], outbox: [waiting] });
    const before = held.acceptedFlushes();
    // "b" reaches the result through the outbox, because merge does not read the held events;
    // places 1, 2 and 3 then give a, b, x.
    const next = stateAfterLoad(held, [ball('a', 1), ball('x', 3)], { events: [], outbox: [] }, before);
    expect(next.events.map((e) => e.client_id)).toEqual(['a', 'b', 'x']);
  });

  it('keeps the phone log when a flush was accepted while the load was out', () => {
    // The load left before "b" and the undo of "a" reached the server; its log has neither.
    const held = new HeldState({ events: [ball('a', 1, true), ball('b', 2)], outbox: [] });
    const before = held.acceptedFlushes();
    // The count now differs from `before`, so the held state is returned unmerged. With the outbox
    // empty, a merge would lose "b" and the undo of "a".
    held.noteAccepted();
    const next = stateAfterLoad(held, [ball('a', 1)], { events: [], outbox: [] }, before);
    expect(next.events).toEqual([ball('a', 1, true), ball('b', 2)]);
  });

  it('starts from the stored state on the first load, taking its outbox as possibly sent', () => {
    const left = ball('c', 1);
    const held = new HeldState();
    // Nothing is held yet, so the count of 0 is not compared. The stored outbox may have been sent
    // earlier without its answer being seen, hence the check on "c" below.
    const next = stateAfterLoad(held, [], { events: [left], outbox: [left] }, 0);
    expect(next.outbox).toEqual([left]);
    expect(held.mayBeOnServer('c')).toBe(true);
  });
});

describe('after another phone scored', () => {
  it('moves the unsent balls behind the server log in their order, keeping what the server holds', () => {
    const server = [ball('a', 1), ball('x', 2), ball('y', 3)];
    const mine = [ball('b', 2), ball('c', 3)];
    const undo = { type: 'undo' as const, client_id: 'u', target_client_id: 'c' };
    // The state as a load merged it: the server's log and this phone's unsent balls at the same places.
    const placed = behindServerLog({ events: [...server, ...mine], outbox: [...mine, undo] }, server);
    // The server's highest place is 3, so "b" moves from 2 to 4 and "c" from 3 to 5.
    expect(placed.events.map((event) => [event.client_id, event.seq])).toEqual([
      ['a', 1],
      ['x', 2],
      ['y', 3],
      ['b', 4],
      ['c', 5],
    ]);
    // The outbox is what gets sent, so it must carry the same new places as the log. The undo
    // names its ball by id and passes through unchanged.
    expect(placed.outbox.map((entry) => ('seq' in entry ? entry.seq : entry.client_id))).toEqual([4, 5, 'u']);
  });

  it('drops from the parked entries those the server stored after all', () => {
    const undo = { type: 'undo' as const, client_id: 'u', target_client_id: 'a' };
    const parked = { entries: [ball('a', 1), ball('b', 2), undo], name: 'Asha' };
    // The undo stays although its ball is stored, because the server's copy of "a" is not undone
    // yet.
    expect(withoutStoredParked({ events: [], outbox: [], parked }, [ball('a', 1)]).parked?.entries).toEqual([
      ball('b', 2),
      undo,
    ]);
    // Now "a" is undone and "b" is stored, so no entry is left and `parked` becomes null, not an
    // empty list.
    expect(
      withoutStoredParked({ events: [], outbox: [], parked }, [ball('a', 1, true), ball('b', 2)]).parked,
    ).toBeNull();
  });

  it('drops from the parked entries the corrections the server stored after all', () => {
    // The answer to the correction was lost; its resend met "SCORING_ELSEWHERE" and parked it.
    const stored = { type: 'delete' as const, client_id: 'c1', target_client_id: 'a' };
    const waiting = { type: 'delete' as const, client_id: 'c2', target_client_id: 'b' };
    const parked = { entries: [stored, waiting], name: 'Asha' };
    const served = [{ ...stored, ball: null, before_client_id: null, recorded_at: '2027-01-01T10:00:00Z' }];
    const next = withoutStoredParked({ events: [], outbox: [], parked }, [ball('a', 1), ball('b', 2)], served);
    // A correction is matched by its own id, so "c2" stays parked even though the ball it targets
    // is in the server's log.
    expect(next.parked?.entries).toEqual([waiting]);
  });
});
