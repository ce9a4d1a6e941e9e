import { AppState, type AppStateStatus } from 'react-native';

/** Starts following the app's returns to the foreground; the answer stops following. */
export type FollowForeground = (onReturn: () => void) => () => void;

/** Calls `onReturn` each time the app becomes active again after being in the background or inactive. */
export const followForeground: FollowForeground = (onReturn) => {
  let last: AppStateStatus = typeof AppState.currentState === 'string' ? AppState.currentState : 'active';
  const subscription = AppState.addEventListener('change', (next) => {
    const returned = next === 'active' && last !== 'active';
    last = next;
    if (returned) onReturn();
  });
  return () => subscription.remove();
};
