/*
 * Shows the user's notifications as cards and handles the taps on them. The list comes from a load
 * that runs on focus, and the screen changes it only by asking the server to mark notes read and
 * loading again. A tap marks an unread note, works out its target from the note's data, and then
 * either routes there or reloads. Which tabs a tap may open depends on the kind of session.
 */
import type { NotificationRecord } from '@league/contract/notifications';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../../core/AuthProvider';
import { routeTap } from '../../core/nav/tapRouting';
import { ADMIN_TABS, PLAYER_TABS, tabRoutesOf } from '../../core/nav/tabItems';
import { useFocusedLoad } from '../../core/useFocusedLoad';
import { Button, Card, colors, Empty, Icon, Loading, LoadError, Screen, Text } from '../../ui';
import { loadNotifications, markRead } from '../notificationRequests';
import { iconOf, isUnread, tapTarget } from './notificationView';
import { timeAgo } from '../timeAgo';

/**
 * Keyed by session.kind and built once when the module loads, since the tabs of each kind don't
 * change between renders.
 */
const TABS_OF = { admin: tabRoutesOf(ADMIN_TABS), player: tabRoutesOf(PLAYER_TABS) } as const;

/** The signed-in user's notifications, newest as the server orders them; a tap opens what one points to. */
export function NotificationsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { session } = useAuth();
  // The list is null until a first load succeeds; after that it survives a failed reload.
  const { data: notifications, error, refreshing, refresh } = useFocusedLoad(loadNotifications);

  const open = (notification: NotificationRecord) => {
    // Not awaited, so the target opens without waiting for the server. markRead catches its own
    // failure, which is why dropping the promise leaves no unhandled rejection.
    if (isUnread(notification)) void markRead(notification.id);
    const target = tapTarget(notification);
    if (!target) {
      void refresh();
      return;
    }
    // Without a session the set is empty, so no tab counts as shown.
    const shownTabs = session ? TABS_OF[session.kind] : new Set<string>();
    // this screen is shown, so its navigator is ready
    const router = { navigate: navigation.navigate, dispatch: navigation.dispatch, isReady: () => true };
    // A target is a name stored with the notification and may be an alias or a tab this user
    // doesn't have, so it isn't passed to navigate directly.
    routeTap(router, target, shownTabs);
  };

  // The order matters: loading only after the request has ended lets the new list include the
  // marks. As markRead doesn't throw, the reload also runs after a failure and shows what the
  // server really holds.
  const markAll = async () => {
    await markRead();
    await refresh();
  };

  // Only here, with no list to fall back on, does an error take over the screen. Once a list
  // exists, a failed reload leaves the cards in place and its message isn't drawn.
  if (notifications === null) {
    return (
      <Screen testID="notifications">
        {error ? <LoadError message={error} onRetry={refresh} testID="notifications-error" /> : <Loading rows={4} />}
      </Screen>
    );
  }
  return (
    <Screen testID="notifications" onRefresh={() => void refresh()} refreshing={refreshing}>
      {notifications.some(isUnread) ? (
        <Button
          title="Mark all as read"
          icon="check"
          variant="secondary"
          small
          style={styles.markAll}
          onPress={() => void markAll()}
          testID="notifications-mark-all"
        />
      ) : null}
      {notifications.length === 0 ? (
        <Empty
          icon="bell"
          title="No notifications yet"
          text="Approvals, match reminders, results and replies to your posts will show up here."
          testID="notifications-empty"
        />
      ) : (
        notifications.map((notification, index) => (
          <NotificationCard
            key={notification.id}
            notification={notification}
            index={index}
            onOpen={() => open(notification)}
          />
        ))
      )}
    </Screen>
  );
}

type CardProps = { notification: NotificationRecord; index: number; onOpen: () => void };

/**
 * The read state sets the border, badge colours, title weight, dot and accessibility hint
 * together, so a change to one should be weighed against the rest. The age counts from updated_at,
 * not created_at.
 */
function NotificationCard({ notification, index, onOpen }: CardProps) {
  const unread = isUnread(notification);
  // The icon's name is added to this id further down, which lets a test tell which icon a card
  // drew.
  const testID = `notification-${notification.id}`;
  return (
    <Card
      index={index}
      onPress={onOpen}
      accessibilityHint={unread ? 'Unread' : undefined}
      style={[styles.card, unread && styles.cardUnread]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[styles.badge, unread ? styles.badgeUnread : styles.badgeRead]}>
          <Icon
            name={iconOf(notification.kind)}
            size={18}
            color={unread ? colors.green : colors.muted}
            testID={`${testID}-icon-${iconOf(notification.kind)}`}
          />
        </View>
        <View style={styles.words}>
          <Text style={unread ? styles.titleUnread : styles.titleRead}>{notification.title}</Text>
          {notification.body !== '' ? (
            <Text style={styles.body} testID={`${testID}-body`}>
              {notification.body}
            </Text>
          ) : null}
          <Text style={styles.age}>{timeAgo(notification.updated_at)}</Text>
        </View>
        {unread ? <View style={styles.dot} testID={`${testID}-unread`} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  markAll: { alignSelf: 'flex-start', marginBottom: 12 },
  card: { marginBottom: 10 },
  cardUnread: { borderColor: colors.greenLine, backgroundColor: colors.greenTint },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badgeUnread: { backgroundColor: colors.greenSoft },
  badgeRead: { backgroundColor: colors.grey },
  words: { flex: 1, gap: 2 },
  titleUnread: { fontWeight: '700', fontSize: 15 },
  titleRead: { fontWeight: '500', fontSize: 15 },
  body: { color: colors.muted, fontSize: 14 },
  age: { color: colors.muted, fontSize: 12, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.orange, alignSelf: 'center' },
});
