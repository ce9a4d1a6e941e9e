import { liveDeps, type LiveDeps } from '../liveDeps';
import { isInPlay } from '@league/contract/vocabulary';
import type { LiveChannel } from './liveSocket';
import type { LiveStripRecord } from '@league/contract/live';

const POLL_MS = 60000;

const EMPTY: readonly LiveStripRecord[] = [];

/** The matches being played now: the "/matches/now" list kept current by "strip" events. */
export class LiveNowSubscription {
  private list: readonly LiveStripRecord[] = EMPTY;
  private readonly listeners = new Set<() => void>();
  private readonly deps: LiveDeps;
  private stopFollowing: (() => void)[] = [];

  constructor(deps: Partial<LiveDeps> = {}) {
    this.deps = liveDeps(deps);
  }

  get entries(): readonly LiveStripRecord[] {
    return this.list;
  }

  /** Calls `listener` after every change of `entries`; the answer stops the calls. */
  readonly onChange = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for the list again; a failure changes nothing and says nothing, the next poll tries again. */
  readonly refresh = async (): Promise<void> => {
    try {
      this.publish((await this.deps.call('GET /matches/now')).live);
    } catch {
      // The strip is a bonus on the feed: it keeps what it shows.
    }
  };

  start(): void {
    if (this.stopFollowing.length > 0) return;
    const channel: LiveChannel = this.deps.channel();
    channel.on('strip', this.applyStrip);
    const stopPoll = this.deps.every(POLL_MS, () => void this.refresh());
    this.stopFollowing = [() => channel.off('strip', this.applyStrip), stopPoll];
    void this.refresh();
  }

  stop(): void {
    const following = this.stopFollowing;
    this.stopFollowing = [];
    for (const stopOne of following) stopOne();
  }

  private readonly applyStrip = (record: LiveStripRecord): void => {
    if (!record) return;
    const id = String(record.match_id);
    if (!isInPlay(record.status)) {
      if (this.list.some((entry) => String(entry.match_id) === id)) {
        this.publish(this.list.filter((entry) => String(entry.match_id) !== id));
      }
      return;
    }
    const index = this.list.findIndex((entry) => String(entry.match_id) === id);
    // A match that has just started: the list answer brings it with everything else in order.
    if (index < 0) {
      void this.refresh();
      return;
    }
    this.publish(this.list.map((entry, at) => (at === index ? { ...entry, ...record } : entry)));
  };

  private publish(next: readonly LiveStripRecord[]): void {
    this.list = next;
    for (const listener of [...this.listeners]) listener();
  }
}
