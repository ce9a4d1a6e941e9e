/*
 * Follows a shortened match from its shorten entries to the standings. Most tests put entries in
 * the config beside a fixed first innings of 12 runs, add a short chase, and check what
 * computeMatch reports. Others call the revision and bowler limit helpers directly, look for a
 * ball bowled too late, or pass the summary on to the points table. Team 2 bats first throughout,
 * so team 1 is the chasing side.
 */
import { describe, expect, it } from 'vitest';
import { computeMatch } from './match';
import { impossibleBall } from './logCheck';
import { pointsTable } from './points';
import { resultText } from './result';
import { revisedBowlerLimit, revisionsOf } from './shorten';
import { dots, numbered } from './testing/events';
import type { BallEvent, ScoringConfig, ShortenRequest } from './types';

// A 4-over match: team 2 bats first and makes 12 off 24 balls.
const CONFIG: ScoringConfig = { team_a: 1, team_b: 2, batting_first: 2, overs: 4, xi_size: { 1: 11, 2: 11 } };
const FIRST = numbered([...dots(12, { runs: 1 }), ...dots(12)], 1);

/**
 * The id matters just where one test sends two entries; a null target leaves the ordinary target
 * in force.
 */
const shorten = (innings: number, overs: number, target: number | null, id = 's1'): ShortenRequest => ({
  type: 'shorten',
  client_id: id,
  innings,
  overs,
  target,
});

const chase = (entries: Partial<BallEvent>[]) => numbered(entries, 2);

describe('shortened innings', () => {
  it('plays the chase to the revised target and the new limit', () => {
    const config = { ...CONFIG, shortened: [shorten(2, 2, 9)] };
    const { innings } = computeMatch(config, [...FIRST, ...chase(dots(3, { runs: 1 }))]);
    // Three singles leave 9 - 3 = 6 runs to get, and 2 overs of six leave 12 - 3 = 9 balls.
    expect(innings[1]).toMatchObject({ target: 9, runs_needed: 6, balls_left: 9, revised: { overs: 2, target: 9 } });
    expect(innings[0].revised).toBeUndefined();
  });

  // The score to beat is 9 - 1 = 8, not the 12 runs actually made. Four runs off the full 12 balls
  // lose by 8 - 4 = 4, while nine singles pass 8 with no wicket down, so the margin is 11 - 1 - 0
  // = 10.
  it.each([
    ['runs', [...dots(4, { runs: 1 }), ...dots(8)], { type: 'runs', winner_team_id: '2', margin: 4 }, 'won by 4 runs'],
    ['wickets', dots(9, { runs: 1 }), { type: 'wickets', winner_team_id: '1', margin: 10 }, 'won by 10 wickets'],
  ])('names the revised target in a result by %s', (_, balls, result, text) => {
    const config = { ...CONFIG, shortened: [shorten(2, 2, 9)] };
    const match = computeMatch(config, [...FIRST, ...chase(balls)]);
    expect(match.innings[1].complete).toBe(true);
    expect(match.result).toMatchObject({ ...result, revised_target: true });
    expect(resultText(match.result, (id) => `Team ${String(id)}`)).toBe(
      `Team ${result.winner_team_id} ${text} (revised target)`,
    );
  });

  it('ends a shortened first innings at its new overs and gives the chase the same overs', () => {
    const config = { ...CONFIG, shortened: [shorten(1, 2, null)] };
    const { innings } = computeMatch(config, numbered(dots(12, { runs: 1 }), 1));
    expect(innings[0]).toMatchObject({ complete: true, complete_reason: 'overs', revised: { overs: 2, target: null } });
    // The chase has no entry of its own, so it inherits the 2 overs, and its target stays the
    // ordinary 12 + 1 = 13.
    expect(innings[1]).toMatchObject({ target: 13, balls_left: 12, revised: { overs: 2, target: null } });
  });

  it('takes the last shorten entry of an innings', () => {
    // The second entry replaces the first whole, overs and target alike, and the undo entry is
    // passed over because it is not a shorten entry.
    expect(revisionsOf([shorten(2, 3, 20), shorten(2, 2, 15, 's2'), { type: 'undo' }])).toEqual([
      null,
      { overs: 2, target: 15 },
    ]);
  });

  it('cuts the bowler limit to a fifth of the new overs, never above the match limit', () => {
    // A fifth of 7 overs is 1.4, rounded up to 2. That lowers a limit of 4 but must not raise a
    // limit of 1.
    expect(revisedBowlerLimit(4, { overs: 7, target: null })).toBe(2);
    expect(revisedBowlerLimit(1, { overs: 7, target: null })).toBe(1);
    expect(revisedBowlerLimit(4, null)).toBe(4);
  });

  it('finds a ball bowled past the new limit in the whole-log check', () => {
    const config = { ...CONFIG, shortened: [shorten(2, 1, 5)] };
    // Dots never reach the target of 5, so the one over is what ends the innings: six balls fit
    // and the seventh is at fault.
    const found = impossibleBall(config, [...FIRST, ...chase(dots(7))]);
    expect(found).toMatchObject({ innings: 2, over: 2, ball: 1, fault: 'innings_over', complete_reason: 'overs' });
    expect(impossibleBall(config, [...FIRST, ...chase(dots(6))])).toBeNull();
  });

  it('counts net run rate on the revised quota for both sides, all out counting the whole quota', () => {
    // Revised to 9 from 2 overs; team 1 is all out for 3 in 6 balls (XI of 2: one wicket ends it).
    const config = { ...CONFIG, xi_size: { 1: 2, 2: 11 }, shortened: [shorten(2, 2, 9)] };
    const summary = computeMatch(config, [
      ...FIRST,
      ...chase([...dots(3, { runs: 1 }), { wicket_type: 'bowled', dismissed_id: 'a' }]),
    ]);
    // The side batting first is credited with 9 - 1 = 8 runs off 2 x 6 = 12 balls, in place of its
    // real 12 off 24.
    expect(summary.innings[0]).toMatchObject({ nrr_runs: 8, nrr_balls: 12 });
    expect(summary.innings[1]).toMatchObject({ runs: 3, nrr_balls: 12, all_out: true });
    // The table is sorted by points, so the winner's 2 put it first although it is listed second.
    const [winner, loser] = pointsTable(
      [
        { id: 1, name: 'One' },
        { id: 2, name: 'Two' },
      ],
      [{ team_a: 1, team_b: 2, status: 'completed', result: summary.result, innings: summary.innings }],
    );
    // (8 - 3) runs per 2 overs each way.
    expect([winner?.team_id, winner?.nrr, loser?.nrr]).toEqual(['2', 2.5, -2.5]);
    expect([winner?.runs_for, winner?.balls_faced, winner?.runs_against, winner?.balls_bowled]).toEqual([8, 12, 3, 12]);
  });
});
