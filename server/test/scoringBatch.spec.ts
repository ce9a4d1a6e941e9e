/*
 * Checks the two steps that judge a batch of scoring entries, without a server or a database.
 * First readEntry turns one raw value into an event, an undo or a problem with its message; then
 * planBatch takes those in order, together with the balls the match holds, and works out what to
 * accept up to the first refusal. The second group feeds its input through readEntry as well, so a
 * change there can break tests of both. Cases vary one dot ball, which sits at seq 4 of innings 1
 * unless a test says otherwise.
 */
import { ball } from '@league/engine/src/testing/events';
import type { BallEvent } from '@league/engine';
import { describe, expect, it } from 'vitest';
import { readEntry, type EntryProblem } from '../src/domain/scoring/batchEntries';
import { planBatch, type PlanContext } from '../src/domain/scoring/batchPrefix';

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

/**
 * An undo has neither innings nor seq, so the messages about one speak of its place in the batch
 * or simply of an undo request.
 */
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
    // The second argument is the entry's place in the batch, counted from 1. It matters only for
    // the wording of some problems, so these valid cases can share the same one.
    const entry = readEntry(raw, 1);
    expect(entry.kind).toBe('event');
  });

  // The ids 11, 12 and 23 come in as numbers and must leave as text, so that later comparisons see
  // one form. An undone of false is let through, whereas true is refused in the table below.
  it('keeps every field, with player ids as text and the defaults filled in', () => {
    const entry = readEntry(
      { ...dot({ batter_id: 11, wicket_type: 'run_out', runs: 1, dismissed_id: 12, fielder_id: 23 }), undone: false },
      1,
    );
    expect(entry).toEqual({
      kind: 'event',
      event: dot({ wicket_type: 'run_out', runs: 1, dismissed_id: '12', fielder_id: '23' }),
    });
    // Here just the client_id, the innings, the seq and the three players are sent. Everything
    // listed below must be filled in by readEntry.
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

  // The wording depends on what can be read. With a usable innings and seq the message says 'Ball
  // 4 of innings 1'; when one of those is itself bad, or the entry is no object, it falls back to
  // the place, as in 'Entry 2 of the batch'. The texts are compared whole, so rewording a message
  // means changing it here too.
  it.each([
    ['Ball 4 of innings 1 was refused: runs must be a whole number from 0 to 6.', dot({ runs: 9 })],
    ['Ball 4 of innings 1 was refused: runs must be a whole number from 0 to 6.', dot({ runs: 1.5 })],
    ['Entry 2 of the batch was refused: innings must be a whole number from 1 to 22.', dot({ innings: 23 })],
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
    [
      'Ball 4 of innings 1 was refused: undone and is_event_only are set by the server, never sent.',
      dot({ undone: true }),
    ],
    [
      'Ball 4 of innings 1 was refused: undone and is_event_only are set by the server, never sent.',
      dot({ is_event_only: true }),
    ],
    ['Entry 2 of the batch was refused: it is not an object.', 'four'],
    [
      'The undo request at place 2 was refused: target_client_id must be 1 to 24 lower-case letters and digits.',
      undo('u1', ''),
    ],
  ])('refuses entry %# with the message %s', (message, raw) => {
    // Place 2 is what appears in the 'Entry 2' and 'place 2' messages. The cast is only for the
    // compiler; the next line does the real check of the kind.
    const entry = readEntry(raw, 2) as EntryProblem;
    expect(entry.kind).toBe('problem');
    expect(entry.message).toBe(message);
  });

  it('answers 400 for a type that is not text, however deep, without turning it into text', () => {
    let deep: unknown = [];
    // Builds an array nested 100,000 levels deep. Turning it into text would recurse through the
    // levels and could exhaust the call stack.
    for (let i = 0; i < 100_000; i += 1) deep = [deep];
    // Quoting these in the message would go wrong in different ways: an object whose toString is
    // not a function makes String() throw, and the deep array may overflow the stack. The plain 7
    // shows that a harmless value gets the same answer. The status is 400, not the 422 used for a
    // ball that breaks a scoring rule.
    for (const type of [{ toString: 1 }, deep, 7]) {
      expect(readEntry(dot({ type }), 1)).toEqual({
        kind: 'problem',
        status: 400,
        client_id: 'm5x2k1q0a8c3',
        message: 'Ball 4 of innings 1 was refused: its type must be text.',
      });
    }
  });

  it('names the refused entry by its client_id when it has one', () => {
    // A client_id that is not text cannot be passed back as a name, so the number 7 gives null
    // instead of '7'.
    expect(readEntry(dot({ client_id: 'b7', runs: -1 }), 1)).toMatchObject({ kind: 'problem', client_id: 'b7' });
    expect(readEntry(dot({ client_id: 7 }), 1)).toMatchObject({ kind: 'problem', client_id: null });
  });
});

