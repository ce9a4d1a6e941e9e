import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { colors, IconButton, Loading } from '../../ui';
import { useAuth } from '../AuthProvider';
import { onNotificationTap, registerForPush } from '../push';
import { routeSetFor, type RouteSet } from '../session';
import { leaveScreen, needsWayHome } from './leaveScreen';
import { COMMITTEE_SET, FORCED_PASSWORD_SET, PLAYER_SET, SIGNED_OUT_SET, type RouteEntry } from './routeTables';
import { SCREENS } from './screens';
import { routeTap } from './tapRouting';
import { AdminTabs, PlayerTabs } from './TabNavigators';
import { ADMIN_TABS, PLAYER_TABS, tabRoutesOf } from './tabItems';
import { STACK_OPTIONS } from './theme';

const Stack = createNativeStackNavigator();

type SetEntry = { routes: readonly RouteEntry[]; tabs?: () => React.JSX.Element; tabRoutes: ReadonlySet<string> };

const SETS: Record<Exclude<RouteSet, 'loading'>, SetEntry> = {
  signedOut: { routes: SIGNED_OUT_SET, tabRoutes: new Set() },
  forcedPassword: { routes: FORCED_PASSWORD_SET, tabRoutes: new Set() },
  committee: { routes: COMMITTEE_SET, tabs: AdminTabs, tabRoutes: tabRoutesOf(ADMIN_TABS) },
  player: { routes: PLAYER_SET, tabs: PlayerTabs, tabRoutes: tabRoutesOf(PLAYER_TABS) },
};

function componentFor(name: RouteEntry['name'], tabs?: () => React.JSX.Element) {
  if (name !== 'Tabs') return SCREENS[name];
  if (!tabs) throw new Error('A route set with a Tabs route needs its tab navigator.');
  return tabs;
}

function RouteSetStack({ set }: { set: Exclude<RouteSet, 'loading'> }) {
  const { routes, tabs } = SETS[set];
  return (
    <Stack.Navigator
      screenOptions={({ navigation, route }) => ({
        ...STACK_OPTIONS,
        // Opened from a link or after a reload, a screen has nothing below it: it offers its set's start.
        ...(needsWayHome(navigation, route.name, set)
          ? {
              headerLeft: () => (
                <IconButton
                  name="back"
                  label="Back"
                  onPress={() => leaveScreen(navigation, set)}
                  style={{ marginLeft: -8, marginRight: 8 }}
                  testID="header-back"
                />
              ),
            }
          : {}),
      })}
    >
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={componentFor(route.name, tabs)}
          initialParams={route.initialParams}
          options={{ ...(route.title ? { title: route.title } : {}), ...route.options }}
        />
      ))}
    </Stack.Navigator>
  );
}

type Props = { navigationRef: NavigationContainerRefWithCurrent<ParamListBase> };

/** Shows the route set the session calls for, registers for push while usable, and routes notification taps. */
export function Routes({ navigationRef }: Props) {
  const { session, loading } = useAuth();
  const set = routeSetFor(session, loading);
  const usable = set === 'committee' || set === 'player';
  const userId = session ? String(session.user.id) : null;

  useEffect(() => {
    if (usable) void registerForPush();
  }, [usable, session?.kind, userId]);

  // A new set starts at its first route: the container would otherwise hand the new navigator the old state
  // (both may have a route of the same name, such as ChangePassword after the forced change).
  const shownSet = useRef(set);
  useEffect(() => {
    if (set === 'loading' || shownSet.current === set) return;
    const afterStartUp = shownSet.current === 'loading'; // then the address the app was opened at decides
    shownSet.current = set;
    if (afterStartUp || !navigationRef.isReady()) return;
    const [start] = SETS[set].routes;
    // The new set's navigator may already stand at its first route alone (nothing of the old set carried over):
    // resetting it then would build that screen a second time, and its start-up requests with it.
    const root = navigationRef.getRootState();
    if (root?.routes.length === 1 && root.routes[0]?.name === start.name) return;
    navigationRef.resetRoot({ index: 0, routes: [{ name: start.name, params: start.initialParams }] });
  }, [set, navigationRef]);

  useEffect(
    () =>
      onNotificationTap((data) => {
        const shown = shownSet.current;
        routeTap(navigationRef, data, shown === 'loading' ? new Set() : SETS[shown].tabRoutes);
      }),
    [navigationRef],
  );

  if (set === 'loading') {
    return (
      <View style={{ flex: 1, backgroundColor: colors.bg, padding: 16, paddingTop: 64 }} testID="session-loading">
        <Loading />
      </View>
    );
  }
  // A new set starts at its first route with nothing of the old set left open.
  return <RouteSetStack key={set} set={set} />;
}
