import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { TapData } from '../../platform/pushTypes';
import { routeForName } from '../alias';
import type { RouteName } from '../routeParams';
import { openRoute } from './openRoute';
import { PATHS } from './routeTables';
import { TAB_ROUTES } from './tabItems';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'> & { isReady(): boolean };

/** Whether a name from outside (a notification) is a route of the app; the current set may still lack it. */
function isRouteName(name: string): name is RouteName {
  return name === 'Tabs' || TAB_ROUTES.has(name) || Object.hasOwn(PATHS, name);
}

/** Opens what a tapped notification names; a tap naming nothing, or too early, or a route the set lacks does nothing. */
export function routeTap(navigation: Navigation, data: TapData): void {
  if (typeof data.screen !== 'string' || !navigation.isReady()) return;
  try {
    const params = data.params && typeof data.params === 'object' ? data.params : undefined;
    const name = routeForName(data.screen);
    if (isRouteName(name)) openRoute(navigation, name, params);
  } catch {
    // a route the current set lacks: nothing to open
  }
}