describe('planning a batch', () => {
  // Numbers the entries from 1, as readEntry expects. Problems stay in the list, because planBatch
  // has to know where the first one stands.
  const read = (raws: unknown[]) => raws.map((raw, i) => readEntry(raw, i + 1));
  // The held balls sit at places of their own, after those the cases use.
  const heldBall = (clientId: string, i: number) => readBall(dot({ client_id: clientId, seq: 100 + i }));
  // Meant for valid balls only: the cast hides a problem, and the result would then be undefined
  // instead of an event.
  const readBall = (raw: unknown) => (readEntry(raw, 1) as { event: BallEvent }).event;
  // Builds what planBatch knows about the match. A plain id in held becomes a ball at seq 100 or
  // later, clear of the 4 to 7 used by the cases; a whole event is kept as given, for tests that
  // care about its place or its undone flag. By default checkBall objects to nothing.
  const context = (
    held: (string | BallEvent)[] = [],
    currentInnings = 1,
    checkBall: PlanContext['checkBall'] = () => null,
  ) => ({
    currentInnings,
    log: held.map((entry, i) => (typeof entry === 'string' ? heldBall(entry, i) : entry)),
    checkBall,
  });
  // Accepted entries come in two shapes: a ball keeps its client_id inside event, an undo at the
  // top level.
  const clientIds = (plan: ReturnType<typeof planBatch>) =>
    plan.accepted.map((e) => (e.kind === 'event' ? e.event.client_id : e.client_id));

  // u1 names b2, which comes two entries later, so a target may lie further on in the same batch.
  // u2 names a ball the log already holds.
  it('takes a whole valid batch, with an undo before the ball it undoes', () => {
    const plan = planBatch(
      read([undo('u1', 'b2'), dot({ client_id: 'b1' }), dot({ client_id: 'b2', seq: 5 }), undo('u2', 'old')]),
      context(['old']),
    );
    expect(plan.refused).toBeNull();
    expect(clientIds(plan)).toEqual(['u1', 'b1', 'b2', 'u2']);
  });

  // b3 is valid on its own but is cut with everything after b2. It also shares seq 4 with b1, yet
  // the report is about b2, since the first refusal ends the plan.
  it('keeps every valid entry before the first bad one and names the bad one', () => {
    const plan = planBatch(
      read([dot({ client_id: 'b1' }), dot({ client_id: 'b2', runs: 8 }), dot({ client_id: 'b3' })]),
      context(),
    );
    expect(clientIds(plan)).toEqual(['b1']);
    expect(plan.refused).toEqual({
      status: 422,
      code: 'BALL_REFUSED',
      client_id: 'b2',
      message: 'Ball 4 of innings 1 was refused: runs must be a whole number from 0 to 6.',
    });
  });

  // With current innings 1 the ball of innings 2 is refused; the same ball passes in the last
  // check, where the current innings is 2.
  it('refuses a ball of an innings that has not started', () => {
    const plan = planBatch(read([dot({ client_id: 'b1' }), dot({ client_id: 'b2', innings: 2, seq: 1 })]), context());
    expect(clientIds(plan)).toEqual(['b1']);
    expect(plan.refused).toEqual({
      status: 422,
      code: 'INNINGS_OVER',
      client_id: 'b2',
      message: 'Ball 1 of innings 2 was refused: innings 2 has not started yet.',
    });
    expect(planBatch(read([dot({ client_id: 'b2', innings: 2, seq: 1 })]), context([], 2)).refused).toBeNull();
  });

  // The log is empty and no entry is called 'nowhere', so the undo has no target. b1, before it,
  // is kept and b2, after it, is dropped.
  it('refuses an undo of a ball the match does not hold', () => {
    const plan = planBatch(
      read([dot({ client_id: 'b1' }), undo('u1', 'nowhere'), dot({ client_id: 'b2' })]),
      context(),
    );
    expect(clientIds(plan)).toEqual(['b1']);
    expect(plan.refused).toEqual({
      status: 422,
      code: 'BALL_REFUSED',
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
    // The refusal names u1 and not the faulty b2: once b3 is cut off, u1 becomes the earliest
    // entry that cannot be stored.
    expect(plan.refused?.client_id).toBe('u1');
  });

  it('takes nothing when the first entry is refused', () => {
    const plan = planBatch(read([dot({ client_id: 'b1', seq: -2 }), dot({ client_id: 'b2' })]), context());
    expect(plan.accepted).toEqual([]);
    expect(plan.refused?.client_id).toBe('b1');
  });

  // Being accepted and being new are different things. 'old' is in the log already, so newEvents
  // holds just b2, although both balls are marked by the undos.
  it('stores only what is new, and marks undone what an undo in the batch names', () => {
    const plan = planBatch(
      read([undo('u1', 'b2'), dot({ client_id: 'old' }), dot({ client_id: 'b2', seq: 5 }), undo('u2', 'old')]),
      context([readBall(dot({ client_id: 'old' }))]),
    );
    expect(plan.newEvents.map((event) => event.client_id)).toEqual(['b2']);
    // Sorted first because the order of the targets is not part of what is promised here.
    expect(plan.undoTargets.sort()).toEqual(['b2', 'old']);
    // An undo of a ball undone already changes nothing.
    const again = planBatch(
      read([undo('u1', 'old')]),
      context([{ ...readBall(dot({ client_id: 'old' })), undone: true }]),
    );
    expect([again.refused, again.undoTargets]).toEqual([null, []]);
  });

  // The log holds 'old' at seq 4 and the undone 'gone' at seq 7. A known client_id is compared by
  // content after reading, so batter_id 11 equals '11' and counts as a resend, while 4 runs make
  // it a different ball. A new client_id is judged by its seq: 4 is occupied by a live ball, 7 is
  // free because its ball was undone.
  it.each([
    ['the same ball again', { client_id: 'old' }, null],
    ['the same ball with its player ids as numbers', { client_id: 'old', batter_id: 11 }, null],
    ['another ball under a known client_id', { client_id: 'old', runs: 4 }, 'CLIENT_ID_REUSED'],
    ['a new ball at the place of a live one', { client_id: 'new', seq: 4 }, 'SEQ_TAKEN'],
    ['a new ball at the place of an undone one', { client_id: 'new', seq: 7 }, null],
  ])('judges %s', (_name, fields, code) => {
    const log = [
      readBall(dot({ client_id: 'old' })),
      { ...readBall(dot({ client_id: 'gone', seq: 7 })), undone: true },
    ];
    const plan = planBatch(read([dot(fields)]), context(log));
    expect(plan.refused?.code ?? null).toBe(code);
    // Just the last case adds a ball. The resends are accepted without a refusal but must not be
    // stored a second time.
    expect(plan.newEvents).toHaveLength(code === null && fields.client_id === 'new' ? 1 : 0);
  });

  // The three balls share seq 4. b2 may use it because u1 has freed it from b1, and b3 then meets
  // the live b2, which is a conflict with status 409. b1 still counts as a new event although it
  // is undone: the log keeps undone balls.
  it('lets a ball take the place of one undone earlier in the same batch', () => {
    const plan = planBatch(
      read([dot({ client_id: 'b1' }), undo('u1', 'b1'), dot({ client_id: 'b2' }), dot({ client_id: 'b3' })]),
      context(),
    );
    expect(plan.refused).toMatchObject({ status: 409, code: 'SEQ_TAKEN', client_id: 'b3' });
    expect(plan.newEvents.map((event) => event.client_id)).toEqual(['b1', 'b2']);
  });

  // checkBall must see the balls accepted earlier in the batch as well as the held one; otherwise
  // a limit could be passed within a single batch.
  it('asks the match about each new ball on the log as it stands before it', () => {
    const seen: number[] = [];
    const plan = planBatch(
      read([dot({ client_id: 'b1' }), dot({ client_id: 'b2', seq: 5 }), dot({ client_id: 'b3', seq: 6 })]),
      context(['old'], 1, (event, log) => {
        seen.push(log.length);
        return event.client_id === 'b3'
          ? { status: 422, code: 'OVER_LIMIT', client_id: 'b3', message: 'no more overs' }
          : null;
      }),
    );
    // One held ball gives a length of 1 for b1, then 2 for b2 and 3 for b3. The ball being judged
    // is not in the log yet, and the refusal of b3 leaves b1 and b2 accepted.
    expect(seen).toEqual([1, 2, 3]);
    expect([clientIds(plan), plan.refused?.code]).toEqual([['b1', 'b2'], 'OVER_LIMIT']);
  });
});
