import type { PushTokenBody, PushTokenDeleteBody } from '@league/contract/me';
import { pushService, type PushService, type TapData } from '../platform/pushService';
import { call } from './api';
import { BUILD } from './buildConfig';

let heldToken: string | null = null;

/** Registers this phone's push token with the server; null when not possible. Never throws. */
export async function registerForPush(
  service: PushService = pushService,
  projectId: string = BUILD.pushProjectId,
): Promise<string | null> {
  if (!service.isPhysicalDevice()) return null;
  if (!projectId) return null;
  try {
    await service.ensureChannel();
    let granted = await service.permissionGranted();
    if (!granted) granted = await service.requestPermission();
    if (!granted) return null;
    const token = await service.pushToken(projectId);
    heldToken = token; // held before the server is told, so sign-out can still drop it
    await call('POST /me/push-token', { body: { token, platform: 'android' } satisfies PushTokenBody });
    return token;
  } catch (error) {
    console.log('[push] not available:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** Asks the server to drop the held token; never throws. */
export async function unregisterPush(): Promise<void> {
  if (!heldToken) return;
  const token = heldToken;
  try {
    await call('DELETE /me/push-token', { body: { token } satisfies PushTokenDeleteBody });
  } catch {
    // dropped on the phone all the same
  }
  heldToken = null;
}

export function onNotificationTap(handler: (data: TapData) => void, service: PushService = pushService): () => void {
  return service.onTap(handler);
}

/** Banners, list and sound for notifications that arrive while the app is open; set once at start. */
export function presentNotificationsInForeground(service: PushService = pushService): void {
  service.presentInForeground();
}
