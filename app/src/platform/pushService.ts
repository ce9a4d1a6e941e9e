/*
 * Wraps the Expo device and notification modules behind the PushService shape, so callers get
 * plain booleans, a token text and an unsubscribe function instead of library objects.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import type { PushService, TapData } from './pushTypes';

export type { PushService, TapData } from './pushTypes';

/** The phone's push service: the channel, the permission, the token and taps. */
export const pushService: PushService = {
  isPhysicalDevice: () => Device.isDevice,
  async ensureChannel() {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Tournament updates',
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async permissionGranted() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async pushToken(projectId: string) {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  presentInForeground() {
    Notifications.setNotificationHandler({
      // Decides how a notification that arrives while the app is open is shown: with banner, list
      // entry and sound, leaving the badge alone.
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  onTap(handler: (data: TapData) => void) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data;
      // A notification without a data object gives the handler {}, so it can read fields without a
      // null check. The cast does not check field types.
      handler(data && typeof data === 'object' ? (data as TapData) : {});
    });
    return () => subscription.remove();
  },
};
