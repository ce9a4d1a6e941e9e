/*
 * Checks the standings `pointsTable` builds from small sets of made-up matches. `played` builds a
 * match and `row` picks one team's line, so each case can state its figures and work out net run
 * rate by hand. The cases cover each kind of result, matches that must not count, custom points,
 * and the order of the final table.
 */
import { describe, expect, it } from 'vitest';
import { pointsTable } from './points';
import type { PointsMatch, PointsTeam } from './types';

const TEAMS: PointsTeam[] = [
  { id: 1, name: 'Lions' },
  { id: 2, name: 'Tigers' },
  { id: 3, name: 'Eagles' },
];

/**
 * Without `innings` the match still counts for points but adds nothing to net run rate.
 */
function played(
  teamA: number,
  teamB: number,
  result: PointsMatch['result'],
  innings: [number, number][] = [],
  status = 'completed',
): PointsMatch {
  // innings: [runs, nrr_balls] of team A batting, then team B batting
  return {
    team_a: teamA,
    team_b: teamB,
    status,
    result,
    innings: innings.map(([runs, nrr_balls], index) => ({
      batting_team: index === 0 ? teamA : teamB,
      bowling_team: index === 0 ? teamB : teamA,
      runs,
      nrr_balls,
    })),
  };
}

const row = (table: ReturnType<typeof pointsTable>, id: string) => table.find((r) => r.team_id === id);

