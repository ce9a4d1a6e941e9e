import { call } from '../core/api';
import { everyInterval, type Every } from '../core/every';
import { followForeground, type FollowForeground } from '../platform/foreground';
import { liveSocket, type LiveChannel } from './live/liveSocket';

/** What the live subscriptions reach outside themselves; tests put their own in. */
export type LiveDeps = {
  channel: () => LiveChannel;
  call: typeof call;
  every: Every;
  followForeground: FollowForeground;
};

export function liveDeps(overrides: Partial<LiveDeps> = {}): LiveDeps {
  return { channel: liveSocket, call, every: everyInterval, followForeground, ...overrides };
}
