/*
 * Draws the committee's landing page from a single dashboard answer, loaded when the screen gains
 * focus and again on a pull. Plain functions turn that answer into the greeting, the tiles and the
 * to-do rows, and a press on a tile or row goes through one `open` helper. The tiles are drawn
 * even before an answer exists, whereas the to-do area stays empty until then. The feed below
 * loads on its own and is tied to the dashboard only by the pull.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../AuthProvider';
import { openRoute } from '../nav/openRoute';
import { UpdateBanner } from '../UpdateBanner';
import { useFocusedLoad } from '../useFocusedLoad';
import { Banner, colors, Icon, Label, P, Screen, Text } from '../../ui';
import { loadDashboard } from '../../committee/committeeRequests';
import { Stat, Todo } from '../../committee/home/HomeTiles';
import { greeting, statTiles, todoRows, type HomeTarget } from '../../committee/home/homeRules';
import { HomeFeed } from './HomeFeed';

/** The committee's home: greeting, counters and what needs attention from one dashboard request, then the feed. */
export function AdminHomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { session } = useAuth();
  // A failed reload sets `error` while `data` keeps the last answer, so the banner and the older
  // figures can show together.
  const { data: dashboard, error, refreshing, refresh } = useFocusedLoad(loadDashboard);
  // A target is a tuple with the route name first; only a Players target has its second item
  // passed on as parameters, for example a status of "pending".
  const open = (target: HomeTarget) =>
    target[0] === 'Players' ? openRoute(navigation, 'Players', target[1]) : openRoute(navigation, target[0]);
  // An empty list means either nothing to do or nothing loaded yet; the markup tells the two apart
  // by checking `dashboard` as well.
  const rows = dashboard ? todoRows(dashboard) : [];
  // A pull starts the feed afresh from its first page, once the dashboard has answered.
  const [feedCounter, setFeedCounter] = useState(0);
  // The counter is the feed's `key`: going from 0 to 1 makes React discard the mounted feed with
  // its loaded pages and mount a new one.
  const pull = async () => {
    await refresh();
    setFeedCounter((counter) => counter + 1);
  };

  // The to-do area has three outcomes: rows if there are some, "All caught up" if a dashboard
  // arrived without any, and nothing if no dashboard is held. Row indexes start at 3, so the
  // second row gets 4, while the tiles count from 0.
  return (
    <Screen testID="admin-home" onRefresh={pull} refreshing={refreshing}>
      <P muted testID="admin-home-greeting">
        {greeting(session?.user.name, dashboard)}
      </P>
      <UpdateBanner />
      {error ? (
        <Banner kind="error" style={styles.gap} testID="admin-home-error">
          {error}
        </Banner>
      ) : null}
      <View style={styles.tiles}>
        {statTiles(dashboard).map((tile, index) => (
          <Stat
            key={tile.key}
            label={tile.label}
            value={tile.value}
            highlighted={tile.highlighted}
            index={index}
            onPress={() => open(tile.opens)}
            testID={`admin-stat-${tile.key}`}
          />
        ))}
      </View>
      {rows.length > 0 ? (
        <>
          <Label style={styles.caption}>Needs attention</Label>
          {rows.map((row, index) => (
            <Todo
              key={row.key}
              icon={row.icon}
              title={row.title}
              sub={row.sub}
              tone={row.tone ? colors[row.tone] : undefined}
              index={3 + index}
              onPress={() => open(row.opens)}
              testID={`admin-todo-${row.key}`}
            />
          ))}
        </>
      ) : dashboard ? (
        <View style={styles.caughtUp} testID="admin-caught-up">
          <Icon name="check" size={18} color={colors.green} />
          <Text style={styles.caughtUpText}>All caught up</Text>
        </View>
      ) : null}
      <View style={styles.feed}>
        <HomeFeed key={feedCounter} title="Feed" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  tiles: { flexDirection: 'row', gap: 10, marginVertical: 12 },
  caption: { marginBottom: 8 },
  caughtUp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.greenTint,
    borderRadius: 12,
    padding: 12,
  },
  caughtUpText: { color: colors.green, fontWeight: '600' },
  feed: { marginTop: 16 },
});
