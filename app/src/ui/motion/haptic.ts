import { playHaptic, type HapticKind } from '../../platform/haptics';

export type { HapticKind };

function player(kind: HapticKind) {
  return () => {
    try {
      playHaptic(kind).catch(() => {});
    } catch {
      // Feedback is a nicety: a device without it must not break the press.
    }
  };
}

/** Haptic feedback, played whatever the reduce-motion setting says. */
export const haptic = {
  tap: player('tap'),
  light: player('light'),
  medium: player('medium'),
  success: player('success'),
  warning: player('warning'),
} as const;

/** Plays the kind a control was configured with; a name that is no kind plays nothing. */
export function playHapticNamed(name: string | undefined): void {
  if (name !== undefined && Object.prototype.hasOwnProperty.call(haptic, name)) haptic[name as HapticKind]();
}
