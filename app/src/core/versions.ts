import { apiUrl, call } from './api';
import { BUILD } from './buildConfig';

/** The client's own version from its build configuration. */
export const APP_VERSION: string = BUILD.version || '0.0.0';

function parts(version: string | null | undefined): number[] {
  return (version || '0').split('.').map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? parseInt(digits[0], 10) : 0;
  });
}

/**
 * -1 when `a` is older, 1 when newer, 0 when their first three numbers agree.
 * @example compareVersions('1.10.0', '1.9.5') // 1
 * @example compareVersions('3-beta', '3.0.0') // 0
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < 3; i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

export type UpdateInfo = { available: boolean; required: boolean; latest: string; notes?: string; url: string };

/** Asks the server about newer versions; null on any failure, never throws. */
export async function checkForUpdate(appVersion: string = APP_VERSION): Promise<UpdateInfo | null> {
  try {
    const answer = await call('GET /app/version');
    return {
      available: compareVersions(appVersion, answer.latest) < 0,
      required: compareVersions(appVersion, answer.min_supported) < 0,
      latest: answer.latest,
      notes: answer.notes,
      url: apiUrl() + (answer.download_url || '/download'),
    };
  } catch {
    return null;
  }
}

let held: UpdateInfo | null = null;

/** The check's result, asked once per run: a success is kept, a failure asks again next time. */
export async function heldUpdate(check: () => Promise<UpdateInfo | null> = checkForUpdate): Promise<UpdateInfo | null> {
  if (held) return held;
  const result = await check();
  if (result) held = result;
  return result;
}

export function peekHeldUpdate(): UpdateInfo | null {
  return held;
}