describe('pointsTable', () => {
  it('gives a win, a loss and net run rate from the balls that count', () => {
    // 160 off 120 balls is 8 an over and 140 off 120 is 7, so net run rate is +1 for Lions and −1
    // for Tigers.
    const win = played(1, 2, { type: 'runs', winner_team_id: 1, margin: 20 }, [
      [160, 120],
      [140, 120],
    ]);
    const table = pointsTable(TEAMS, [win]);
    expect(row(table, '1')).toMatchObject({
      played: 1,
      won: 1,
      lost: 0,
      points: 2,
      runs_for: 160,
      balls_faced: 120,
      runs_against: 140,
      balls_bowled: 120,
      nrr: 1,
      position: 1,
    });
    expect(row(table, '2')).toMatchObject({ played: 1, lost: 1, points: 0, nrr: -1 });
    // Eagles have not played, yet stand above Tigers: both have 0 points, and a net run rate of 0
    // beats −1.
    expect(row(table, '3')).toMatchObject({ played: 0, points: 0, nrr: 0, position: 2 });
  });

  it('rounds net run rate to 3 decimals', () => {
    const table = pointsTable(TEAMS, [
      played(1, 2, { type: 'wickets', winner_team_id: 2, margin: 3 }, [
        [100, 120],
        [101, 97],
      ]),
    ]);
    // 101 × 6 / 97 − 100 × 6 / 120 = 1.2474…
    expect(row(table, '2')?.nrr).toBe(1.247);
    expect(row(table, '1')?.nrr).toBe(-1.247);
  });

  it('gives an abandoned no-result match its points and nothing towards net run rate', () => {
    // The 40 runs off 30 balls are there to show they are ignored: a no-result match returns
    // before its innings are added.
    const washout = played(1, 2, { type: 'no_result', winner_team_id: null, margin: 0 }, [[40, 30]], 'abandoned');
    const table = pointsTable(TEAMS, [washout]);
    for (const id of ['1', '2']) {
      expect(row(table, id)).toMatchObject({ played: 1, no_result: 1, points: 1, runs_for: 0, balls_faced: 0, nrr: 0 });
    }
  });

  it('gives both sides a tie and its points', () => {
    const tie = played(1, 2, { type: 'tie', winner_team_id: null, margin: 0 }, [
      [150, 120],
      [150, 120],
    ]);
    const table = pointsTable(TEAMS, [tie]);
    expect(row(table, '1')).toMatchObject({ played: 1, tied: 1, points: 1, runs_for: 150, runs_against: 150 });
    expect(row(table, '2')).toMatchObject({ played: 1, tied: 1, points: 1 });
  });

  // Each row fails a different guard in `addMatch`. With an unknown opponent the whole match is
  // skipped, so Lions do not even get a match played.
  it.each([
    ['live', played(1, 2, { type: 'runs', winner_team_id: 1, margin: 5 }, [], 'live')],
    ['without a result', played(1, 2, null)],
    ['against a team not in the table', played(1, 9, { type: 'runs', winner_team_id: 1, margin: 5 })],
    ['not a record', null as never],
  ])('counts nothing for a match %s', (_name, match) => {
    expect(pointsTable(TEAMS, [match]).every((r) => r.played === 0 && r.points === 0)).toBe(true);
  });

  it('takes the points rules it is given and the defaults for the rest', () => {
    const matches = [
      played(1, 2, { type: 'runs', winner_team_id: '1', margin: 5 }),
      played(1, 3, { type: 'tie', winner_team_id: null, margin: 0 }),
    ];
    // Lions get 4 for the win plus the default 1 for the tie, making 5. Tigers get −1 for the loss
    // and Eagles 1 for the tie. The winner's id is text here and still matches the numeric team
    // id.
    const table = pointsTable(TEAMS, matches, { win: 4, loss: -1 });
    expect([row(table, '1')?.points, row(table, '2')?.points, row(table, '3')?.points]).toEqual([5, -1, 1]);
  });

  it('gives no win or loss for a winner who did not play the match', () => {
    // The match counts as played for both sides, but nobody wins or loses. All points, run rates
    // and wins are then 0, so the names alone decide the order.
    const table = pointsTable(TEAMS, [played(1, 2, { type: 'awarded', winner_team_id: 3, margin: 0 })]);
    expect(table.map((r) => [r.team_id, r.played, r.won, r.lost])).toEqual([
      ['3', 0, 0, 0],
      ['1', 1, 0, 0],
      ['2', 1, 0, 0],
    ]);
  });

  it('orders by points, then net run rate, then wins, then name, with no shared places', () => {
    const teams: PointsTeam[] = [
      { id: 1, name: 'Zebras' },
      { id: 2, name: 'Yaks' },
      { id: 3, name: 'Ants' },
      { id: 4, name: 'Bees' },
    ];
    const table = pointsTable(teams, [
      // Zebras and Yaks: a win each over Ants, at the same run rate; Bees tie twice for 2 points too.
      played(1, 3, { type: 'runs', winner_team_id: 1, margin: 10 }, [
        [120, 120],
        [110, 120],
      ]),
      played(2, 3, { type: 'runs', winner_team_id: 2, margin: 10 }, [
        [120, 120],
        [110, 120],
      ]),
      played(4, 3, { type: 'tie', winner_team_id: null, margin: 0 }, [
        [100, 120],
        [90, 120],
      ]),
      played(4, 3, { type: 'tie', winner_team_id: null, margin: 0 }, [
        [100, 120],
        [90, 120],
      ]),
    ]);
    // All four have 2 points. The first three share 0.5: 6 − 5.5 for Yaks and Zebras, 5 − 4.5 for
    // Bees. Bees come third for want of a win, and the name puts Yaks before Zebras. Ants scored
    // 400 and conceded 440, each off 480 balls: 5 − 5.5 = −0.5.
    expect(table.map((r) => [r.position, r.name, r.points, r.nrr, r.won])).toEqual([
      [1, 'Yaks', 2, 0.5, 1],
      [2, 'Zebras', 2, 0.5, 1],
      [3, 'Bees', 2, 0.5, 0],
      [4, 'Ants', 2, -0.5, 0],
    ]);
  });

  it('uses the balls per over it is given for net run rate', () => {
    const match = played(1, 2, { type: 'runs', winner_team_id: 1, margin: 1 }, [
      [80, 80],
      [79, 80],
    ]);
    // With 8 balls an over the rates are 8 and 7.9, a difference of 0.1; with 6 it would be 0.075.
    expect(row(pointsTable(TEAMS, [match], undefined, 8), '1')?.nrr).toBe(0.1);
  });
});
