import type { BallEvent } from '@league/engine';
import { messageOf } from '../core/apiError';
import type { Every } from '../core/every';
import type { FollowForeground } from '../platform/foreground';
import type { SyncState } from './consoleSections';
import { withEntry, withUndo } from './consoleLog';
import { HeldState } from './heldState';
import { stateAfterLoad } from './loadMerge';
import { flush, newClientId, type FlushResult, type PhoneStore } from './outbox';
import { oneAtATime } from './oneAtATime';
import type { EventsAnswer } from './scoringRequests';
import { serverLog, type OutboxEntry, type ScorerLocalState, type ScoringRecord } from './types';

export const SYNC_EVERY_MS = 5000;

type MatchId = number | string;

export type ScorerSessionState = {
  record: ScoringRecord | null;
  local: ScorerLocalState | null;
  sync: SyncState;
  loadError: string | null;
};

/** The scoring requests a session makes; each phone of the soak brings its own signed-in copy. */
export type ScorerRequests = {
  load: (matchId: MatchId) => Promise<ScoringRecord>;
  post: (matchId: MatchId, entries: readonly OutboxEntry[]) => Promise<EventsAnswer>;
  nextInnings: (matchId: MatchId) => Promise<unknown>;
};

/** What happened, for the scorer's eyes (a refused ball) or a soak's counts. */
export type ScorerReport = { kind: 'flushed'; result: FlushResult } | { kind: 'loaded'; ok: boolean };

export type ScorerDeps = {
  requests: ScorerRequests;
  store: PhoneStore;
  every: Every;
  followForeground: FollowForeground;
  report: (report: ScorerReport) => void;
};

const IDLE: SyncState = { kind: 'idle', error: null };

/**
 * One match on the scorer's phone: the server's scoring form merged with the log and outbox kept on
 * the phone, sent after every change, every 5 s and on return to the foreground. At most one flush
 * and one load are under way; a trigger during one asks for one more after it.
 */
export class ScorerSession {
  readonly held: HeldState;
  private snapshot: ScorerSessionState = { record: null, local: null, sync: IDLE, loadError: null };
  private readonly listeners = new Set<() => void>();
  private stopFollowing: (() => void)[] = [];

  constructor(
    readonly matchId: MatchId,
    private readonly deps: ScorerDeps,
  ) {
    this.held = new HeldState(null, (local) => this.update({ local }));
  }

  get state(): ScorerSessionState {
    return this.snapshot;
  }

  /** Calls `listener` after every change of `state`; the answer stops the calls. */
  readonly onChange = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): void {
    if (this.stopFollowing.length > 0) return;
    this.stopFollowing = [
      this.deps.every(SYNC_EVERY_MS, () => void this.syncNow()),
      this.deps.followForeground(() => void this.syncNow()),
    ];
  }

  stop(): void {
    const following = this.stopFollowing;
    this.stopFollowing = [];
    for (const stopOne of following) stopOne();
  }

  /** Loads the scoring form and merges its log; true when the server answered. Never fails. */
  readonly load = oneAtATime(() => this.loadOnce());

  /** Sends what waits in the outbox; settles once a flush that started after the call has. */
  readonly syncNow = oneAtATime(async () => {
    const state = this.held.get();
    if (!state || state.outbox.length === 0) return;
    this.update({ sync: { kind: 'sending', error: null } });
    const { requests, store } = this.deps;
    const result = await flush(this.matchId, this.held, { post: requests.post, save: store.save });
    this.afterFlush(result);
    this.deps.report({ kind: 'flushed', result });
  });

  /** Records a new entry on the phone and sends it. */
  async add(entry: BallEvent): Promise<void> {
    const state = this.held.get();
    if (!state) return;
    await this.keep(withEntry(state, entry));
  }

  /** Undoes an event: taken back if it never left the phone, else undone through the server. */
  async undo(targetClientId: string): Promise<void> {
    const state = this.held.get();
    if (!state) return;
    await this.keep(withUndo(state, targetClientId, (id) => this.held.mayBeOnServer(id), newClientId()));
  }

  /** Starts the next innings once every ball has reached the server; false while some still wait. */
  async nextInnings(): Promise<boolean> {
    await this.syncNow();
    if ((this.held.get()?.outbox.length ?? 0) > 0) return false;
    await this.deps.requests.nextInnings(this.matchId);
    await this.load();
    return true;
  }

  private async keep(next: ScorerLocalState): Promise<void> {
    this.held.set(next);
    await this.deps.store.save(this.matchId, next);
    await this.syncNow();
  }

  private async loadOnce(): Promise<boolean> {
    const { requests, store } = this.deps;
    const acceptedBefore = this.held.acceptedFlushes();
    const [answer, stored] = await Promise.all([
      requests.load(this.matchId).then(
        (loaded) => ({ loaded }),
        (failure: unknown) => ({ failure }),
      ),
      store.load(this.matchId),
    ]);
    if ('loaded' in answer) {
      // Entries recorded while the request was out are in the held state, not in the one read.
      const merged = stateAfterLoad(this.held, serverLog(answer.loaded), stored, acceptedBefore);
      this.held.set(merged);
      this.update({ record: answer.loaded, loadError: null });
      await store.save(this.matchId, merged);
      this.deps.report({ kind: 'loaded', ok: true });
      return true;
    }
    const message = messageOf(answer.failure);
    const again = await store.load(this.matchId);
    if (again.events.length > 0 || this.held.get() !== null) {
      if (this.held.get() === null) {
        this.held.assumeCarried(again.outbox.map((entry) => entry.client_id));
        this.held.set(again);
      }
      this.update({ sync: { kind: 'offline', error: message } });
    } else {
      this.update({ loadError: message });
    }
    this.deps.report({ kind: 'loaded', ok: false });
    return false;
  }

  private afterFlush(result: FlushResult): void {
    if (!result.ok) {
      this.update({ sync: result.rejected ? IDLE : { kind: 'offline', error: result.error } });
      return;
    }
    const status = result.nothing ? null : result.status;
    const shown = this.snapshot.record;
    const record =
      status && shown && shown.match.status !== status ? { ...shown, match: { ...shown.match, status } } : shown;
    this.update({ sync: IDLE, record });
  }

  private update(change: Partial<ScorerSessionState>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
