import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { TapData } from '../../platform/pushTypes';
import { routeForName } from '../alias';
import { openRoute } from './openRoute';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'> & { isReady(): boolean };

/** Opens what a tapped notification names; a tap naming nothing, or too early, or a route the set lacks does nothing. */
export function routeTap(navigation: Navigation, data: TapData): void {
  if (typeof data.screen !== 'string' || !navigation.isReady()) return;
  try {
    const params = data.params && typeof data.params === 'object' ? data.params : undefined;
    openRoute(navigation, routeForName(data.screen), params);
  } catch {
    // a route the current set lacks: nothing to open
  }
}
