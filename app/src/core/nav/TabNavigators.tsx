/*
 * Builds the player's and the committee's tab navigators from their item lists. Both go through
 * one shared component, which passes the same list to the navigator and to the custom bar, so
 * routes and drawn tabs stay in step.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NotificationBell } from './NotificationBell';
import { SCREENS } from './screens';
import { TabBar } from './TabBar';
import { ADMIN_TABS, PLAYER_TABS, type TabItem } from './tabItems';
import { TAB_SCREEN_OPTIONS } from './theme';

const Tab = createBottomTabNavigator();

/**
 * The navigator needs a component for the Post route too, though its button opens another screen.
 */
function Empty() {
  return null;
}

/**
 * Defined once out here, so its identity does not change between renders.
 */
const headerRight = () => <NotificationBell />;

function TabSet({ items, postLabel }: { items: readonly TabItem[]; postLabel: string }) {
  return (
    <Tab.Navigator
      screenOptions={{ ...TAB_SCREEN_OPTIONS, headerRight }}
      tabBar={(props) => <TabBar {...props} items={items} postLabel={postLabel} />}
    >
      {items.map((item) => (
        <Tab.Screen
          key={item.route}
          name={item.route}
          component={item.route === 'Post' ? Empty : SCREENS[item.route]}
          options={{ title: item.title }}
        />
      ))}
    </Tab.Navigator>
  );
}

export function PlayerTabs() {
  return <TabSet items={PLAYER_TABS} postLabel="New post" />;
}

export function AdminTabs() {
  return <TabSet items={ADMIN_TABS} postLabel="Official post" />;
}
