/*
 * Filtering, grouping and labelling of fixtures are tested here on one small list of matches among
 * three teams. The list is in order of start time, and the functions rely on that: they filter and
 * reverse, but do not sort matches themselves.
 */
import { fixtureMeta, fixtureSections, shownMatches, teamFilterFrom, teamOptions } from './fixtureFilters';
import type { MatchRecord, TeamRef } from '@league/contract/matches';
import type { MatchStatus } from '../shared/matchRecord';
import { matchOf } from './testing/matchFixtures';

// Ids may come as text from an older server: the filters compare them as numbers.
const team = (id: number | string, name: string) => ({ id, name }) as TeamRef;
const TIGERS = team(1, 'Tigers');
const LIONS = team(2, 'Lions');
/**
 * The text id makes the filter and option tests fail if the conversion to a number is lost.
 */
const EAGLES = team('3', 'Eagles');

function fixture(id: number, start: string | null, status: MatchStatus, a = TIGERS, b = LIONS): MatchRecord {
  return matchOf({ id, status, start_time: start, match_no: null, venue: null, team_a: a, team_b: b });
}

// As loaded: earliest start first.
const MATCHES = [
  fixture(1, '2025-01-04T04:00:00Z', 'completed'),
  fixture(2, '2025-01-04T09:00:00Z', 'abandoned', EAGLES, LIONS),
  fixture(3, '2025-01-05T04:00:00Z', 'completed', TIGERS, EAGLES),
  fixture(4, '2025-01-06T04:00:00Z', 'live'),
  fixture(5, '2025-01-06T09:00:00Z', 'postponed', EAGLES, TIGERS),
  fixture(6, '2025-01-07T04:00:00Z', 'scheduled', LIONS, EAGLES),
];

const ids = (matches: readonly MatchRecord[]) => matches.map((match) => match.id);

it('lets through the matches of the filtered team on either side, its id compared as a number', () => {
  expect(ids(shownMatches(MATCHES, 3))).toEqual([2, 3, 5, 6]);
  expect(ids(shownMatches(MATCHES, null))).toEqual([1, 2, 3, 4, 5, 6]);
  expect(ids(shownMatches(MATCHES, 9))).toEqual([]);
});

it('runs coming matches earliest first and results latest first, each by day in India', () => {
  // Only completed and abandoned matches count as results, so the live match 4 and the postponed
  // match 5 are listed as upcoming.
  const { upcoming, results } = fixtureSections(MATCHES, null);
  expect(upcoming.map((day) => [day.key, ids(day.items)])).toEqual([
    ['Mon 6 Jan 2025', [4, 5]],
    ['Tue 7 Jan 2025', [6]],
  ]);
  // Reversing the finished matches 1, 2, 3 gives 3, 2, 1, so the order within a day turns round
  // too.
  expect(results.map((day) => [day.key, ids(day.items)])).toEqual([
    ['Sun 5 Jan 2025', [3]],
    ['Sat 4 Jan 2025', [2, 1]],
  ]);
});

it('keeps a match without a start in a day of its own', () => {
  // Team 1 plays in matches 4, 5 and 7 of those to come; match 6 is filtered out, and 7 January
  // goes with it.
  const { upcoming } = fixtureSections([...MATCHES, fixture(7, null, 'scheduled')], 1);
  expect(upcoming.map((day) => day.key)).toEqual(['Mon 6 Jan 2025', 'Date to be confirmed']);
});

// The empty string needs its own check in teamFilterFrom, because Number('') is 0 and would pass
// as a team id.
it.each([
  [3, 3],
  ['3', 3],
  [undefined, null],
  ['', null],
  ['abc', null],
])('reads the team parameter %j as %j', (param, filter) => {
  expect(teamFilterFrom(param)).toBe(filter);
});

it('joins the time and the subtitle, leaving out what is empty', () => {
  // India is 5 hours 30 minutes ahead of UTC, so 04:00Z reads as 9:30 AM.
  const match = { ...fixture(1, '2025-01-04T04:00:00Z', 'scheduled'), match_no: 7, venue: { id: 1, name: 'Oval' } };
  expect(fixtureMeta(match)).toBe('9:30 AM · Match 7 · Oval');
  expect(fixtureMeta({ ...match, start_time: null })).toBe('Match 7 · Oval');
  expect(fixtureMeta({ ...match, match_no: null, venue: null })).toBe('9:30 AM');
  expect(fixtureMeta({ ...match, start_time: null, match_no: null, venue: null })).toBe('');
});

// The sort ignores case, which puts "anchors" before "Eagles"; a plain comparison of character
// codes would put the lower-case name last.
it('offers "All teams" and then the teams by name, each id as a number', () => {
  expect(teamOptions([LIONS, EAGLES, team(4, 'anchors'), TIGERS])).toEqual([
    { value: 'all', label: 'All teams' },
    { value: 4, label: 'anchors' },
    { value: 3, label: 'Eagles' },
    { value: 2, label: 'Lions' },
    { value: 1, label: 'Tigers' },
  ]);
});
