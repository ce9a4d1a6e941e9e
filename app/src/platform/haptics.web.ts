export type HapticKind = 'tap' | 'light' | 'medium' | 'success' | 'warning';

/** Browsers give no haptic feedback worth having, so nothing plays. */
export function playHaptic(_kind: HapticKind): Promise<void> {
  return Promise.resolve();
}
