import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { RouteArgs, RouteName } from '../routeParams';
import { TAB_ROUTES } from './tabItems';

// The navigator checks names at run time; the route's arguments are checked here, when the app is built.
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/**
 * Opens a route by name from anywhere: a tab's route goes back to the tab set at the bottom of the stack
 * (closing the screens above it, never stacking a second set) with that tab selected; any other route goes on
 * top of the current screen.
 */
export function openRoute<R extends RouteName>(navigation: Navigation, ...[name, params]: RouteArgs<R>): void {
  if (TAB_ROUTES.has(name)) navigation.dispatch(StackActions.popTo('Tabs', { screen: name, params }));
  else navigation.navigate(name as string, params as object | undefined);
}

/**
 * Goes back to the route if it is already in the stack with these params (closing the screens above it), else
 * opens it on top: a second console of the same match must never run beside the first.
 */
export function returnToRoute<R extends RouteName>(navigation: Navigation, ...[name, params]: RouteArgs<R>): void {
  navigation.navigate({ name: name as string, params: params as object | undefined, pop: true });
}
