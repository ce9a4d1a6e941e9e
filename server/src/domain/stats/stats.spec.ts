/*
 * Checks the path from match lines and ball events through `tallyPlayers` to the displayed totals
 * and the ranked boards, without a database. Small builders make just enough of an innings, event
 * or match for the counting code, and the expected figures sit on the boundaries of its rules.
 */
import type { BallEvent, MatchInnings } from '@league/engine';
import { describe, expect, it } from 'vitest';
import { BOARD_SIZE, rankBoard, type Ranked } from './leaderboards';
import { playerTotals } from './playerTotals';
import { tallyPlayers, type ScoredMatch } from './tally';

/**
 * Balls default to the runs, so a score of 0 also means no ball faced unless a fourth argument
 * says otherwise.
 */
const bat = (player_id: string, runs: number, out: boolean, balls = runs) => ({
  player_id,
  runs,
  balls,
  fours: 0,
  sixes: 0,
  out,
});
const bowl = (player_id: string, legal_balls: number, runs: number, wickets: number, maidens = 0) => ({
  player_id,
  legal_balls,
  runs,
  wickets,
  maidens,
});
/**
 * The cast goes through `unknown` because only the two lists that the tally reads are supplied.
 */
const innings = (batting: object[], bowling: object[] = []) => ({ batting, bowling }) as unknown as MatchInnings;
const match = (id: number, inns: MatchInnings[], fields: Partial<ScoredMatch> = {}): ScoredMatch => ({
  id,
  innings: inns,
  events: [],
  xiIds: [],
  potmId: null,
  ...fields,
});
/**
 * Without `extra`, this is a standing event of the first innings, so the wicket type and the
 * fielder alone decide whether it counts.
 */
const catchBy = (fielder: string, wicket_type = 'caught', extra: Partial<BallEvent> = {}) =>
  ({
    client_id: 'c',
    innings: 1,
    seq: 1,
    over_no: 0,
    ball_in_over: 0,
    batter_id: 'x',
    non_striker_id: 'y',
    bowler_id: 'z',
    wicket_type,
    fielder_id: fielder,
    ...extra,
  }) as BallEvent;

describe('player totals', () => {
  it('count innings, milestones, ducks and the highest score, a not-out one winning a tie', () => {
    const tallies = tallyPlayers([
      match(1, [innings([bat('1', 49, true), bat('2', 0, true), bat('3', 0, false)])]),
      match(2, [innings([bat('1', 50, true), bat('2', 100, false)])]),
      match(3, [innings([bat('1', 99, true), bat('2', 100, true)])]),
      match(4, [innings([bat('1', 99, false)])]),
    ]);
    // Runs are 49 + 50 + 99 + 99 = 297 over three dismissals, an average of 99. The 49 misses a
    // fifty, and the final 99 not out replaces the equal score made when out.
    const one = playerTotals(tallies.get('1')!, 6).bat;
    expect(one).toMatchObject({
      innings: 4,
      runs: 297,
      fifties: 3,
      hundreds: 0,
      highest_text: '99*',
      average: 99,
      not_outs: 1,
      ducks: 0,
    });
    // Here the not-out 100 comes first, and the later 100 that ended in a dismissal must not
    // displace it. The average is 200 runs over two dismissals.
    const two = playerTotals(tallies.get('2')!, 6).bat;
    expect(two).toMatchObject({ fifties: 0, hundreds: 2, highest_text: '100*', ducks: 1, average: 100 });
    // Not out on nought (retired hurt, or never faced) is no duck, and there is no average without a dismissal.
    expect(playerTotals(tallies.get('3')!, 6).bat).toMatchObject({
      ducks: 0,
      not_outs: 1,
      average: null,
      strike_rate: null,
      highest_text: '0*',
    });
  });

  it('take the best bowling as most wickets, then fewest runs, and rates over the balls per over', () => {
    const tallies = tallyPlayers([
      match(1, [innings([], [bowl('9', 24, 30, 3, 1)])]),
      match(2, [innings([], [bowl('9', 24, 20, 3)])]),
      match(3, [innings([], [bowl('9', 13, 10, 2)])]),
    ]);
    // The balls add up to 24 + 24 + 13 = 61, which is 10 overs and 1 ball. Economy is 60 × 6 / 61,
    // rounded to 5.9, and the average is 60 / 8 = 7.5.
    expect(playerTotals(tallies.get('9')!, 6).bowl).toEqual({
      overs: '10.1',
      wickets: 8,
      economy: 5.9,
      best: '3/20',
      average: 7.5,
      maidens: 1,
    });
    // The same 61 balls at eight to the over are 7 overs and 5 balls.
    expect(playerTotals(tallies.get('9')!, 8).bowl.overs).toBe('7.5');
  });

  it('credit catches, stumpings and run-outs to the fielder, but not undone balls, other wickets or an absent fielder', () => {
    const tallies = tallyPlayers([
      match(1, [], {
        events: [
          catchBy('5'),
          catchBy('5', 'stumped'),
          catchBy('5', 'run_out'),
          catchBy('5', 'caught', { undone: true }),
          catchBy('5', 'bowled'),
          catchBy('', 'caught'),
        ],
      }),
    ]);
    // Of the five events naming this fielder, the undone catch and the bowled wicket add nothing.
    expect(playerTotals(tallies.get('5')!, 6).field).toEqual({ catches: 1, stumpings: 1, run_outs: 1 });
    // An empty fielder id must not open a tally of its own.
    expect(tallies.has('')).toBe(false);
  });

  it('count each match once per player, the XI and the Player of the Match included', () => {
    const tallies = tallyPlayers([
      match(1, [innings([bat('1', 10, true)], [bowl('1', 6, 5, 0)]), innings([bat('1', 3, true)])], {
        xiIds: ['1', '2'],
        potmId: '1',
      }),
      match(2, [innings([])], { xiIds: ['1'] }),
    ]);
    // Player 1 is met several times in the first match, through the XI, both innings and the
    // award, yet the set keeps its id once. The second match counts through the XI alone.
    expect(tallies.get('1')?.matches.size).toBe(2);
    expect(tallies.get('1')?.potm).toBe(1);
    expect(tallies.get('2')?.matches.size).toBe(1);
  });
});

