import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TAB_ROUTES } from './tabItems';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens a route by name from anywhere: a tab's route brings the tab set to the front with that tab selected;
 * any other route goes on top of the current screen.
 */
export function openRoute(navigation: Navigation, name: string, params?: object): void {
  if (TAB_ROUTES.has(name)) navigation.navigate('Tabs', { screen: name, params });
  else navigation.navigate(name, params);
}
