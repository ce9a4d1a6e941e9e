/*
 * Checks that applying corrections to a log of balls gives the right order, numbering, refusals
 * and edit record, and that match figures computed from the result agree with it. Small hand-made
 * logs go through correctLog first, and the outcome is compared by client_id. Corrected events
 * then go on to computeMatch, once with figures worked out by hand and once against randomly
 * corrected matches whose logs are edited in parallel. The last group feeds uncorrected logs to
 * impossibleBall and looks at the fault it reports for a ball that could not have been bowled.
 */
import { describe, expect, it } from 'vitest';
import { correctLog } from './corrections';
import { impossibleBall } from './logCheck';
import { computeMatch } from './match';
import { below, seededRandom } from './random';
import { simulateMatch } from './simulate';
import { numbered } from './testing/events';
import type { BallEvent, BallFields, CorrectionRequest, ScoringConfig } from './types';

/**
 * Strips identity, position and the undone flag, leaving what a correction may carry. correctLog
 * takes client_id and innings from the held ball or the insertion, and works out the numbering
 * itself.
 */
const fields = (event: BallEvent): BallFields => {
  const { client_id: _c, innings: _i, seq: _s, over_no: _o, ball_in_over: _b, undone: _u, ...rest } = event;
  return rest;
};
/**
 * Shared by the tests below, which works because correctLog edits copied lists and leaves its
 * input alone. The wide in fourth place does not count in the over.
 */
const log = numbered([{ runs: 4, boundary: true }, { runs: 1 }, {}, { extra_type: 'wide', extra_runs: 1 }, {}]);
const ids = (events: readonly BallEvent[]) => events.map((event) => event.client_id);
const six: BallFields = { ...fields(log[0] as BallEvent), runs: 6, boundary: true };