describe('leaderboards', () => {
  // Starts from a real tally with one match and overlays the given counts, so figures a test does
  // not name stay at zero.
  const player = (id: number, name: string, counts: Partial<Ranked['tally']>): Ranked => {
    const [tally] = tallyPlayers([match(id, [], { xiIds: [String(id)] })]).values();
    return { id: String(id), name, tally: { ...tally!, ...counts } };
  };

  it('let only players who faced or bowled enough stand on the rate boards', () => {
    const players = [
      player(1, 'Asha', { runs: 60, balls: 29 }),
      player(2, 'Bina', { runs: 40, balls: 30 }),
      player(3, 'Chitra', { legalBalls: 35, runsConceded: 10 }),
      player(4, 'Devi', { legalBalls: 36, runsConceded: 40 }),
    ];
    // Asha scores faster but faced 29 balls, one short of the 30 needed.
    expect(rankBoard(players, 'best_strike_rate').map((p) => p.name)).toEqual(['Bina']);
    // Chitra's 35 balls fall one short of 36, so Devi stands alone despite the worse economy.
    expect(rankBoard(players, 'best_economy').map((p) => p.name)).toEqual(['Devi']);
    expect(rankBoard(players, 'most_runs').map((p) => p.name)).toEqual(['Asha', 'Bina']);
  });

  it('break ties by the second figure, then by name, and list at most the board size', () => {
    const tied = [
      player(1, 'Zoya', { wickets: 2, legalBalls: 12, runsConceded: 10 }),
      player(2, 'Yash', { wickets: 2, legalBalls: 12, runsConceded: 20 }),
      player(3, 'Amar', { wickets: 2, legalBalls: 12, runsConceded: 10 }),
    ];
    // All have two wickets, so economy decides first: Yash conceded 20 from 12 balls and drops to
    // last. Amar and Zoya are level at 10, and the name separates them.
    expect(rankBoard(tied, 'most_wickets').map((p) => p.name)).toEqual(['Amar', 'Zoya', 'Yash']);
    // Catches run from 1 to 25, so the cut at 20 has to come after sorting for the player with 25
    // to lead.
    const many = Array.from({ length: BOARD_SIZE + 5 }, (_, i) => player(i + 1, `P${i}`, { catches: i + 1 }));
    const board = rankBoard(many, 'most_catches');
    expect(board).toHaveLength(BOARD_SIZE);
    expect(board[0]?.tally.catches).toBe(BOARD_SIZE + 5);
  });
});
