import { AccessibilityInfo } from 'react-native';

/** Asks the system whether reduce motion is on. */
export function isReduceMotionEnabled(): Promise<boolean> {
  return AccessibilityInfo.isReduceMotionEnabled();
}

/** Follows the system's change notices; returns the unsubscribe. */
export function onReduceMotionChange(listener: (on: boolean) => void): () => void {
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  return () => subscription.remove();
}
