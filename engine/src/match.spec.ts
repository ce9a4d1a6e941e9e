/*
 * Runs whole event logs through `computeMatch` and checks the innings and the result that come
 * out, then checks the wording `resultText` gives a result. Most logs are built from
 * `firstInnings` plus a short chase, so the expected targets, margins and balls left can be worked
 * out by hand from `CONFIG`. The later cases vary one setting at a time, such as the XI size or
 * the number of overs, by spreading over `CONFIG`.
 */
import { describe, expect, it } from 'vitest';
import { computeMatch } from './match';
import { resultText } from './result';
import { dots, numbered } from './testing/events';
import type { BallEvent, ResultRecord, ScoringConfig } from './types';

/**
 * Team 2 bats first, so the first innings belongs to '2' and the chase to '1'. Three overs are 18
 * legal balls, the default length of `firstInnings`; changing `overs` here shifts nearly every
 * balls-left figure below.
 */
const CONFIG: ScoringConfig = { team_a: 1, team_b: 2, batting_first: 2, overs: 3, xi_size: { 1: 11, 2: 11 } };

/** A first innings of `runs` singles and then dots, to make up `balls` legal balls. */
function firstInnings(runs: number, balls = 18): BallEvent[] {
  // `firstInnings(7)` is 7 singles and 11 dots, a complete innings of 7. `firstInnings(7, 10)`
  // stops at 10 of the 18 balls and so leaves the innings open. `runs` must not exceed `balls`.
  return numbered([...dots(runs, { runs: 1 }), ...dots(balls - runs)], 1);
}

describe('computeMatch', () => {
  it('names the batting and bowling team of each innings as text', () => {
    const { innings } = computeMatch(CONFIG, []);
    expect(innings.map((i) => [i.number, i.batting_team, i.bowling_team])).toEqual([
      [1, '2', '1'],
      [2, '1', '2'],
    ]);
    // `batting_first` is text here while `team_a` is the number 1. Both go through `idText` before
    // they are compared; a raw comparison would fail and make team 1 its own opponent.
    const teamA = computeMatch({ ...CONFIG, batting_first: '1' }, []).innings[0];
    expect([teamA.batting_team, teamA.bowling_team]).toEqual(['1', '2']);
  });

  it('has no teams before the toss', () => {
    const { innings, result } = computeMatch({ ...CONFIG, batting_first: null }, []);
    expect(innings.map((i) => [i.batting_team, i.bowling_team])).toEqual([
      [null, null],
      [null, null],
    ]);
    expect(result).toBeNull();
  });

  it('splits the log by innings read as a number', () => {
    // The second event carries its innings as the text '2'. `byInnings` reads it as a number, so
    // its 3 runs land in the chase.
    const events = [...numbered([{ runs: 2 }], 1), { ...numbered([{ runs: 3 }], 2)[0], innings: '2' as never }];
    const { innings } = computeMatch(CONFIG, events);
    expect([innings[0].runs, innings[1].runs]).toEqual([2, 3]);
  });

  it('sets the target once the first innings is complete, before the chase starts', () => {
    // The chase has no events, but the first innings is complete, so the target is 7 + 1 = 8. The
    // required rate is 8 × 6 / 18 = 2.67.
    const second = computeMatch(CONFIG, firstInnings(7)).innings[1];
    expect(second).toMatchObject({ target: 8, runs_needed: 8, balls_left: 18, required_rate: 2.67, complete: false });
  });

  it('has no target while the first innings goes on and the chase has not started', () => {
    // With 10 of 18 balls bowled and an empty second log, `computeMatch` passes a target of 0,
    // which is reported as null. The chase fields must be absent, not merely null, hence the `in`
    // test.
    const second = computeMatch(CONFIG, firstInnings(7, 10)).innings[1];
    expect(second.target).toBeNull();
    expect(['runs_needed', 'balls_left', 'required_rate'].filter((key) => key in second)).toEqual([]);
  });

  it('sets the target from the first innings as it stands once the chase has begun', () => {
    // A single second-innings event is enough to fix the target, although the first innings is 8
    // balls short: 7 + 1 = 8, less the run scored leaves 7.
    const events = [...firstInnings(7, 10), ...numbered([{ runs: 1 }], 2)];
    expect(computeMatch(CONFIG, events).innings[1]).toMatchObject({ target: 8, runs_needed: 7 });
  });

  it('ignores undone second-innings events when deciding whether the chase has begun', () => {
    // An undone event never reaches the second log, so that log is still empty and the open first
    // innings gives no target.
    const events = [...firstInnings(7, 10), ...numbered([{ runs: 1, undone: true }], 2)];
    expect(computeMatch(CONFIG, events).innings[1].target).toBeNull();
  });

  it('uses each batting side’s XI size for all out', () => {
    // Team 2 has two players, so one wicket ends its innings. Team 1's size of 0 is not positive
    // and falls back to `DEFAULT_XI`, which nine wickets do not exhaust.
    const config = { ...CONFIG, xi_size: { 2: 2, 1: 0 } };
    const events = numbered([{ wicket_type: 'bowled' }], 1);
    const match = computeMatch(config, [...events, ...numbered(dots(9, { wicket_type: 'bowled' }), 2)]);
    expect(match.innings[0]).toMatchObject({ complete: true, all_out: true });
    expect(match.innings[1]).toMatchObject({ wickets: 9, complete: false });
  });

  it('gives the chasing side a win by wickets with the balls left', () => {
    // The runs are 4 + 2 + 2 = 8, exactly the target, off 6 of the 18 balls, leaving 12. Three of
    // the ten wickets have fallen, so the margin is 7.
    const chase = numbered(
      [
        { wicket_type: 'bowled' },
        { batter_id: 'c', wicket_type: 'caught', fielder_id: 'f' },
        { batter_id: 'd', wicket_type: 'lbw' },
        { batter_id: 'e', runs: 4, boundary: true },
        { batter_id: 'e', runs: 2 },
        { batter_id: 'e', runs: 2 },
      ],
      2,
    );
    const match = computeMatch({ ...CONFIG, overs: 3 }, [...firstInnings(7), ...chase]);
    expect(match.innings[1]).toMatchObject({ runs: 8, wickets: 3, complete_reason: 'target', balls_left: 12 });
    expect(match.result).toEqual({ type: 'wickets', winner_team_id: '1', margin: 7, balls_left: 12 });
    expect(resultText(match.result, (id) => (id === '1' ? 'Tigers' : 'Lions'))).toBe(
      'Tigers won by 7 wickets (12 balls left)',
    );
  });

  it('gives the side batting first a win by runs when the chase falls short', () => {
    // Five runs from all 18 balls against 7 gives a margin of 7 − 5 = 2.
    const chase = numbered([...dots(5, { runs: 1 }), ...dots(13)], 2);
    const match = computeMatch(CONFIG, [...firstInnings(7), ...chase]);
    expect(match.result).toEqual({ type: 'runs', winner_team_id: '2', margin: 2 });
  });

  it('ties on equal totals', () => {
    // Seven runs is one short of the target of 8, so the chase ends by using up its 18 balls, with
    // the totals level.
    const chase = numbered([...dots(7, { runs: 1 }), ...dots(11)], 2);
    const match = computeMatch(CONFIG, [...firstInnings(7), ...chase]);
    expect(match.result).toEqual({ type: 'tie', winner_team_id: null, margin: 0 });
    expect(resultText(match.result)).toBe('Match tied');
  });

  it('has no result while the chase goes on', () => {
    const chase = numbered([...dots(5, { runs: 1 })], 2);
    expect(computeMatch(CONFIG, [...firstInnings(7), ...chase]).result).toBeNull();
  });

  it('counts the margin of a chase from the chasing side’s XI size', () => {
    // Eight players have 7 wickets to lose and one has fallen, so the margin is 6. Three balls of
    // 18 are used, leaving 15.
    const chase = numbered([{ wicket_type: 'bowled' }, { batter_id: 'c', runs: 6, boundary: true }, { runs: 2 }], 2);
    const match = computeMatch({ ...CONFIG, xi_size: { 1: 8, 2: 11 } }, [...firstInnings(7), ...chase]);
    expect(match.result).toMatchObject({ type: 'wickets', winner_team_id: '1', margin: 6, balls_left: 15 });
  });

  it('has no balls left in the result of an unlimited chase', () => {
    // Zero overs means no ball limit, so 18 balls do not complete the first innings. The target of
    // 8 exists only because the chase has begun, and 6 + 2 reaches it with no wicket lost.
    const chase = numbered([{ runs: 6, boundary: true }, { runs: 2 }], 2);
    const match = computeMatch({ ...CONFIG, overs: 0 }, [...firstInnings(7), ...chase]);
    expect(match.innings[0].complete).toBe(false);
    expect(match.result).toEqual({ type: 'wickets', winner_team_id: '1', margin: 10, balls_left: null });
    expect(resultText(match.result)).toBe('1 won by 10 wickets');
  });
});

