/*
 * Checks `computeInnings` from the outside: short event lists go in, and the returned summary is
 * compared with figures worked out by hand. Unless a case says otherwise, batter `a` faces, `b`
 * stands at the other end and `z` bowls, so a changed id in the summary shows a change of strike,
 * a new batter or a new bowler. The first group covers how events add up into totals, lines, overs
 * and labels; the second covers when an innings ends and what a chase still needs. Every call
 * recomputes from its own list, so no state passes between cases. Most checks use `toMatchObject`,
 * which ignores the fields it does not name.
 */
import { describe, expect, it } from 'vitest';
import { computeInnings } from './innings';
import { ball, dots, numbered } from './testing/events';
import type { BallEvent } from './types';

/**
 * `extra_runs` holds everything the wide cost, including the one run for the wide itself, so 1
 * here means that nobody ran.
 */
const WIDE = { extra_type: 'wide', extra_runs: 1 } as const;

describe('computeInnings', () => {
  it('starts from nothing', () => {
    // `toEqual` pins the whole shape, so a chase field that carried a value here would fail too.
    // `run_rate` falls back to 0 without a ball, while the rates on batting and bowling lines stay
    // null.
    expect(computeInnings([])).toEqual({
      runs: 0,
      wickets: 0,
      legal_balls: 0,
      overs: '0.0',
      extras: { wides: 0, no_balls: 0, byes: 0, leg_byes: 0, penalty: 0, total: 0 },
      batting: [],
      bowling: [],
      fall_of_wickets: [],
      overs_list: [],
      striker_id: null,
      non_striker_id: null,
      bowler_id: null,
      last_over_bowler_id: null,
      balls_this_over: 0,
      this_over: [],
      current_over_no: 0,
      complete: false,
      complete_reason: null,
      all_out: false,
      target: null,
      run_rate: 0,
      nrr_balls: 0,
    });
  });

  it('closes an over on its sixth legal ball, wides included in its labels, and changes ends', () => {
    // Seven events but six legal balls: the wide adds a run and a label without moving the over
    // on. No run was taken, so the change of ends alone puts `b` on strike.
    const summary = computeInnings(numbered([{}, WIDE, ...dots(5)]));
    expect(summary.overs_list).toEqual([
      {
        no: 0,
        bowler_id: 'z',
        balls: ['0', 'wd', '0', '0', '0', '0', '0'],
        runs: 1,
        bowler_runs: 1,
        legal: 6,
        wickets: 0,
      },
    ]);
    // Overs count from 0, so 1 is the second over. Its bowler is unknown until a ball is bowled,
    // hence the null, while `last_over_bowler_id` remembers who may not bowl it.
    expect(summary).toMatchObject({
      overs: '1.0',
      legal_balls: 6,
      this_over: [],
      balls_this_over: 0,
      current_over_no: 1,
      bowler_id: null,
      last_over_bowler_id: 'z',
      striker_id: 'b',
      non_striker_id: 'a',
    });
  });

  it('keeps the batter who took a single off the last ball on strike for the next over', () => {
    // Two swaps cancel out: the single brings `b` to the striker's end, then the end of the over
    // brings `a` back.
    const summary = computeInnings(numbered([...dots(5), { runs: 1 }]));
    expect([summary.striker_id, summary.non_striker_id]).toEqual(['a', 'b']);
  });

  it('changes strike on odd runs run and keeps it on even runs and boundaries', () => {
    // Scores an innings of a single ball faced by `a`, so `b` in the result means that the batters
    // crossed.
    const crease = (fields: Partial<BallEvent>) => {
      const summary = computeInnings([ball(fields)]);
      return summary.striker_id;
    };
    expect([
      crease({ runs: 1 }),
      crease({ runs: 2 }),
      crease({ runs: 3 }),
      crease({ runs: 4, boundary: true }),
      crease({ runs: 5 }),
      crease({ extra_type: 'leg_bye', extra_runs: 1 }),
    ]).toEqual(['b', 'a', 'b', 'a', 'b', 'b']);
  });

  it('counts a wide with a run as 2 wides, no ball faced and a change of strike', () => {
    // Of the 2 extra runs one is the wide and one was run, and that odd run changes the strike.
    const summary = computeInnings([ball({ extra_type: 'wide', extra_runs: 2 })]);
    expect(summary).toMatchObject({ runs: 2, legal_balls: 0, this_over: ['2wd'], striker_id: 'b' });
    expect(summary.extras).toMatchObject({ wides: 2, total: 2 });
    // The bowler's `wides` counts deliveries, so it is 1, whereas `extras.wides` counts runs and
    // is 2.
    expect(summary.bowling[0]).toMatchObject({ wides: 1, runs: 2, legal_balls: 0, dots: 0 });
    expect(summary.batting[0]).toMatchObject({ player_id: 'a', balls: 0, runs: 0 });
  });

  it('credits a four off a no-ball to the batter and all five runs to the bowler', () => {
    // The label adds bat and extra runs, 4 + 1 = 5. A no-ball counts as a ball faced by the batter
    // although it is not legal and does not advance the over.
    const summary = computeInnings([ball({ extra_type: 'no_ball', extra_runs: 1, runs: 4, boundary: true })]);
    expect(summary).toMatchObject({ runs: 5, legal_balls: 0, this_over: ['5nb'], striker_id: 'a' });
    expect(summary.extras).toMatchObject({ no_balls: 1, total: 1 });
    expect(summary.batting[0]).toMatchObject({ runs: 4, balls: 1, fours: 1 });
    expect(summary.bowling[0]).toMatchObject({ runs: 5, no_balls: 1, legal_balls: 0 });
  });

  it('gives four byes to the extras, a ball without runs to the batter and no dot to the bowler', () => {
    // The boundary mark does not make this a four for the batter, since the runs are not off the
    // bat. The bowler concedes nothing, yet runs were scored, so the ball is no dot.
    const summary = computeInnings([ball({ extra_type: 'bye', extra_runs: 4, boundary: true })]);
    expect(summary).toMatchObject({ runs: 4, legal_balls: 1, this_over: ['4b'], striker_id: 'a' });
    expect(summary.extras).toMatchObject({ byes: 4, total: 4 });
    expect(summary.batting[0]).toMatchObject({ runs: 0, balls: 1, fours: 0 });
    expect(summary.bowling[0]).toMatchObject({ runs: 0, legal_balls: 1, dots: 0 });
  });

  it('counts fours unless marked as run, and sixes always', () => {
    // Destructuring removes the key altogether, which tests an event that says nothing about a
    // boundary, as distinct from one that says false.
    const { boundary: _absent, ...unmarkedFour } = ball({ seq: 2, runs: 4 });
    const summary = computeInnings([
      ball({ seq: 1, runs: 4, boundary: true }),
      unmarkedFour,
      ball({ seq: 3, runs: 4, boundary: false }),
      ball({ seq: 4, runs: 6, boundary: false }),
    ]);
    // Runs are 4 + 4 + 4 + 6 = 18. The marked and the unmarked four count as fours and the one
    // marked false does not; the six counts despite its false mark.
    expect(summary.batting[0]).toMatchObject({ runs: 18, fours: 2, sixes: 1 });
  });

  it('brings the next batter in on strike after the non-striker is run out going for a second run', () => {
    // The completed single has swapped the ends before the wicket is applied, so `b` is out at the
    // striker's end and that place is emptied. No name is given for `f`, so the text falls back to
    // "sub".
    const summary = computeInnings([ball({ runs: 1, wicket_type: 'run_out', dismissed_id: 'b', fielder_id: 'f' })]);
    expect(summary).toMatchObject({ runs: 1, wickets: 1, striker_id: null, non_striker_id: 'a', this_over: ['1+W'] });
    expect(summary.batting).toMatchObject([
      { player_id: 'a', runs: 1, balls: 1, out: false },
      { player_id: 'b', out: true, how: 'run_out', dismissal: 'run out (sub)' },
    ]);
    expect(summary.fall_of_wickets).toEqual([{ wicket: 1, runs: 1, player_id: 'b', over: '0.1' }]);
    expect(summary.bowling[0].wickets).toBe(0);
  });

  it('lets a retired-hurt batter leave without a wicket and come back to the same line', () => {
    // `a` makes 2, then faces the ball on which he retires, and later returns for 3: 5 runs from 3
    // balls. The wicket of `b` falls on the fourth ball at 2 + 0 + 1 = 3.
    const summary = computeInnings(
      numbered([
        { runs: 2 },
        { wicket_type: 'retired_hurt' },
        { batter_id: 'c', runs: 1 },
        { batter_id: 'b', non_striker_id: 'c', runs: 0, wicket_type: 'bowled' },
        { batter_id: 'a', non_striker_id: 'c', runs: 3 },
      ]),
    );
    expect(summary).toMatchObject({ wickets: 1, this_over: ['2', '0', '1', 'W', '3'] });
    expect(summary.fall_of_wickets).toEqual([{ wicket: 1, runs: 3, player_id: 'b', over: '0.4' }]);
    // `how` still reads `retired_hurt` after the batter has returned, so `out` is the field that
    // tells whether a line is closed.
    expect(summary.batting).toMatchObject([
      { player_id: 'a', order: 1, runs: 5, balls: 3, out: false, how: 'retired_hurt', dismissal: 'retired hurt' },
      { player_id: 'b', order: 2, out: true, how: 'bowled', dismissal: 'b sub' },
      { player_id: 'c', order: 3, runs: 1, out: false, how: null, dismissal: null },
    ]);
  });

  it('empties the retired batter’s place at once', () => {
    // Only the place at the crease is cleared; the wicket count stays at 0, so retiring hurt does
    // not bring the side closer to being all out.
    const summary = computeInnings([ball({ wicket_type: 'retired_hurt' })]);
    expect([summary.striker_id, summary.non_striker_id, summary.wickets]).toEqual([null, 'b', 0]);
  });

  it('writes dismissals with the names given and credits only bowler wickets to the bowler', () => {
    const names = { a: 'Asha', z: 'Zoya' };
    // The first catcher is the bowler `z`, which gives the "c & b" form. `q` is missing from
    // `names`, so that catcher is written as "sub".
    const summary = computeInnings(
      numbered([
        { wicket_type: 'caught', fielder_id: 'z' },
        { batter_id: 'c', wicket_type: 'caught', fielder_id: 'q' },
        { batter_id: 'd', wicket_type: 'run_out', fielder_id: 'z' },
      ]),
      { names },
    );
    expect(summary.batting.filter((line) => line.out).map((line) => line.dismissal)).toEqual([
      'c & b Zoya',
      'c sub b Zoya',
      'run out (Zoya)',
    ]);
    expect(summary.bowling[0].wickets).toBe(2);
  });

  it('orders batters by first appearance: striker, non-striker, then the dismissed batter', () => {
    // `w` is at neither end when given out, but still needs a line to carry the dismissal, so one
    // is added after the pair.
    const summary = computeInnings([
      ball({ batter_id: 'x', non_striker_id: 'y', wicket_type: 'run_out', dismissed_id: 'w' }),
    ]);
    expect(summary.batting.map((line) => [line.player_id, line.order])).toEqual([
      ['x', 1],
      ['y', 2],
      ['w', 3],
    ]);
  });

  // Each case fills the over with dots up to six legal balls.
  it.each([
    ['byes', { extra_type: 'bye', extra_runs: 2 }, 5, 1],
    ['leg byes', { extra_type: 'leg_bye', extra_runs: 1 }, 5, 1],
    ['a wide', WIDE, 6, 0],
    ['a no-ball', { extra_type: 'no_ball', extra_runs: 1 }, 6, 0],
    ['a single', { runs: 1 }, 5, 0],
  ] as const)(
    'an over with %s and otherwise dots is a maiden only without bowler runs',
    (_name, fields, fill, maidens) => {
      // `fill` is 5 after a legal ball and 6 after a wide or no-ball, so the over is completed in
      // each case. Byes and leg byes are not charged to the bowler and leave the maiden intact.
      const summary = computeInnings(numbered([fields, ...dots(fill)]));
      expect(summary.overs_list).toHaveLength(1);
      expect(summary.bowling[0].maidens).toBe(maidens);
    },
  );

  // z starts each over; y takes over where a case says.
  it.each([
    ['one bowler throughout', [...dots(6)], 'z', [['z', 6, 1]]],
    [
      'a change after three balls',
      [...dots(3), ...dots(3, { bowler_id: 'y' })],
      'y',
      [
        ['z', 3, 0],
        ['y', 3, 0],
      ],
    ],
    [
      'a change for the last ball',
      [...dots(5), ...dots(1, { bowler_id: 'y' })],
      'y',
      [
        ['z', 5, 0],
        ['y', 1, 0],
      ],
    ],
    [
      'a wide by the new bowler, then the old one finishes',
      [...dots(3), { ...WIDE, bowler_id: 'y' }, ...dots(3)],
      'z',
      [
        ['z', 6, 0],
        ['y', 0, 0],
      ],
    ],
  ] as const)(
    "after %s, the over is its first bowler's, its last ball's bowler may not bowl the next, and a maiden needs the whole over",
    (_name, fields, lastBowler, lines) => {
      // Spreading copies the read-only list made by `as const` into a plain array.
      const summary = computeInnings(numbered([...fields]));
      expect(summary.overs_list[0].bowler_id).toBe('z');
      expect(summary.last_over_bowler_id).toBe(lastBowler);
      // Lines come in the order the bowlers were met. In the last case `z` bowls all six legal
      // balls without conceding, yet gets no maiden, because the wide by `y` makes the over a
      // shared one.
      expect(summary.bowling.map((line) => [line.player_id, line.legal_balls, line.maidens])).toEqual(lines);
    },
  );

  it('counts maidens over by over after a change', () => {
    // The first over is shared, so neither bowler earns a maiden from it; the second belongs
    // wholly to `y`.
    const summary = computeInnings(
      numbered([...dots(3), ...dots(3, { bowler_id: 'y' }), ...dots(6, { bowler_id: 'y' })]),
    );
    expect(summary.last_over_bowler_id).toBe('y');
    expect(summary.bowling.map((line) => [line.player_id, line.maidens])).toEqual([
      ['z', 0],
      ['y', 1],
    ]);
  });

  it('counts a penalty in the total and the over but for nobody’s line', () => {
    // The event names a wicket, but the label of a penalty never takes the wicket mark. No bowler
    // is met either, so the current over still has none.
    const summary = computeInnings([ball({ extra_type: 'penalty', extra_runs: 5, wicket_type: 'bowled' })]);
    expect(summary).toMatchObject({ runs: 5, legal_balls: 0, this_over: ['5p'], bowler_id: null });
    expect(summary.extras).toMatchObject({ penalty: 5, total: 5 });
    expect(summary.bowling).toEqual([]);
    expect(summary.batting[0].balls).toBe(0);
  });

  it('counts an entry that is no delivery in the total but as no ball', () => {
    const summary = computeInnings([ball({ is_event_only: true, runs: 2 })]);
    expect(summary).toMatchObject({ runs: 2, legal_balls: 0, this_over: ['2'], striker_id: 'a' });
    expect(summary.bowling).toEqual([]);
    expect(summary.batting[0]).toMatchObject({ balls: 0, runs: 0 });
  });

  it('dates a fall of wicket by the ball count that includes a legal wicket ball', () => {
    // The stumping comes off a wide after six legal balls. It adds a run but no ball, so both
    // wickets are dated 1.0.
    const summary = computeInnings(
      numbered([
        ...dots(5),
        { wicket_type: 'bowled' },
        { batter_id: 'c', ...WIDE, wicket_type: 'stumped', fielder_id: 'k' },
      ]),
    );
    expect(summary.fall_of_wickets.map((fall) => fall.over)).toEqual(['1.0', '1.0']);
    expect(summary.fall_of_wickets.map((fall) => fall.runs)).toEqual([0, 1]);
  });

  it('orders events by seq, keeps input order for equal seq and drops undone events and undo requests', () => {
    // Sorted, the runs are 1, then 4 and 3 in input order for the shared seq 2, then 6, making 14.
    // The cast lets an undo request, which is not a `BallEvent`, into the list.
    const events = [
      ball({ seq: 3, runs: 6, boundary: true }),
      ball({ seq: 1, runs: 1 }),
      ball({ seq: 2, runs: 2, undone: true }),
      ball({ seq: 2, runs: 4, boundary: true }),
      ball({ seq: 2, runs: 3 }),
      { type: 'undo', client_id: 'u1', target_client_id: 'e0' } as never,
    ];
    const summary = computeInnings(events);
    expect(summary.this_over).toEqual(['1', '4', '3', '6']);
    expect(summary.runs).toBe(14);
  });

  it('rounds strike rates to 1 and economies and run rate to 2 decimals, halves upwards', () => {
    // One run from 16 legal balls is 6 / 16 = 0.375 an over, an exact half that must go up to
    // 0.38.
    const summary = computeInnings(numbered([{ runs: 1 }, ...dots(15, { batter_id: 'b', non_striker_id: 'a' })]));
    expect(summary.batting[0].strike_rate).toBe(100);
    expect(summary.batting[1]).toMatchObject({ balls: 15, strike_rate: 0 });
    expect(summary.bowling[0]).toMatchObject({ runs: 1, legal_balls: 16, overs: '2.4', economy: 0.38 });
    expect(summary.run_rate).toBe(0.38);
    // Here `a` faces all 16 balls, so the strike rate is 100 / 16 = 6.25, which rounds up to 6.3.
    const slow = computeInnings(numbered([{ runs: 1 }, ...dots(15)]));
    expect(slow.batting[0].strike_rate).toBe(6.3);
  });

  it('leaves strike rate and economy unset without balls', () => {
    // A wide is neither faced nor legal, so both divisors are 0 and the rates are null instead of
    // infinite.
    const summary = computeInnings([ball(WIDE)]);
    expect(summary.batting[0].strike_rate).toBeNull();
    expect(summary.bowling[0].economy).toBeNull();
  });

  it('uses the balls per over it is given', () => {
    // With eight-ball overs, nine balls make one over and one ball.
    const summary = computeInnings(numbered(dots(9)), { ballsPerOver: 8 });
    expect(summary).toMatchObject({ overs: '1.1', current_over_no: 1, balls_this_over: 1 });
  });
});

