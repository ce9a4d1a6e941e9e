/*
 * Checks the title with and without a screen title and a tournament name; an empty screen title
 * counts as none, and a null tournament falls back to the app's name.
 */
import { matchPageTitle, pageTitle } from './pageTitle';

describe('the browser tab title', () => {
  it.each([
    [undefined, 'Office Cup', 'Office Cup'],
    ['Points table', 'Office Cup', 'Points table · Office Cup'],
    [
      matchPageTitle({ team_a: { name: 'Lions' }, team_b: { name: 'Tigers' } }),
      'Office Cup',
      'Lions v Tigers · Office Cup',
    ],
    [undefined, null, 'Cricket League'],
    ['', null, 'Cricket League'],
    ['Stats', null, 'Stats · Cricket League'],
  ])('%s in %s reads %s', (screenTitle, tournament, expected) => {
    expect(pageTitle(screenTitle, tournament)).toBe(expected);
  });
});