describe('resultText', () => {
  // The name function answers 'Lions' for every id, so the rows below test only the wording. The
  // cast lets a row leave out fields or be null.
  const text = (result: Partial<ResultRecord> | null) => resultText(result as ResultRecord, () => 'Lions');

  it.each([
    [null, null],
    [{ type: 'tie', winner_team_id: null, margin: 0 }, 'Match tied'],
    [{ type: 'no_result', winner_team_id: null, margin: 0 }, 'No result'],
    [{ type: 'runs', winner_team_id: 1, margin: 1 }, 'Lions won by 1 run'],
    [{ type: 'runs', winner_team_id: 1, margin: 23 }, 'Lions won by 23 runs'],
    [{ type: 'wickets', winner_team_id: 1, margin: 1, balls_left: 1 }, 'Lions won by 1 wicket (1 ball left)'],
    [{ type: 'wickets', winner_team_id: 1, margin: 7, balls_left: 12 }, 'Lions won by 7 wickets (12 balls left)'],
    [{ type: 'wickets', winner_team_id: 1, margin: 4, balls_left: 0 }, 'Lions won by 4 wickets'],
    [{ type: 'wickets', winner_team_id: 1, margin: 4, balls_left: null }, 'Lions won by 4 wickets'],
    [{ type: 'awarded', winner_team_id: 1, margin: 0 }, 'Lions won by 0 wickets'],
  ] as const)('%j reads %s', (result, expected) => {
    expect(text(result)).toBe(expected);
  });

  it('names the winner by its id without a team-name function', () => {
    expect(resultText({ type: 'runs', winner_team_id: 12, margin: 5 })).toBe('12 won by 5 runs');
  });
});
