/*
 * Shows the unread count on a bell button and opens the notifications on a press. The count is
 * fetched at once on focus, then every 60,000 ms, one minute, until focus is lost.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { IconButton } from '../../ui';
import { call } from '../api';
import { openRoute } from './openRoute';

export const BELL_POLL_MS = 60000;

/** The header bell: polls the unread count while its tab screen has focus. */
export function NotificationBell() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [unread, setUnread] = useState(0);

  // The callback must keep its identity: a new one on each render would restart the effect, and
  // every new count would trigger another fetch.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one spell of focus, so an answer arriving after it ended is dropped.
      let focused = true;
      const fetchCount = () => {
        call('GET /me/notifications')
          .then((answer) => {
            if (focused) setUnread(answer.unread);
          })
          .catch(() => {}); // the last count stays; the next tick tries again
      };
      fetchCount();
      const timer = setInterval(fetchCount, BELL_POLL_MS);
      return () => {
        focused = false;
        clearInterval(timer);
      };
    }, []),
  );

  return (
    <IconButton
      name="bell"
      label={`Notifications, ${unread} unread`}
      badge={unread > 0 ? unread : null}
      onPress={() => openRoute(navigation, 'Notifications')}
      testID="notification-bell"
    />
  );
}
