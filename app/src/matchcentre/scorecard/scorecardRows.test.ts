/*
 * Checks the text and ordering helpers behind the innings cards by calling them directly, without
 * rendering anything. Small literals serve the formatters, while inningsOf and batterLine build
 * records for the helpers that read a list from an innings.
 */
import {
  battingInOrder,
  bowlerFigures,
  dismissalLine,
  extrasText,
  fallOfWicketsText,
  overRunsText,
  overTitle,
  rateText,
  recentOvers,
  totalText,
} from './scorecardRows';
import { batterLine, inningsOf } from '../testing/matchFixtures';

/**
 * The total is 6 + 2 + 0 + 4 + 0 = 12. extrasText prints the total it is given and never adds up
 * the parts, so a case that changes a part must restate the total, as 12 + 5 = 17 does.
 */
const EXTRAS = { wides: 6, no_balls: 2, byes: 0, leg_byes: 4, penalty: 0, total: 12 };

it.each([
  ['without penalty runs', EXTRAS, '12 (wd 6, nb 2, b 0, lb 4)'],
  ['with penalty runs', { ...EXTRAS, penalty: 5, total: 17 }, '17 (wd 6, nb 2, b 0, lb 4, p 5)'],
  ['with no extras at all', { ...EXTRAS, wides: 0, no_balls: 0, leg_byes: 0, total: 0 }, '0 (wd 0, nb 0, b 0, lb 0)'],
])('writes the extras %s', (_, extras, text) => {
  expect(extrasText(extras)).toBe(text);
});

it('writes the total with the overs and the run rate', () => {
  expect(totalText({ runs: 142, wickets: 6, overs: '20.0', run_rate: 7.1 })).toBe('142/6 (20.0 ov, RR 7.1)');
});

it('writes the fall of wickets, with "?" for a name it lacks, and nothing before the first wicket', () => {
  const falls = [
    { wicket: 1, runs: 34, player_id: '12', name: 'Bina', over: '4.2' },
    { wicket: 2, runs: 40, player_id: null, name: '', over: '5.0' },
  ];
  // The score comes before the wicket number, so 34 runs at wicket 1 gives "34-1". The second name
  // is an empty string, not null, and still has to become "?".
  expect(fallOfWicketsText(falls)).toBe('Fall of wickets: 34-1 (Bina, 4.2), 40-2 (?, 5.0)');
  expect(fallOfWicketsText([])).toBe('');
});

it.each([
  ['an out batter with a dismissal', { out: true, dismissal: 'c Dev b Ravi' }, 'c Dev b Ravi'],
  ['a batter not out', { out: false, dismissal: null }, 'not out'],
  ['a retired-hurt batter, who is not out but has a text', { out: false, dismissal: 'retired hurt' }, 'retired hurt'],
  ['an out batter without a text', { out: true, dismissal: null }, ''],
])('puts under %s: "%s"', (_, line, text) => {
  // A dismissal text wins over the out flag, which is why the retired batter does not read "not
  // out".
  expect(dismissalLine(line)).toBe(text);
});

it('lists batters by their batting order, leaving the record as it was', () => {
  // The lines are given in reverse order, so the test would fail without a sort. Array sort works
  // in place, and the last check proves that a copy was sorted.
  const innings = inningsOf(1, { batting: [batterLine(3, 'C', { order: 3 }), batterLine(1, 'A', { order: 1 })] });
  expect(battingInOrder(innings).map((line) => line.name)).toEqual(['A', 'C']);
  expect(innings.batting.map((line) => line.name)).toEqual(['C', 'A']);
});

it('keeps the last six completed overs, newest first, counted from 1', () => {
  const overs = Array.from({ length: 8 }, (_, no) => ({
    no,
    bowler_id: '21',
    bowler: 'Ravi',
    balls: ['1'],
    runs: no,
    bowler_runs: no,
    legal: 6,
  }));
  // The overs are numbered 0 to 7; the last six are 2 to 7, reversed to 7 down to 2, and each
  // title adds one, giving "Over 8" down to "Over 3".
  const recent = recentOvers(inningsOf(1, { overs_list: overs }));
  expect(recent.map(overTitle)).toEqual(['Over 8', 'Over 7', 'Over 6', 'Over 5', 'Over 4', 'Over 3']);
  expect(overTitle({ no: 5 })).toBe('Over 6');
});

it.each([
  [0, '0 runs'],
  [1, '1 run'],
  [12, '12 runs'],
])('counts %i run(s) of an over as "%s"', (runs, text) => {
  expect(overRunsText(runs)).toBe(text);
});

it('joins a bowler figures with hyphens and shows a missing rate as "-"', () => {
  expect(bowlerFigures({ overs: '3.2', maidens: 1, runs: 21, wickets: 2 })).toBe('3.2-1-21-2');
  // Zero is a real rate and must print as "0"; a plain truthiness test in rateText would turn it
  // into "-".
  expect([rateText(null), rateText(undefined), rateText(0), rateText(133.3)]).toEqual(['-', '-', '0', '133.3']);
});
