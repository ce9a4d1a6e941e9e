import { ball } from '@league/engine/src/testing/events';
import { describe, expect, it } from 'vitest';
import { readEntry, type EntryProblem } from '../src/domain/scoring/batchEntries';
import { planBatch } from '../src/domain/scoring/batchPrefix';

// What the phone sends for a dot ball; each case changes a field or two.
const dot = (fields: Record<string, unknown> = {}) => ({
  ...ball({
    client_id: 'm5x2k1q0a8c3',
    seq: 4,
    ball_in_over: 3,
    batter_id: '11',
    non_striker_id: '12',
    bowler_id: '21',
  }),
  ...fields,
});

const undo = (clientId: string, target: string) => ({ type: 'undo', client_id: clientId, target_client_id: target });

describe('reading one entry of a batch', () => {
  it.each([
    ['a dot ball', dot()],
    ['a no-ball four', dot({ runs: 4, boundary: true, extra_type: 'no_ball', extra_runs: 1 })],
    ['a wide of three', dot({ extra_type: 'wide', extra_runs: 3 })],
    ['four byes', dot({ extra_type: 'bye', extra_runs: 4, boundary: true })],
    ['a penalty', dot({ extra_type: 'penalty', extra_runs: 5 })],
    ['a catch', dot({ wicket_type: 'caught', dismissed_id: '11', fielder_id: '23' })],
    ['player ids as numbers', dot({ batter_id: 11, non_striker_id: 12, bowler_id: 21, fielder_id: 23 })],
    [
      'a ball without the defaulted fields',
      { client_id: 'abc', innings: 2, seq: 1, batter_id: '1', non_striker_id: '2', bowler_id: '3' },
    ],
  ])('takes %s', (_name, raw) => {
    const entry = readEntry(raw, 1);
    expect(entry.kind).toBe('event');
  });

  it('keeps every field, with player ids as text and the defaults filled in', () => {
    const entry = readEntry(
      { ...dot({ batter_id: 11, wicket_type: 'run_out', runs: 1, dismissed_id: 12, fielder_id: 23 }), undone: true },
      1,
    );
    expect(entry).toEqual({
      kind: 'event',
      event: { ...dot({ wicket_type: 'run_out', runs: 1, dismissed_id: '12', fielder_id: '23' }), undone: true },
    });
    expect(
      readEntry({ client_id: 'abc', innings: 2, seq: 1, batter_id: '1', non_striker_id: '2', bowler_id: '3' }, 1),
    ).toMatchObject({
      event: {
        over_no: 0,
        ball_in_over: 0,
        runs: 0,
        boundary: false,
        extra_type: null,
        extra_runs: 0,
        wicket_type: null,
        dismissed_id: null,
        fielder_id: null,
      },
    });
  });

  it.each([
    ['Ball 4 of innings 1 was refused: runs must be a whole number from 0 to 6.', dot({ runs: 9 })],
    ['Ball 4 of innings 1 was refused: runs must be a whole number from 0 to 6.', dot({ runs: 1.5 })],
    ['Entry 2 of the batch was refused: innings must be a whole number from 1 to 2.', dot({ innings: 3 })],
    ['Entry 2 of the batch was refused: seq must be a whole number from 1 to 100000.', dot({ seq: 0 })],
    [
      'Ball 4 of innings 1 was refused: client_id must be 1 to 24 lower-case letters and digits.',
      dot({ client_id: 'Has Spaces' }),
    ],
    [
      'Ball 4 of innings 1 was refused: client_id must be 1 to 24 lower-case letters and digits.',
      dot({ client_id: 'a'.repeat(25) }),
    ],
    [
      'Ball 4 of innings 1 was refused: extra_type must be null or one of wide, no_ball, bye, leg_bye, penalty.',
      dot({ extra_type: 'overthrow' }),
    ],
    [
      'Ball 4 of innings 1 was refused: extra_runs of wide must be a whole number from 1 to 5.',
      dot({ extra_type: 'wide', extra_runs: 0 }),
    ],
    [
      'Ball 4 of innings 1 was refused: extra_runs of no_ball must be 1.',
      dot({ extra_type: 'no_ball', extra_runs: 2 }),
    ],
    ['Ball 4 of innings 1 was refused: extra_runs of a ball without extras must be 0.', dot({ extra_runs: 2 })],
    [
      'Ball 4 of innings 1 was refused: wicket_type must be null or one of bowled, caught, lbw, run_out, stumped, hit_wicket, retired_hurt, retired_out, obstructing, timed_out, handled_ball.',
      dot({ wicket_type: 'sneezed' }),
    ],
    ['Ball 4 of innings 1 was refused: bowler_id must name a player.', dot({ bowler_id: null })],
    ['Ball 4 of innings 1 was refused: fielder_id must name a player or be null.', dot({ fielder_id: { id: 3 } })],
    ['Ball 4 of innings 1 was refused: boundary must be true or false.', dot({ boundary: 'yes' })],
    ['Ball 4 of innings 1 was refused: its type "redo" is not known.', dot({ type: 'redo' })],
    ['Entry 2 of the batch was refused: it is not an object.', 'four'],
    [
      'The undo request at place 2 was refused: target_client_id must be 1 to 24 lower-case letters and digits.',
      undo('u1', ''),
    ],
  ])('refuses entry %# with the message %s', (message, raw) => {
    const entry = readEntry(raw, 2) as EntryProblem;
    expect(entry.kind).toBe('problem');
    expect(entry.message).toBe(message);
  });

  it('names the refused entry by its client_id when it has one', () => {
    expect(readEntry(dot({ client_id: 'b7', runs: -1 }), 1)).toMatchObject({ kind: 'problem', client_id: 'b7' });
    expect(readEntry(dot({ client_id: 7 }), 1)).toMatchObject({ kind: 'problem', client_id: null });
  });
});

