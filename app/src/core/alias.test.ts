/*
 * Checks that aliased names map to routes and others pass through.
 */
import { routeForName } from './alias';

it.each([
  ['PlayerHome', 'MyTeam'],
  ['Registrations', 'Players'],
  ['Match', 'Match'],
])('a notification naming %s opens %s', (name, route) => {
  expect(routeForName(name)).toBe(route);
});
