import { api } from '../core/api';
import { followForeground, type FollowForeground } from './foreground';
import { liveSocket, type LiveChannel } from './liveSocket';

/** Runs `tick` every `ms` until the answer is called. */
export type Every = (ms: number, tick: () => void) => () => void;

/** What the live subscriptions reach outside themselves; tests put their own in. */
export type LiveDeps = {
  channel: () => LiveChannel;
  request: (path: string) => Promise<unknown>;
  every: Every;
  followForeground: FollowForeground;
};

// Reads the global timer functions at call time, so fake timers installed later still apply.
const everyInterval: Every = (ms, tick) => {
  const handle = setInterval(tick, ms);
  return () => clearInterval(handle);
};

export function liveDeps(overrides: Partial<LiveDeps> = {}): LiveDeps {
  return { channel: liveSocket, request: (path) => api(path), every: everyInterval, followForeground, ...overrides };
}