describe('planning a batch', () => {
  const read = (raws: unknown[]) => raws.map((raw, i) => readEntry(raw, i + 1));
  const context = (held: string[] = [], currentInnings = 1) => ({
    currentInnings,
    holds: (id: string) => held.includes(id),
  });
  const clientIds = (plan: ReturnType<typeof planBatch>) =>
    plan.accepted.map((e) => (e.kind === 'event' ? e.event.client_id : e.client_id));

  it('takes a whole valid batch, with an undo before the ball it undoes', () => {
    const plan = planBatch(
      read([undo('u1', 'b2'), dot({ client_id: 'b1' }), dot({ client_id: 'b2', seq: 5 }), undo('u2', 'old')]),
      context(['old']),
    );
    expect(plan.refused).toBeNull();
    expect(clientIds(plan)).toEqual(['u1', 'b1', 'b2', 'u2']);
  });

  it('keeps every valid entry before the first bad one and names the bad one', () => {
    const plan = planBatch(
      read([dot({ client_id: 'b1' }), dot({ client_id: 'b2', runs: 8 }), dot({ client_id: 'b3' })]),
      context(),
    );
    expect(clientIds(plan)).toEqual(['b1']);
    expect(plan.refused).toEqual({
      client_id: 'b2',
      message: 'Ball 4 of innings 1 was refused: runs must be a whole number from 0 to 6.',
    });
  });

  it('refuses a ball of an innings that has not started', () => {
    const plan = planBatch(read([dot({ client_id: 'b1' }), dot({ client_id: 'b2', innings: 2, seq: 1 })]), context());
    expect(clientIds(plan)).toEqual(['b1']);
    expect(plan.refused).toEqual({
      client_id: 'b2',
      message: 'Ball 1 of innings 2 was refused: that innings has not started yet.',
    });
    expect(planBatch(read([dot({ client_id: 'b2', innings: 2, seq: 1 })]), context([], 2)).refused).toBeNull();
  });

  it('refuses an undo of a ball the match does not hold', () => {
    const plan = planBatch(
      read([dot({ client_id: 'b1' }), undo('u1', 'nowhere'), dot({ client_id: 'b2' })]),
      context(),
    );
    expect(clientIds(plan)).toEqual(['b1']);
    expect(plan.refused).toEqual({
      client_id: 'u1',
      message: 'An undo request was refused: the ball it undoes is not in this match.',
    });
  });

  it('cuts an early undo whose ball comes after the refused entry', () => {
    // u1 undoes b3, but b3 lies beyond the bad b2: storing u1 alone would undo nothing.
    const plan = planBatch(
      read([dot({ client_id: 'b1' }), undo('u1', 'b3'), dot({ client_id: 'b2', runs: 7 }), dot({ client_id: 'b3' })]),
      context(),
    );
    expect(clientIds(plan)).toEqual(['b1']);
    expect(plan.refused?.client_id).toBe('u1');
  });

  it('takes nothing when the first entry is refused', () => {
    const plan = planBatch(read([dot({ client_id: 'b1', seq: -2 }), dot({ client_id: 'b2' })]), context());
    expect(plan.accepted).toEqual([]);
    expect(plan.refused?.client_id).toBe('b1');
  });
});
