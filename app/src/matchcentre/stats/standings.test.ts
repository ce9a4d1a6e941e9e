/*
 * Pins the text of the points table: the net run rate format, the points note, and the columns
 * with their cell values.
 */
import { columnText, nrrText, pointsNote, STANDINGS_COLUMNS } from './standings';

// toFixed(3) turns -0.0001 into "-0.000", which equals zero as a number, so the sign is dropped.
it.each([
  [0.4567, '+0.457'],
  [-1.2, '-1.200'],
  [0, '0.000'],
  [2, '+2.000'],
  [-0.0001, '0.000'],
  [null, '0.000'],
])('writes a net run rate of %j as %s', (nrr, text) => {
  expect(nrrText(nrr)).toBe(text);
});

// Each rule falls back separately, and only when null or undefined: a tie worth 0 stays 0 instead
// of becoming the default 1.
it.each([
  ['the default points when the tournament has no rules', undefined, 'win 2, tie 1, no result 1'],
  ['the default for each rule that is missing', { win: 4 }, 'win 4, tie 1, no result 1'],
  ['the rules as set, zero included', { win: 3, tie: 0, no_result: 2 }, 'win 3, tie 0, no result 2'],
])('states %s', (_, rules, points) => {
  expect(pointsNote(rules)).toBe(`Points: ${points}. Ties on points are split by net run rate.`);
});

it('shows the columns in order with the net run rate as text', () => {
  const row = {
    team_id: 1,
    position: 1,
    name: 'Tigers',
    played: 3,
    won: 2,
    lost: 1,
    tied: 0,
    no_result: 0,
    points: 4,
    nrr: 0.5,
    runs_for: 300,
    balls_faced: 240,
    runs_against: 280,
    balls_bowled: 240,
  };
  expect(STANDINGS_COLUMNS.map((column) => column.heading)).toEqual(['P', 'W', 'L', 'T', 'NR', 'Pts', 'NRR']);
  expect(STANDINGS_COLUMNS.map((column) => columnText(row, column))).toEqual(['3', '2', '1', '0', '0', '4', '+0.500']);
});
