/*
 * Turns raw team and match records into ranked standings. One map of rows keyed by text id is
 * built from the teams, and every match then adds its counts, points and run totals to those rows
 * in place. Net run rate is worked out from the summed runs and balls once the matches are in,
 * because the sort depends on it. Records of the wrong shape are skipped, not thrown on.
 */
import type { PointsMatch, PointsRow, PointsRules, PointsTeam } from './types';
import { ballsPerOverOf, DEFAULT_BALLS_PER_OVER } from './overs';
import { idText, isRecord, num, ownValue, roundTo } from './values';

/** Points for each outcome when the tournament does not set its own. */
export const DEFAULT_POINTS = { win: 2, tie: 1, no_result: 1, loss: 0 } as const;

/** The statuses of a match whose result counts in the table. */
const COUNTED_STATUSES: readonly unknown[] = ['completed', 'abandoned'];

function pointsFor(rules: unknown, outcome: keyof typeof DEFAULT_POINTS): number {
  const given = ownValue(rules, outcome);
  // A rule of 0 is kept, since just null and undefined fall back. With rules { win: 3 }, a win
  // gives 3 and a tie still gives the default 1.
  return given === undefined || given === null ? DEFAULT_POINTS[outcome] : num(given);
}

function emptyRow(id: string, name: unknown): PointsRow {
  return {
    team_id: id,
    name: typeof name === 'string' ? name : (idText(name) ?? ''),
    played: 0,
    won: 0,
    lost: 0,
    tied: 0,
    no_result: 0,
    points: 0,
    runs_for: 0,
    balls_faced: 0,
    runs_against: 0,
    balls_bowled: 0,
    nrr: 0,
    position: 0,
  };
}

function rowsByTeam(teams: unknown): Map<string, PointsRow> {
  const rows = new Map<string, PointsRow>();
  for (const team of Array.isArray(teams) ? teams : []) {
    const id = isRecord(team) ? idText(team.id) : null;
    // The first team with an id keeps its row; a later duplicate would otherwise reset it or add a
    // second place.
    if (id !== null && !rows.has(id)) rows.set(id, emptyRow(id, isRecord(team) ? team.name : ''));
  }
  return rows;
}

/**
 * Adds to the running totals of both sides, so it must run once per match. An innings naming a
 * team outside the table is dropped for both sides, which keeps runs for and against in balance.
 */
function addRunRateFigures(rows: Map<string, PointsRow>, innings: unknown): void {
  for (const entry of Array.isArray(innings) ? innings : []) {
    if (!isRecord(entry)) continue;
    const batting = rows.get(idText(entry.batting_team) ?? '');
    const bowling = rows.get(idText(entry.bowling_team) ?? '');
    if (batting === undefined || bowling === undefined) continue;
    // A first innings whose chase was revised counts the revised target less one.
    const runs = num(entry.nrr_runs === undefined ? entry.runs : entry.nrr_runs);
    const balls = num(entry.nrr_balls);
    batting.runs_for += runs;
    batting.balls_faced += balls;
    bowling.runs_against += runs;
    bowling.balls_bowled += balls;
  }
}

/**
 * Both teams must have a row before anything is written, so a match against an unlisted team
 * changes neither side.
 */
function addMatch(rows: Map<string, PointsRow>, match: unknown, rules: unknown): void {
  if (!isRecord(match) || !isRecord(match.result) || !COUNTED_STATUSES.includes(match.status)) return;
  const a = rows.get(idText(match.team_a) ?? '');
  const b = rows.get(idText(match.team_b) ?? '');
  if (a === undefined || b === undefined) return;
  a.played += 1;
  b.played += 1;
  const type = match.result.type;
  if (type === 'no_result') {
    const points = pointsFor(rules, 'no_result');
    a.no_result += 1;
    b.no_result += 1;
    a.points += points;
    b.points += points;
    // Returns before the run rate step, so innings of a match without a result stay out of net run
    // rate.
    return;
  }
  if (type === 'tie') {
    const points = pointsFor(rules, 'tie');
    a.tied += 1;
    b.tied += 1;
    a.points += points;
    b.points += points;
  } else {
    // A winner who is neither side of the match is a bad record: nobody gains or loses by it.
    const winnerId = idText(match.result.winner_team_id);
    const winner = winnerId === a.team_id ? a : winnerId === b.team_id ? b : null;
    if (winner !== null) {
      const loser = winner === a ? b : a;
      winner.won += 1;
      winner.points += pointsFor(rules, 'win');
      loser.lost += 1;
      loser.points += pointsFor(rules, 'loss');
    }
  }
  addRunRateFigures(rows, match.innings);
}

/**
 * Runs per over scored minus runs per over conceded. With six balls to an over, 8 off 12 balls is
 * 4 and 3 off 12 is 1.5, giving 2.5. A side of the sum with no balls counts as 0, which avoids
 * dividing by zero.
 */
function netRunRate(row: PointsRow, ballsPerOver: number): number {
  const scored = row.balls_faced > 0 ? (row.runs_for * ballsPerOver) / row.balls_faced : 0;
  const conceded = row.balls_bowled > 0 ? (row.runs_against * ballsPerOver) / row.balls_bowled : 0;
  return roundTo(scored - conceded, 3);
}

/**
 * The standings from finished matches: points, then net run rate, then wins, then name.
 * @example
 * pointsTable([{ id: 1, name: 'Lions' }, { id: 2, name: 'Tigers' }], matches)[0]
 * // { team_id: '2', name: 'Tigers', played: 1, won: 1, points: 2, nrr: 1.25, position: 1, … }
 */
export function pointsTable(
  teams: readonly PointsTeam[],
  matches: readonly PointsMatch[],
  rules: PointsRules = DEFAULT_POINTS,
  ballsPerOver: number = DEFAULT_BALLS_PER_OVER,
): PointsRow[] {
  const rows = rowsByTeam(teams);
  for (const match of Array.isArray(matches) ? matches : []) addMatch(rows, match, rules);
  const perOver = ballsPerOverOf(ballsPerOver);
  const table = [...rows.values()];
  for (const row of table) row.nrr = netRunRate(row, perOver);
  const places = table.map((row, index) => ({ row, index }));
  // Each difference of 0 falls through to the next test. Run rates are compared after rounding to
  // three decimals, and the index leaves teams level on everything in the order they were given.
  places.sort(
    (x, y) =>
      y.row.points - x.row.points ||
      y.row.nrr - x.row.nrr ||
      y.row.won - x.row.won ||
      x.row.name.localeCompare(y.row.name, 'en') ||
      x.index - y.index,
  );
  return places.map(({ row }, place) => ({ ...row, position: place + 1 }));
}
