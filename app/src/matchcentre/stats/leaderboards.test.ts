/*
 * Checks the leaderboard table and its helpers as pure functions, with no rendering or network.
 * ENTRY, one complete entry, feeds the board cases, and the tests for absent figures copy it with
 * parts replaced, so changing its numbers moves expected strings in several tests. The search and
 * the qualifying notes use small inputs of their own.
 */
import { LEADERBOARDS, leaderboardOf, qualifyingNote, searchPlayers, type LeaderboardKey } from './leaderboards';
import type { BoardEntry, StatsAnswer } from '@league/contract/stats';

/**
 * The figures agree with each other: 168 runs off 120 balls is a strike rate of 140, and 168 over
 * 3 dismissals (4 innings less 1 not out) averages 56. The boards read such rates as given and do
 * not derive them.
 */
const ENTRY: BoardEntry = {
  registration_id: 5,
  name: 'Asha',
  team: 'Tigers',
  bat: {
    innings: 4,
    runs: 168,
    balls: 120,
    fours: 18,
    sixes: 6,
    strike_rate: 140,
    highest_text: '72*',
    average: 56,
    fifties: 1,
    hundreds: 0,
    not_outs: 1,
    ducks: 0,
  },
  bowl: { overs: '8.0', wickets: 5, economy: 6.25, best: '3/18', average: 10, maidens: 0 },
  field: { catches: 3, stumpings: 1, run_outs: 0 },
};

// Order matters as well as content: the screen's choices follow it, and leaderboardOf falls back
// to the first board.
it('lists the six boards in order', () => {
  expect(LEADERBOARDS.map((board) => [board.key, board.label])).toEqual([
    ['most_runs', 'Runs'],
    ['most_wickets', 'Wickets'],
    ['most_sixes', 'Sixes'],
    ['best_strike_rate', 'Strike rate'],
    ['best_economy', 'Economy'],
    ['most_catches', 'Catches'],
  ]);
});

// The catches figure is the one that is computed: 3 catches plus 1 stumping gives 4, while run
// outs appear in the detail alone.
it.each<[LeaderboardKey, string | number, string]>([
  ['most_runs', 168, '4 inns · SR 140 · HS 72*'],
  ['most_wickets', 5, '8.0 ov · Econ 6.25 · Best 3/18'],
  ['most_sixes', 6, '18 fours · 168 runs'],
  ['best_strike_rate', 140, '168 runs off 120'],
  ['best_economy', 6.25, '8.0 overs · 5 wkts'],
  ['most_catches', 4, '3 ct · 1 st · 0 ro'],
])('on the %s board shows %j with "%s"', (key, figure, detail) => {
  const board = leaderboardOf(key);
  expect(board.figure(ENTRY)).toBe(figure);
  expect(board.detail(ENTRY)).toBe(detail);
});

it('shows "-" for a missing strike rate, economy or best bowling', () => {
  const fresh: BoardEntry = {
    ...ENTRY,
    bat: { ...ENTRY.bat, strike_rate: null },
    bowl: { overs: '1.0', wickets: 0, economy: null, best: null, average: null, maidens: 0 },
  };
  // Only the detail text turns a missing value into "-"; figure hands on the raw null, as the last
  // expectation shows.
  expect(leaderboardOf('most_runs').detail(fresh)).toBe('4 inns · SR - · HS 72*');
  expect(leaderboardOf('most_wickets').detail(fresh)).toBe('1.0 ov · Econ - · Best -');
  expect(leaderboardOf('best_strike_rate').figure(fresh)).toBeNull();
});

it('has no catches figure when neither catches nor stumpings came', () => {
  // Older answers than the server sends now: the board still reads them.
  const older = (field: object | null) => ({ ...ENTRY, field }) as unknown as BoardEntry;
  expect(leaderboardOf('most_catches').figure(older(null))).toBeNull();
  // One count is enough: the missing catches count as 0, so 0 + 2 gives 2. Null is kept for when
  // both are absent, which tells "not known" from a real 0.
  expect(leaderboardOf('most_catches').figure(older({ stumpings: 2 }))).toBe(2);
});

describe('searchPlayers', () => {
  // "sha" sits at a different place in Ishan, Shaan and Asha; Ravi is the one that must drop out.
  const players = ['Ishan', 'Ravi', 'Shaan', 'Asha'].map((name, index) => ({
    registration_id: index,
    name,
    team: 'T',
  }));

  it('finds names that hold the text, case aside, in the answer order', () => {
    expect(searchPlayers(players, ' sha ').map((player) => player.name)).toEqual(['Ishan', 'Shaan', 'Asha']);
    expect(searchPlayers(players, 'SHAAN').map((player) => player.name)).toEqual(['Shaan']);
  });

  it('finds nothing for blank text and never more than 20 players', () => {
    // Without the blank check every player would match, since includes('') is true for any string.
    expect(searchPlayers(players, '   ')).toEqual([]);
    expect(searchPlayers(null, 'sha')).toEqual([]);
    // All 30 names match, so the limit alone decides: ids 0 to 19 come back, the first twenty in
    // input order.
    const many = Array.from({ length: 30 }, (_, index) => ({
      registration_id: index,
      name: `Shaan ${index}`,
      team: null,
    }));
    expect(searchPlayers(many, 'sha').map((player) => player.registration_id)).toEqual([...Array(20).keys()]);
  });
});

// Minimums arrive in balls. The strike rate note states them unchanged, and the economy note
// divides by six: 30 gives 5, 12 gives 2, and 9 gives 1.5 as a decimal fraction.
it.each<[LeaderboardKey, Partial<StatsAnswer['qualifying']> | null, string | null]>([
  ['best_strike_rate', { strike_rate_min_balls: 30, economy_min_balls: 30 }, 'Minimum 30 balls faced.'],
  ['best_economy', { strike_rate_min_balls: 30, economy_min_balls: 30 }, 'Minimum 5 overs bowled.'],
  ['best_economy', { economy_min_balls: 12 }, 'Minimum 2 overs bowled.'],
  ['best_economy', { economy_min_balls: 9 }, 'Minimum 1.5 overs bowled.'],
  ['most_runs', { strike_rate_min_balls: 30, economy_min_balls: 30 }, null],
  ['best_economy', null, null],
])('notes on the %s board with %j: %j', (key, qualifying, note) => {
  expect(qualifyingNote(key, qualifying as StatsAnswer['qualifying'] | null)).toBe(note);
});
