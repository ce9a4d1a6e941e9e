// Small live-score records for the match screen's tests: two sides, an innings builder and its lines.
import type { LiveInnings, LiveScoreRecord } from '@league/contract/live';
import type { MatchRecord } from '@league/contract/matches';

/**
 * Shared by the innings and match builders below, so the ids and names of the two sides agree
 * across records.
 */
export const TIGERS = { id: 1, name: 'Tigers' };
export const LIONS = { id: 2, name: 'Lions' };

type Batter = LiveInnings['batting'][number];
type Bowler = LiveInnings['bowling'][number];

/**
 * A batter who has not faced a ball. The batting order defaults to the id, so lines with rising
 * ids are already in order; pass order to test sorting. Overrides are spread last and win over the
 * defaults.
 */
export function batterLine(id: number, name: string, overrides: Partial<Batter> = {}): Batter {
  return {
    player_id: String(id),
    name,
    runs: 0,
    balls: 0,
    fours: 0,
    sixes: 0,
    out: false,
    how: null,
    dismissal: null,
    order: id,
    strike_rate: null,
    ...overrides,
  };
}

/**
 * Unlike batterLine, the order is 1 for every bowler whatever the id, so a test with several
 * bowlers that depends on their order must set it.
 */
export function bowlerLine(id: number, name: string, overrides: Partial<Bowler> = {}): Bowler {
  return {
    player_id: String(id),
    name,
    legal_balls: 0,
    runs: 0,
    wickets: 0,
    maidens: 0,
    wides: 0,
    no_balls: 0,
    dots: 0,
    order: 1,
    overs: '0.0',
    economy: null,
    ...overrides,
  };
}

/** An innings nobody has batted in yet, unless the overrides say otherwise. */
export function inningsOf(number: 1 | 2, overrides: Partial<LiveInnings> = {}): LiveInnings {
  // Innings 1 has Tigers batting and innings 2 Lions. The overrides are merged one level deep:
  // passing extras replaces the whole object, so all of its fields must be given.
  return {
    number,
    batting_team: number === 1 ? TIGERS : LIONS,
    bowling_team: number === 1 ? LIONS : TIGERS,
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
    ...overrides,
  };
}

/** A first innings under way: Tigers 52/2 after 6.3 overs, Asha on strike, Ravi bowling. */
export function firstInningsPlaying(overrides: Partial<LiveInnings> = {}): LiveInnings {
  // The figures agree with each other: 39 legal balls are 6 overs and 3 balls, and 52 runs in 6.5
  // overs is a rate of 8. Ravi's 14 runs off 15 balls give an economy of 5.6, and Asha's 30 off 20
  // a strike rate of 150. Keep them in step when changing one.
  return inningsOf(1, {
    runs: 52,
    wickets: 2,
    legal_balls: 39,
    overs: '6.3',
    run_rate: 8,
    batting: [
      batterLine(11, 'Asha', { runs: 30, balls: 20, fours: 4, sixes: 1, strike_rate: 150 }),
      batterLine(12, 'Bina', { runs: 4, balls: 6, out: true, how: 'bowled', dismissal: 'b Ravi', strike_rate: 66.7 }),
      batterLine(13, 'Chitra', { runs: 9, balls: 11, strike_rate: 81.8 }),
    ],
    bowling: [bowlerLine(21, 'Ravi', { legal_balls: 15, runs: 14, wickets: 1, overs: '2.3', economy: 5.6 })],
    striker_id: '11',
    non_striker_id: '13',
    bowler_id: '21',
    this_over: ['1', '4', '0'],
    ...overrides,
  });
}

/**
 * The id 7 equals the match_id in liveOf, so the two defaults describe the same match; override
 * both together.
 */
export function matchOf(overrides: Partial<MatchRecord> = {}): MatchRecord {
  return {
    id: 7,
    team_a: TIGERS,
    team_b: LIONS,
    status: 'live',
    status_reason: null,
    start_time: '2025-01-04T04:00:00Z',
    match_no: 7,
    stage: 'league',
    group_name: null,
    venue: { id: 1, name: 'Oval' },
    scorer: null,
    umpires: null,
    overs: 20,
    result: null,
    ...overrides,
  };
}

/**
 * current_innings stays 1 however many innings are passed, so a test of the second innings must
 * override it.
 */
export function liveOf(innings: LiveInnings[], overrides: Partial<LiveScoreRecord> = {}): LiveScoreRecord {
  return {
    match_id: 7,
    score_version: 1,
    status: 'live',
    result: null,
    current_innings: 1,
    overs: 20,
    balls_per_over: 6,
    toss: { winner: 'Tigers', choice: 'bat' },
    innings,
    ...overrides,
  };
}
