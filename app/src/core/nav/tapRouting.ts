import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { TapData } from '../../platform/pushTypes';
import { routeForName } from '../alias';
import { openRoute } from './openRoute';
import { TAB_ROUTES } from './tabSets';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'> & { isReady(): boolean };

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
    openRoute(navigation, route, params);
  } catch {
    // a route the current set lacks: nothing to open
  }
}