describe('completion and chase', () => {
  // Each ball dismisses a different batter, so `count` events give `count` separate wickets.
  const wickets = (count: number) =>
    numbered(Array.from({ length: count }, (_, i) => ({ batter_id: `p${i}`, wicket_type: 'bowled' })));

  // A side is all out with one batter left, at `playersInXI - 1` wickets. Both 0 and undefined
  // mean the default of 11, so they need 10.
  it.each([
    [2, 1, true],
    [3, 1, false],
    [0, 9, false],
    [0, 10, true],
    [undefined, 10, true],
    [11, 9, false],
  ])('an XI of %s is all out after %s wickets: %s', (playersInXI, count, allOut) => {
    const summary = computeInnings(wickets(count), { playersInXI });
    expect([summary.all_out, summary.complete, summary.complete_reason]).toEqual([
      allOut,
      allOut,
      allOut ? 'all_out' : null,
    ]);
  });

  it('ends at the quota, and all out comes first when both happen on one ball', () => {
    expect(computeInnings(numbered(dots(12)), { maxOvers: 2 })).toMatchObject({
      complete: true,
      complete_reason: 'overs',
    });
    expect(computeInnings(numbered(dots(11)), { maxOvers: 2 }).complete).toBe(false);
    // The sixth ball fills the quota and takes the one wicket that a side of two can lose.
    // `completion` tests wickets before overs, which decides the reason.
    const lastBallLastWicket = numbered([...dots(5), { wicket_type: 'bowled' }]);
    expect(computeInnings(lastBallLastWicket, { maxOvers: 1, playersInXI: 2 }).complete_reason).toBe('all_out');
  });

  it('ends when the target is reached and gives the chase figures', () => {
    // After 6 runs from 2 of 12 balls, 4 are needed from 10, and 4 * 6 / 10 = 2.4 an over.
    const summary = computeInnings(numbered([{ runs: 4, boundary: true }, { runs: 2 }]), { maxOvers: 2, target: 10 });
    expect(summary).toMatchObject({ complete: false, target: 10, runs_needed: 4, balls_left: 10, required_rate: 2.4 });
    // The target is the score that wins, so drawing level with it at exactly 10 ends the innings.
    const won = computeInnings(
      numbered([
        { runs: 6, boundary: true },
        { runs: 4, boundary: true },
      ]),
      {
        maxOvers: 2,
        target: 10,
      },
    );
    expect(won).toMatchObject({ complete: true, complete_reason: 'target', runs_needed: 0, balls_left: 10 });
  });

  it('has no balls left or required rate without an overs limit, and no required rate with no balls left', () => {
    expect(computeInnings([], { target: 50 })).toMatchObject({
      runs_needed: 50,
      balls_left: null,
      required_rate: null,
    });
    // With no ball left the rate would divide by zero, so it is null even though 5 runs are still
    // needed.
    expect(computeInnings(numbered(dots(6)), { target: 5, maxOvers: 1 })).toMatchObject({
      runs_needed: 5,
      balls_left: 0,
      required_rate: null,
    });
  });

  it('leaves the chase fields out without a target', () => {
    const summary = computeInnings(numbered(dots(3)), { maxOvers: 2 });
    expect(summary.target).toBeNull();
    expect(Object.keys(summary)).not.toEqual(expect.arrayContaining(['runs_needed']));
    // `in` tests that the keys are absent, which comparing their values with undefined would not
    // show. `target` itself is present in every summary, as null.
    expect('balls_left' in summary || 'required_rate' in summary).toBe(false);
  });

  it('counts the full quota for net run rate when the side is all out in a limited innings', () => {
    // The side is out after 2 balls. With a limit of 5 overs it is charged all 30; without a limit
    // there is no quota to charge, so the 2 balls stand.
    const allOut = numbered([{ runs: 1 }, { wicket_type: 'bowled' }]);
    expect(computeInnings(allOut, { maxOvers: 5, playersInXI: 2 }).nrr_balls).toBe(30);
    expect(computeInnings(allOut, { playersInXI: 2 }).nrr_balls).toBe(2);
    expect(computeInnings(numbered(dots(4)), { maxOvers: 5 }).nrr_balls).toBe(4);
  });

  it('keeps counting events after completion', () => {
    // The tally does not stop at the quota: completion is judged once, after every event has been
    // added, so the seventh ball still changes runs and overs.
    const summary = computeInnings(numbered([...dots(6), { runs: 1 }]), { maxOvers: 1 });
    expect(summary).toMatchObject({ complete: true, legal_balls: 7, runs: 1, overs: '1.1' });
  });
});
