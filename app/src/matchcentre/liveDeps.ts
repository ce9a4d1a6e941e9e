import { api } from '../core/api';
import { everyInterval, type Every } from '../core/every';
import { followForeground, type FollowForeground } from '../platform/foreground';
import { liveSocket, type LiveChannel } from './live/liveSocket';

/** What the live subscriptions reach outside themselves; tests put their own in. */
export type LiveDeps = {
  channel: () => LiveChannel;
  request: (path: string) => Promise<unknown>;
  every: Every;
  followForeground: FollowForeground;
};

export function liveDeps(overrides: Partial<LiveDeps> = {}): LiveDeps {
  return { channel: liveSocket, request: (path) => api(path), every: everyInterval, followForeground, ...overrides };
}
