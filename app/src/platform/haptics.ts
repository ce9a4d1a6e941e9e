/*
 * Turns each feedback kind into one expo-haptics call and hands back its promise, so a failure
 * reaches the caller.
 */
import * as Haptics from 'expo-haptics';

export type HapticKind = 'tap' | 'light' | 'medium' | 'success' | 'warning';

/** Plays one kind of feedback; the promise rejects when the device cannot. */
export function playHaptic(kind: HapticKind): Promise<void> {
  // There is no default case: strict type checking then reports a kind added without a branch.
  switch (kind) {
    case 'tap':
      return Haptics.selectionAsync();
    case 'light':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'medium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'success':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'warning':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
  }
}
