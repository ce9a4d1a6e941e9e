import type { PushService } from './pushTypes';

export type { PushService, TapData } from './pushTypes';

// A browser is not a phone: registration stops at the first step and no tap ever arrives.
export const pushService: PushService = {
  isPhysicalDevice: () => false,
  ensureChannel: async () => {},
  permissionGranted: async () => false,
  requestPermission: async () => false,
  pushToken: async () => {
    throw new Error('push is not available in a browser');
  },
  presentInForeground: () => {},
  onTap: () => () => {},
};
