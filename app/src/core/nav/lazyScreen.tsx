import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { colors, Loading } from '../../ui';

/**
 * A screen whose code comes in its own file on the web, fetched when the screen first opens, so the
 * spectator's first load does not carry the committee's and scorer's screens. Phones have it all at once.
 */
export function lazyScreen(load: () => Promise<ComponentType<object>>): ComponentType<object> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: object) {
    return (
      <Suspense
        fallback={
          <View style={{ flex: 1, backgroundColor: colors.bg, padding: 16 }} testID="screen-loading">
            <Loading />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
