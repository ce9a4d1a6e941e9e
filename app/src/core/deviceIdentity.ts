import { deviceModel } from '../platform/deviceModel';
import { secureStore } from '../platform/secureStore';

const DEVICE_ID_KEY = 'device.id';

let heldId: string | null = null;

function chunk(random: () => number): string {
  return random().toString(36).replace(/^0\./, '').slice(0, 8);
}

/**
 * "d" + the time in base 36 + two random base-36 chunks.
 * @example makeDeviceId(0, () => 0.5) // "d0ii"
 */
export function makeDeviceId(now: number = Date.now(), random: () => number = Math.random): string {
  return `d${now.toString(36)}${chunk(random)}${chunk(random)}`;
}

/** The installation's identifier: read once, made on first use, kept across sign-outs. Never fails. */
export async function deviceId(): Promise<string> {
  if (heldId) return heldId;
  let stored: string | null = null;
  try {
    stored = await secureStore.get(DEVICE_ID_KEY);
  } catch {
    stored = null;
  }
  if (!stored) {
    stored = makeDeviceId();
    try {
      await secureStore.set(DEVICE_ID_KEY, stored);
    } catch {
      // kept in memory for this run all the same
    }
  }
  heldId = stored;
  return stored;
}

/** Manufacturer and model, each left out when empty; null when both are. */
export function deviceLabel(
  info: { manufacturer?: string | null; modelName?: string | null } = deviceModel,
): string | null {
  const label = [info.manufacturer, info.modelName].filter((part) => part && part.trim()).join(' ');
  return label || null;
}
