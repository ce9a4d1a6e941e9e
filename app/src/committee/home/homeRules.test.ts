/*
 * Checks the committee home's to-do rows, counters and greeting on small partial dashboards. Many
 * cases leave members out on purpose, because a missing count has to read as 0.
 */
import { greeting, statTiles, todoRows, type Dashboard } from './homeRules';

/**
 * Titles alone show which rows appear, their order and their wording; icons, tones and targets
 * have their own test.
 */
const titles = (dashboard: Dashboard) => todoRows(dashboard).map((row) => row.title);

describe('todoRows', () => {
  // A team count above 0 keeps "Create the teams" out of a case; leaving it out, as in the empty
  // dashboard, brings that row in.
  it.each<[string, Dashboard, string[]]>([
    ['nothing waiting, one team', { counts: { pending: 0 }, moderation_count: 0, matches_today: 0, team_count: 1 }, []],
    ['no teams yet', { team_count: 0 }, ['Create the teams']],
    ['team count absent', {}, ['Create the teams']],
    [
      'singulars',
      { counts: { pending: 1 }, moderation_count: 1, matches_today: 1, team_count: 2 },
      ['1 registration to review', '1 reported item', '1 match today'],
    ],
    [
      'matches short of eleven',
      { team_count: 2, matches_short_of_eleven: 2 },
      ['2 matches this week short of eleven available'],
    ],
    [
      'plurals, in the fixed order',
      { counts: { pending: 2 }, moderation_count: 3, matches_today: 2, team_count: 0 },
      ['2 registrations to review', '3 reported items', '2 matches today', 'Create the teams'],
    ],
  ])('%s', (_name, dashboard, expected) => {
    expect(titles(dashboard)).toEqual(expected);
  });

  it('gives each row its target, and the reports the orange tone', () => {
    // Every count is 1 and there are no teams, so four of the rows appear at once. The row for
    // matches short of eleven stays out, its count being absent.
    const rows = todoRows({ counts: { pending: 1 }, moderation_count: 1, matches_today: 1, team_count: 0 });
    expect(rows.map((row) => [row.icon, row.tone, row.opens])).toEqual([
      ['team', undefined, ['Players', { status: 'pending' }]],
      ['flag', 'orange', ['Moderation']],
      ['ball', undefined, ['Matches']],
      ['team', undefined, ['Teams']],
    ]);
  });
});

describe('statTiles', () => {
  // Approved players and the waiting list share one tile: 20 + 3 gives 23. Only the first tile can
  // be highlighted, and only while its count is above 0.
  it.each<[string, Dashboard | null, number[], boolean]>([
    ['nothing loaded', null, [0, 0, 0], false],
    ['approved adds the waiting list', { counts: { approved: 20, waitlisted: 3 }, team_count: 2 }, [0, 23, 2], false],
    ['highlighted while something is pending', { counts: { pending: 4, approved: 1 } }, [4, 1, 0], true],
  ])('%s', (_name, dashboard, values, pendingHighlighted) => {
    // With null instead of a dashboard there are still three tiles, so the layout does not change
    // once the data arrives.
    const tiles = statTiles(dashboard);
    expect(tiles.map((tile) => tile.value)).toEqual(values);
    expect(tiles.map((tile) => tile.highlighted)).toEqual([pendingHighlighted, false, false]);
  });
});

it('greets by first name and adds the tournament once loaded', () => {
  expect(greeting('Neha Rao', { tournament: { name: 'Office League' } })).toBe('Hi Neha · Office League');
  // The separator stays while the tournament is unknown, so the text ends in a dot and a space.
  expect(greeting('Neha Rao', null)).toBe('Hi Neha · ');
});
