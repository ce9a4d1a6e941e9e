/*
 * Plays small invented scoring logs through the summary, the next-step logic and the log check,
 * and expects them to agree on how a level match is settled. Each case starts from the same tie
 * and appends innings 3 onwards, passing the innings the match is in through the config. Team 2
 * opens the match, so team 1 bats first in innings 3, and the expected ids follow from that.
 */
import { describe, expect, it } from 'vitest';
import { impossibleBall } from './logCheck';
import { computeMatch } from './match';
import { nextAction } from './nextAction';
import { resultText } from './result';
import { awaitsSuperOver, sidesOf } from './superOver';
import { dots, numbered } from './testing/events';
import type { BallEvent, ScoringConfig } from './types';

// Team 2 bats first; two overs a side, so a tie is two maiden-free overs of singles each.
const CONFIG: ScoringConfig = {
  team_a: 1,
  team_b: 2,
  batting_first: 2,
  overs: 2,
  xi_size: { 1: 11, 2: 11 },
  super_over: true,
};
/**
 * Twelve singles make it 12 each and use up both overs, so the second innings is complete, which
 * awaitsSuperOver requires.
 */
const tiedMatch = (): BallEvent[] => [...numbered(dots(12, { runs: 1 }), 1), ...numbered(dots(12, { runs: 1 }), 2)];
/**
 * The current innings matters beyond the events: super overs are played up to the larger of it and
 * the highest innings number in the log.
 */
const at = (config: ScoringConfig, innings: number): ScoringConfig => ({ ...config, current_innings: innings });

describe('the super over', () => {
  it('leaves a tie standing where the match has no super over', () => {
    const match = computeMatch(at({ ...CONFIG, super_over: false }, 2), tiedMatch());
    expect(match.result).toEqual({ type: 'tie', winner_team_id: null, margin: 0 });
    expect(match.super_overs).toBeUndefined();
  });

  it('holds back the result of a tie until a super over decides it', () => {
    const match = computeMatch(at(CONFIG, 2), tiedMatch());
    expect(match.result).toBeNull();
    // Empty rather than undefined: awaitsSuperOver returns false for undefined, but for an empty
    // list it looks at the second innings.
    expect(match.super_overs).toEqual([]);
    expect(awaitsSuperOver(match)).toBe(true);
    expect(nextAction(at(CONFIG, 2), match)).toEqual({ phase: 'super_over' });
  });

  it('has the side that batted second bat first, one over and two wickets a side, with a target', () => {
    const config = at(CONFIG, 3);
    // The second wicket names batter c because a, the default striker, is already out.
    const opening = numbered(
      [{ runs: 4, boundary: true }, { wicket_type: 'bowled' }, { wicket_type: 'bowled', batter_id: 'c' }],
      3,
    );
    const match = computeMatch(config, [...tiedMatch(), ...opening]);
    const [first, chase] = match.super_overs ?? [];
    expect([first.number, first.batting_team, first.bowling_team]).toEqual([3, '1', '2']);
    expect([first.complete, first.complete_reason, first.runs]).toEqual([true, 'all_out', 4]);
    // The chase has no ball yet but is listed, since innings are played in pairs; its target is 4
    // + 1 = 5.
    expect([chase.number, chase.batting_team, chase.target]).toEqual([4, '2', 5]);
    expect(nextAction(config, match)).toEqual({ phase: 'innings_break', innings: 3 });

    const six = computeMatch(at(CONFIG, 3), [...tiedMatch(), ...numbered(dots(6), 3)]).super_overs?.[0];
    expect([six?.complete, six?.complete_reason]).toEqual([true, 'overs']);
  });

  it('gives the match to the winner of the super over, and its balls stay out of the main innings', () => {
    // Innings 3 makes 6 and innings 4 makes 0 from its full over, so the side batting first in the
    // pair wins.
    const superOver = [...numbered([...dots(5), { runs: 6, boundary: true }], 3), ...numbered(dots(6), 4)];
    const match = computeMatch(at(CONFIG, 4), [...tiedMatch(), ...superOver]);
    expect(match.result).toEqual({ type: 'super_over', winner_team_id: '1', margin: 0 });
    expect(resultText(match.result, (id) => (id === '1' ? 'Tech Titans' : 'Code Crushers'))).toBe(
      'Tech Titans won the super over',
    );
    // Adding the super over's six to a main innings would show 18 here.
    expect(match.innings.map((innings) => innings.runs)).toEqual([12, 12]);
    expect(nextAction(at(CONFIG, 4), match)).toEqual({ phase: 'complete' });
  });

  it('follows a tied super over with another, the sides swapping who bats first', () => {
    const tiedSuperOver = [...numbered(dots(6, { runs: 1 }), 3), ...numbered(dots(6, { runs: 1 }), 4)];
    const after = computeMatch(at(CONFIG, 4), [...tiedMatch(), ...tiedSuperOver]);
    expect(after.result).toBeNull();
    expect(nextAction(at(CONFIG, 4), after)).toEqual({ phase: 'super_over' });

    // Innings 5 scores 0, which sets a target of 1, so a single ends innings 6 after one ball.
    const second = [...numbered(dots(6), 5), ...numbered([{ runs: 1 }], 6)];
    const decided = computeMatch(at(CONFIG, 6), [...tiedMatch(), ...tiedSuperOver, ...second]);
    expect(decided.super_overs?.map((innings) => [innings.number, innings.batting_team])).toEqual([
      [3, '1'],
      [4, '2'],
      [5, '2'],
      [6, '1'],
    ]);
    expect(decided.result).toEqual({ type: 'super_over', winner_team_id: '1', margin: 0 });
    // Innings 7 opens the third super over, where the order is again the reverse of the match's.
    expect(sidesOf(7, 'a', 'b')).toEqual(['b', 'a']);
  });

  it.each<[string, Partial<BallEvent>[], string, number]>([
    [
      'a ball after the second wicket',
      [{ wicket_type: 'bowled' }, { wicket_type: 'bowled', batter_id: 'c' }, { batter_id: 'd' }],
      'innings_over',
      3,
    ],
    ['a seventh legal ball', dots(7), 'innings_over', 3],
  ])('refuses in the log check %s of a super over innings', (_name, balls, fault, innings) => {
    const found = impossibleBall(at(CONFIG, 3), [...tiedMatch(), ...numbered(balls, 3)]);
    expect([found?.fault, found?.innings]).toEqual([fault, innings]);
  });

  it('lets a bowler of the main innings bowl the super over, and refuses a ball after the decider', () => {
    // Innings 3 makes 6, so the target is 7 and the second four, reaching 8, decides it. Bowler z
    // delivers every ball here, as in both main innings.
    const superOver = [...numbered(dots(6, { runs: 1 }), 3), ...numbered(dots(2, { runs: 4 }), 4)];
    expect(impossibleBall(at(CONFIG, 4), [...tiedMatch(), ...superOver], { bowlerLimit: 2 })).toBeNull();
    const extra = numbered([{}], 5);
    // The fault carries the extra ball's innings, 5, while the reason is how the deciding chase in
    // innings 4 ended.
    expect(impossibleBall(at(CONFIG, 5), [...tiedMatch(), ...superOver, ...extra])).toMatchObject({
      client_id: extra[0].client_id,
      innings: 5,
      fault: 'innings_over',
      complete_reason: 'target',
    });
  });
});
