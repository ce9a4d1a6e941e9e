import { PATHS } from './routeTables';
import { SCREENS, type ScreenRoute } from './screens';
import { TAB_ROUTES } from './tabItems';

// Every route a set or a tab bar can show, but the tab bar's post button, which is no screen.
const ROUTES = [...Object.keys(PATHS), ...TAB_ROUTES].filter((route) => route !== 'Post') as ScreenRoute[];

describe('the screen table', () => {
  it('gives every route of the sets and tab bars a screen, and names no route that does not exist', () => {
    expect(ROUTES.filter((route) => !SCREENS[route])).toEqual([]);
    expect(Object.keys(SCREENS).filter((route) => !ROUTES.includes(route as ScreenRoute))).toEqual([]);
  });
});
