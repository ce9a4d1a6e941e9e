import { isReduceMotionEnabled, onReduceMotionChange } from '../../platform/reduceMotion';

// One answer for the whole run: false until the system has answered, and false if it cannot.
let reduceMotion = false;

/** True while the system's reduce-motion setting is on. */
export function motionOff(): boolean {
  return reduceMotion;
}

/**
 * Asks the system once and then follows its change notices. Called once at start; the returned
 * function stops following and forgets the answer.
 */
export function followReduceMotion(): () => void {
  let changedSinceAsked = false;
  let stopListening = () => {};
  try {
    stopListening = onReduceMotionChange((on) => {
      changedSinceAsked = true;
      reduceMotion = on;
    });
    isReduceMotionEnabled().then(
      (on) => {
        // A change notice that came first is newer than this answer.
        if (!changedSinceAsked) reduceMotion = on;
      },
      () => {},
    );
  } catch {
    // No accessibility service: motion stays on.
  }
  return () => {
    stopListening();
    reduceMotion = false;
  };
}
