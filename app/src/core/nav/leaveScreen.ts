import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAuth } from '../AuthProvider';
import { routeSetFor, type RouteSet } from '../session';
import { COMMITTEE_SET, FORCED_PASSWORD_SET, PLAYER_SET, SIGNED_OUT_SET, type RouteEntry } from './routeTables';

type ShownSet = Exclude<RouteSet, 'loading'>;

/** The screen each route set starts at. */
export const FIRST_ROUTE: Record<ShownSet, RouteEntry> = {
  signedOut: SIGNED_OUT_SET[0],
  forcedPassword: FORCED_PASSWORD_SET[0],
  committee: COMMITTEE_SET[0],
  player: PLAYER_SET[0],
};

type Navigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;

/** Back when there is a screen to go back to; a screen opened from a link or a reload goes to its set's start. */
export function leaveScreen(navigation: Navigation, set: ShownSet): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const first = FIRST_ROUTE[set];
  navigation.dispatch(StackActions.replace(first.name, first.initialParams));
}

/** Whether a screen needs a way back of its own: it is alone on its stack and not its set's start. */
export function needsWayHome(navigation: Pick<Navigation, 'canGoBack'>, routeName: string, set: ShownSet): boolean {
  return !navigation.canGoBack() && routeName !== FIRST_ROUTE[set].name;
}

/** `leaveScreen` for the route set now shown. */
export function useLeaveScreen(): (navigation: Navigation) => void {
  const { session, loading } = useAuth();
  const set = routeSetFor(session, loading);
  return (navigation) => leaveScreen(navigation, set === 'loading' ? 'signedOut' : set);
}
