import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, haptic, Icon, PressableScale, shadow } from '../../ui';
import type { RouteName } from '../routeParams';
import { openRoute } from './openRoute';
import { TabItemButton } from './TabItemButton';
import type { TabItem } from './tabItems';

export type TabBarProps = BottomTabBarProps & {
  items: readonly TabItem[];
  /** The route the round post button opens. */
  postRoute?: RouteName;
  /** How the round post button is spoken. */
  postLabel?: string;
};

/**
 * The white bar of a tab set: one equal place per route, the middle one a raised post button. The post button
 * is not a tab, so it stands over an empty place of the tab list rather than inside it (a tab list holds tabs only).
 */
export function TabBar({ state, navigation, items, postRoute = 'NewPost', postLabel = 'New post' }: TabBarProps) {
  const insets = useSafeAreaInsets();
  const postIndex = state.routes.findIndex((route) => route.name === 'Post');
  const share = 100 / Math.max(1, state.routes.length);
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 10) }]}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          if (index === postIndex) return <View key={route.key} style={styles.place} />;
          const item = items.find((candidate) => candidate.route === route.name);
          const selected = state.index === index;
          return (
            <View key={route.key} style={styles.place}>
              <TabItemButton
                title={item?.title ?? route.name}
                icon={item?.icon ?? 'info'}
                selected={selected}
                testID={`tab-${route.name}`}
                onPress={() => {
                  if (selected) return;
                  haptic.tap();
                  navigation.navigate(route.name, route.params);
                }}
              />
            </View>
          );
        })}
      </View>
      {postIndex >= 0 ? (
        <View style={[styles.postPlace, { left: `${postIndex * share}%`, width: `${share}%` }]}>
          <PressableScale
            scaleTo={0.9}
            onPress={() => {
              haptic.light();
              const stack = navigation.getParent();
              if (stack) openRoute(stack, postRoute);
            }}
            accessibilityRole="button"
            accessibilityLabel={postLabel}
            testID="tab-post"
            style={styles.post}
          >
            <Icon name="plus" size={28} strokeWidth={2.2} color="#FFFFFF" />
          </PressableScale>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: 8,
  },
  tabs: { flexDirection: 'row' },
  place: { flex: 1, alignItems: 'center' },
  // Over the empty place of the list, at the list's top edge (the bar's padding).
  postPlace: { position: 'absolute', top: 8, alignItems: 'center', pointerEvents: 'box-none' },
  post: {
    width: 58,
    height: 58,
    borderRadius: 29,
    marginTop: -34, // stands 26 above the bar's top edge (8 of padding + 26)
    backgroundColor: colors.orange,
    borderWidth: 4,
    borderColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.fab,
  },
});
