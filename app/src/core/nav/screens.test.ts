import { Placeholder } from './Placeholder';
import { PATHS } from './routeTables';
import { NOT_BUILT_YET, SCREENS, screenFor, type ScreenRoute } from './screens';
import { TAB_ROUTES } from './tabItems';

// Every route a set or a tab bar can show, but the tab bar's post button, which is no screen.
const ROUTES = [...Object.keys(PATHS), ...TAB_ROUTES].filter((route) => route !== 'Post') as ScreenRoute[];
const listed = (route: string) => (NOT_BUILT_YET as readonly string[]).includes(route);

describe('the screen table', () => {
  it('gives every route either a screen or a place on the not-built-yet list, never both', () => {
    const wrong = ROUTES.filter((route) => Object.hasOwn(SCREENS, route) === listed(route));
    expect(wrong).toEqual([]);
  });

  it('lists only routes that exist, once each', () => {
    expect(NOT_BUILT_YET.filter((route) => !ROUTES.includes(route))).toEqual([]);
    expect(new Set(NOT_BUILT_YET).size).toBe(NOT_BUILT_YET.length);
  });

  it('shows the placeholder for the listed routes and for no other', () => {
    const placeholders = ROUTES.filter((route) => screenFor(route) === Placeholder);
    expect(placeholders.sort()).toEqual([...NOT_BUILT_YET].sort());
    expect(Object.values(SCREENS)).not.toContain(Placeholder);
  });
});
