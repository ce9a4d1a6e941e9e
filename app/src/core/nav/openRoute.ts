import type { RouteArgs, RouteName } from '../routeParams';
import { TAB_ROUTES } from './tabItems';

// The navigator checks names at run time; the route's arguments are checked here, when the app is built.
type Navigation = { navigate(name: string, params?: object): void };

/**
 * Opens a route by name from anywhere: a tab's route brings the tab set to the front with that tab selected;
 * any other route goes on top of the current screen.
 */
export function openRoute<R extends RouteName>(navigation: Navigation, ...[name, params]: RouteArgs<R>): void {
  if (TAB_ROUTES.has(name)) navigation.navigate('Tabs', { screen: name, params });
  else navigation.navigate(name, params);
}