describe('correctLog', () => {
  // Each row holds a title, the corrections, the client_ids expected in order, and the client_ids
  // of the refused corrections. Corrections apply in list order, so once c1 deletes e1n2, the
  // later c2, c3 and c4 that name it are all refused, the insertion included.
  it.each<[string, CorrectionRequest[], string[], string[]]>([
    ['no corrections', [], ['e1n1', 'e1n2', 'e1n3', 'e1n4', 'e1n5'], []],
    [
      'a correction keeps the ball in its place',
      [{ type: 'correct', client_id: 'c1', target_client_id: 'e1n1', ball: six }],
      ['e1n1', 'e1n2', 'e1n3', 'e1n4', 'e1n5'],
      [],
    ],
    [
      'a deletion takes the ball out',
      [{ type: 'delete', client_id: 'c1', target_client_id: 'e1n2' }],
      ['e1n1', 'e1n3', 'e1n4', 'e1n5'],
      [],
    ],
    [
      'an insertion goes before the named ball',
      [{ type: 'insert', client_id: 'c1', before_client_id: 'e1n3', ball: six }],
      ['e1n1', 'e1n2', 'c1', 'e1n3', 'e1n4', 'e1n5'],
      [],
    ],
    [
      'a ball inserted before an inserted one goes before it',
      [
        { type: 'insert', client_id: 'c1', before_client_id: 'e1n3', ball: six },
        { type: 'insert', client_id: 'c2', before_client_id: 'c1', ball: six },
      ],
      ['e1n1', 'e1n2', 'c2', 'c1', 'e1n3', 'e1n4', 'e1n5'],
      [],
    ],
    [
      'a correction or deletion of a deleted ball is refused',
      [
        { type: 'delete', client_id: 'c1', target_client_id: 'e1n2' },
        { type: 'correct', client_id: 'c2', target_client_id: 'e1n2', ball: six },
        { type: 'delete', client_id: 'c3', target_client_id: 'e1n2' },
        { type: 'insert', client_id: 'c4', before_client_id: 'e1n2', ball: six },
      ],
      ['e1n1', 'e1n3', 'e1n4', 'e1n5'],
      ['c2', 'c3', 'c4'],
    ],
    [
      'an unknown ball, and an insertion under a ball’s client_id, are refused',
      [
        { type: 'correct', client_id: 'c1', target_client_id: 'nope', ball: six },
        { type: 'insert', client_id: 'e1n4', before_client_id: 'e1n1', ball: six },
      ],
      ['e1n1', 'e1n2', 'e1n3', 'e1n4', 'e1n5'],
      ['c1', 'e1n4'],
    ],
  ])('%s', (_name, corrections, order, refused) => {
    const corrected = correctLog(log, corrections);
    expect(ids(corrected.events)).toEqual(order);
    expect(corrected.refused.map((entry) => entry.client_id)).toEqual(refused);
  });

  it('lets the later correction of a ball win and names it as the edit', () => {
    const four: BallFields = { ...six, runs: 4 };
    const corrected = correctLog(log, [
      { type: 'correct', client_id: 'c1', target_client_id: 'e1n1', ball: six },
      { type: 'correct', client_id: 'c2', target_client_id: 'e1n1', ball: { ...four, runs: 2, boundary: false } },
    ]);
    // Both corrections are applied in turn to the same place, so runs go 4, 6, 2 while client_id
    // and seq stay those of the original ball.
    expect(corrected.events[0]).toMatchObject({ client_id: 'e1n1', runs: 2, seq: 1 });
    expect(corrected.edited).toEqual({ e1n1: 'c2' });
  });

  // The repeat is skipped because its client_id was already seen. That check comes before the one
  // for a taken client_id, so a log holding the same entry twice does not report a refusal.
  it('applies a correction once however often the log holds it', () => {
    const twice = correctLog(log, [
      { type: 'insert', client_id: 'c1', before_client_id: 'e1n1', ball: six },
      { type: 'insert', client_id: 'c1', before_client_id: 'e1n1', ball: six },
    ]);
    expect(ids(twice.events).filter((id) => id === 'c1')).toHaveLength(1);
  });

  // Undone balls hold their place until all corrections are in, so c1 can still be put before
  // e1n3, which is dropped only at the end. This differs from a ball removed by a delete
  // correction, before which an insertion is refused.
  it('keeps a ball inserted before one that is undone afterwards, and refuses a correction of an undone ball', () => {
    const events = log.map((event) => (event.client_id === 'e1n3' ? { ...event, undone: true } : event));
    const corrected = correctLog(events, [
      { type: 'insert', client_id: 'c1', before_client_id: 'e1n3', ball: six },
      { type: 'correct', client_id: 'c2', target_client_id: 'e1n3', ball: six },
    ]);
    expect(ids(corrected.events)).toEqual(['e1n1', 'e1n2', 'c1', 'e1n4', 'e1n5']);
    expect(corrected.refused).toEqual([{ client_id: 'c2', fault: 'deleted_ball' }]);
  });

  it('numbers the overs again after an insertion and leaves undone balls out', () => {
    const events = numbered([{}, {}, {}, {}, {}, {}, {}, { undone: true }]);
    const corrected = correctLog(events, [
      { type: 'insert', client_id: 'c1', before_client_id: 'e1n2', ball: fields(events[0] as BallEvent) },
    ]);
    // Seven live balls plus the insertion make eight. ball_in_over counts the legal balls before
    // this one, so the first over runs 0.0 to 0.5 and the seventh ball starts at 1.0.
    expect(corrected.events.map((e) => `${e.over_no}.${e.ball_in_over}`)).toEqual([
      '0.0',
      '0.1',
      '0.2',
      '0.3',
      '0.4',
      '0.5',
      '1.0',
      '1.1',
    ]);
    expect(corrected.events.map((e) => e.seq)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('corrected figures', () => {
  const config: ScoringConfig = { team_a: 1, team_b: 2, batting_first: 1, overs: 5, xi_size: { 1: 11, 2: 11 } };

  it('follow a change of bowler, of runs and of strike', () => {
    const events = numbered([{ runs: 4, boundary: true }, { runs: 1 }, {}]);
    const corrected = correctLog(events, [
      { type: 'correct', client_id: 'c1', target_client_id: 'e1n1', ball: { ...six, bowler_id: 'y' } },
      {
        type: 'correct',
        client_id: 'c2',
        target_client_id: 'e1n3',
        ball: { ...fields(events[2] as BallEvent), batter_id: 'b', non_striker_id: 'a', runs: 2 },
      },
    ]);
    const [innings] = computeMatch(config, corrected.events).innings;
    // The corrected balls bring 6, 1 and 2 runs. The first now belongs to bowler y, leaving z with
    // 1 + 2 = 3, and the third moves to batter b, leaving a with 6 + 1 = 7.
    expect(innings.runs).toBe(9);
    expect(innings.bowling.map((line) => [line.player_id, line.runs])).toEqual([
      ['y', 6],
      ['z', 3],
    ]);
    expect(innings.batting.map((line) => [line.player_id, line.runs])).toEqual([
      ['a', 7],
      ['b', 2],
    ]);
  });

  // Property: correcting the log gives the figures of a log written that way from the start.
  it('equal a recompute from the log as corrected, over random matches and corrections', () => {
    for (let seed = 1; seed <= 150; seed += 1) {
      const random = seededRandom(seed * 31);
      const match = simulateMatch(seed, 4);
      const events = match.events;
      // A second copy of the log, edited directly alongside the corrections, serves as the
      // expected result. The original events stay as they were for correctLog.
      const written = events.map((event) => ({ ...event }));
      const corrections: CorrectionRequest[] = [];
      for (let n = 0; n < 5; n += 1) {
        // Targets come from live balls only, since correcting or deleting an undone one would be
        // refused. Balls inserted in earlier rounds can be picked too, so corrections of
        // corrections are covered.
        const live = written.filter((event) => event.undone !== true);
        if (live.length === 0) break;
        const at = written.indexOf(live[below(random, live.length)] as BallEvent);
        const target = written[at] as BallEvent;
        const kind = below(random, 3);
        // Wickets and extras are cleared so the replacement is a plain ball of 0 to 6 runs with
        // the target's players.
        const ball: BallFields = {
          ...fields(target),
          runs: below(random, 7),
          boundary: false,
          wicket_type: null,
          dismissed_id: null,
          extra_type: null,
          extra_runs: 0,
        };
        // Unique per seed and round: a repeated client_id would be skipped, and the hand-edited
        // copy would then differ.
        const clientId = `x${seed}n${n}`;
        if (kind === 0) {
          corrections.push({ type: 'correct', client_id: clientId, target_client_id: target.client_id, ball });
          written[at] = { ...target, ...ball };
        } else if (kind === 1) {
          corrections.push({ type: 'delete', client_id: clientId, target_client_id: target.client_id });
          written.splice(at, 1);
        } else {
          corrections.push({ type: 'insert', client_id: clientId, before_client_id: target.client_id, ball });
          written.splice(at, 0, {
            ...ball,
            client_id: clientId,
            innings: target.innings,
            seq: 0,
            over_no: 0,
            ball_in_over: 0,
          });
        }
      }
      // Inserted balls carry seq 0, so places are numbered again from the array order within each
      // innings. over_no and ball_in_over stay stale here, so the comparison holds only if the
      // figures do not depend on them.
      const byHand = [1, 2].flatMap((innings) =>
        written.filter((event) => event.innings === innings).map((event, i) => ({ ...event, seq: i + 1 })),
      );
      const matchConfig = match.config;
      const corrected = correctLog(events, corrections);
      // Checked first, because a refused correction would explain a difference in the figures
      // below.
      expect(corrected.refused, `seed ${seed}`).toEqual([]);
      expect(computeMatch(matchConfig, corrected.events), `seed ${seed}`).toEqual(computeMatch(matchConfig, byHand));
    }
  });
});

describe('impossibleBall', () => {
  const config: ScoringConfig = { team_a: 1, team_b: 2, batting_first: 1, overs: 2, xi_size: { 1: 11, 2: 11 } };
  const out = { wicket_type: 'bowled', dismissed_id: 'a' } as const;
  const c = { batter_id: 'c' };

  // Partial entries rely on the defaults of numbered. In the second row a is out on the second
  // ball, given as out_at 0.2, and reappears on the seventh, which is over 2, ball 1. With two
  // overs allowed, the thirteenth ball is the first one too many.
  it.each<[string, Partial<BallEvent>[], object | null]>([
    ['a possible log', [{ runs: 1 }, {}, out, { batter_id: 'c' }], null],
    [
      'a batter out already',
      [{}, out, c, c, c, c, { batter_id: 'c', non_striker_id: 'a' }],
      { fault: 'batter_out', player_id: 'a', out_at: '0.2', over: 2, ball: 1 },
    ],
    ['one player at both ends', [{}, { non_striker_id: 'a' }], { fault: 'same_batter', over: 1, ball: 2 }],
    [
      'a dismissed player away from the crease',
      [{ wicket_type: 'run_out', dismissed_id: 'q' }],
      { fault: 'not_at_crease', player_id: 'q' },
    ],
    [
      'a ball after the overs',
      [{}, {}, {}, {}, {}, {}, {}, {}, {}, {}, {}, {}, {}],
      { fault: 'innings_over', complete_reason: 'overs', over: 3 },
    ],
  ])('%s', (_name, entries, expected) => {
    const found = impossibleBall(config, numbered(entries));
    // toMatchObject compares just the listed fields, so a row can leave out those it does not care
    // about; null needs its own check.
    if (expected === null) expect(found).toBeNull();
    else expect(found).toMatchObject(expected);
  });

  it('finds a ball after the target was reached and a bowler past the limit', () => {
    // One four and eleven dots fill both overs for a total of 4. The second batch gets new
    // client_ids and seq 2 to 12, as it would otherwise repeat the numbering of the first.
    const first = numbered([{ runs: 4 }], 1).concat(
      numbered(
        Array.from({ length: 11 }, () => ({})),
        1,
      ).map((e, i) => ({ ...e, client_id: `f${i}`, seq: i + 2 })),
    );
    // The target is 5, so the six wins the chase at once and the second ball comes after the
    // innings is over.
    const chase = numbered([{ runs: 6 }, {}], 2);
    expect(impossibleBall(config, [...first, ...chase])).toMatchObject({
      innings: 2,
      fault: 'innings_over',
      complete_reason: 'target',
      ball: 2,
    });
    // Seven balls by the same bowler: the seventh opens a second over, one more than bowlerLimit
    // allows.
    const oneBowler = numbered(Array.from({ length: 7 }, () => ({})));
    expect(impossibleBall(config, oneBowler, { bowlerLimit: 1 })).toMatchObject({
      fault: 'over_limit',
      player_id: 'z',
      over: 2,
    });
  });
});
