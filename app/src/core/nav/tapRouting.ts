import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { TapData } from '../../platform/pushTypes';
import { routeForName } from '../alias';
import type { RouteName } from '../routeParams';
import { openRoute } from './openRoute';
import { PATHS } from './routeTables';
import { TAB_ROUTES } from './tabItems';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'> & { isReady(): boolean };

/** Whether a name from outside (a notification) is a route of the app; the current set may still lack it. */
function isRouteName(name: string): name is RouteName {
  return name === 'Tabs' || TAB_ROUTES.has(name) || Object.hasOwn(PATHS, name);
}

/**
 * Opens what a tapped notification names; a tap naming nothing, or too early, or a route the set lacks does
 * nothing. Only a tab of the shown set counts: a player's tap naming a committee tab does nothing.
 */
export function routeTap(navigation: Navigation, data: TapData, shownTabs: ReadonlySet<string>): void {
  if (typeof data.screen !== 'string' || !navigation.isReady()) return;
  const route = routeForName(data.screen);
  if (TAB_ROUTES.has(route) && !shownTabs.has(route)) return;
  try {
    const params = data.params && typeof data.params === 'object' ? data.params : undefined;
    if (isRouteName(route)) openRoute(navigation, route, params);
  } catch {
    // a route the current set lacks: nothing to open
  }
}
