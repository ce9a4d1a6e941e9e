import type { BallEvent, CorrectionRequest, ShortenRequest } from '@league/engine';
import { messageOf } from '../../core/apiError';
import type { SyncState } from '../console/consoleSections';
import { withCorrection, withEntry, withUndo } from '../console/consoleLog';
import { HeldState } from './heldState';
import { holderIn } from './holding';
import { behindServerLog, stateAfterLoad, withoutStoredParked } from './loadMerge';
import { flush, newClientId, type FlushResult } from './outbox';
import { serverCorrections } from './corrections';
import { serverShortenings } from './shortenings';
import type { ScorerDeps, ScorerSessionState } from './sessionDeps';
import { oneAtATime } from './oneAtATime';
import type { ScorerLocalState } from '../types';

export type { ScorerDeps, ScorerReport, ScorerRequests, ScorerSessionState } from './sessionDeps';

export const SYNC_EVERY_MS = 5000;

const UNLOADED_AFTER_TAKE_OVER =
  'Scoring is now on this phone, but the score could not be loaded. Check the connection and try again.';

type MatchId = number | string;

const IDLE: SyncState = { kind: 'idle', error: null };

/**
 * One match on the scorer's phone: the server's scoring form merged with the log and outbox kept on
 * the phone, sent after every change, every 5 s and on return to the foreground. At most one flush
 * and one load are under way; a trigger during one asks for one more after it.
 */
export class ScorerSession {
  readonly held: HeldState;
  private snapshot: ScorerSessionState = {
    record: null,
    local: null,
    sync: IDLE,
    loadError: null,
    elsewhere: null,
    savedCopy: false,
  };
  // Set by "SEQ_TAKEN": the next load moves the unsent balls behind the server's log.
  private placesTaken = false;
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

  /**
   * Loads the scoring form and merges its log; true when the server's log is merged, false when it did
   * not answer or a flush was accepted meanwhile (its log is then older than the phone's). Never fails.
   */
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

  /** Queues a correction of a past ball and sends it; the console shows it at once. */
  async correct(correction: CorrectionRequest): Promise<void> {
    const state = this.held.get();
    if (!state) return;
    await this.keep(withCorrection(state, correction));
  }

  /** Queues a shortened innings (rain, bad light) and sends it; the console plays to it at once. */
  async shorten(entry: ShortenRequest): Promise<void> {
    const state = this.held.get();
    if (!state) return;
    await this.keep(withCorrection(state, entry));
  }

  /**
   * Moves the scoring to this phone, then loads the log the other phone left: the pad comes back only
   * with that log, or the next ball would go where the other phone's last one is.
   */
  async takeOver(): Promise<void> {
    await this.deps.requests.takeOver(this.matchId);
    if (!(await this.load())) throw new Error(UNLOADED_AFTER_TAKE_OVER);
    this.update({ elsewhere: null });
    await this.syncNow();
  }

  /** Drops the entries parked when the scoring moved away; they were never stored by the server. */
  async discardParked(): Promise<void> {
    const state = this.held.get();
    if (!state?.parked) return;
    const next = { ...state, parked: null };
    this.held.set(next);
    await this.deps.store.save(this.matchId, next);
  }

  /** Starts the next innings once every ball has reached the server; false while some still wait. */
  nextInnings(): Promise<boolean> {
    return this.onceAllSent(() => this.deps.requests.nextInnings(this.matchId));
  }

  /** Starts a super over after a tie, once every ball has reached the server; false while some still wait. */
  startSuperOver(): Promise<boolean> {
    return this.onceAllSent(() => this.deps.requests.superOver(this.matchId));
  }

  private async onceAllSent(request: () => Promise<unknown>): Promise<boolean> {
    await this.syncNow();
    if ((this.held.get()?.outbox.length ?? 0) > 0) return false;
    await request();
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
    const [answer, stored, me] = await Promise.all([
      requests.load(this.matchId).then(
        (loaded) => ({ loaded }),
        (failure: unknown) => ({ failure }),
      ),
      store.load(this.matchId),
      this.deps.me().catch(() => null),
    ]);
    if ('loaded' in answer) {
      const record = answer.loaded;
      const before = this.held.get();
      // Entries recorded while the request was out are in the held state, not in the one read.
      let merged = stateAfterLoad(
        this.held,
        record.events,
        stored,
        acceptedBefore,
        serverCorrections(record.corrections),
        serverShortenings(record.shortenings),
      );
      const fresh = merged !== before;
      if (this.placesTaken && fresh) {
        merged = behindServerLog(merged, record.events);
        this.placesTaken = false;
      }
      if (fresh) merged = withoutStoredParked(merged, record.events, record.corrections, record.shortenings);
      this.held.set(merged);
      this.update({
        record,
        loadError: null,
        savedCopy: false,
        elsewhere: holderIn(record, me, this.snapshot.elsewhere),
      });
      await Promise.all([store.save(this.matchId, merged), store.saveForm(this.matchId, record)]);
      this.deps.report({ kind: 'loaded', ok: true });
      return fresh;
    }
    await this.openOffline(messageOf(answer.failure));
    this.deps.report({ kind: 'loaded', ok: false });
    return false;
  }

  /** Without an answer, the console goes on from what the phone holds, if it holds the form. */
  private async openOffline(message: string): Promise<void> {
    const { store } = this.deps;
    if (this.held.get() === null) {
      const [again, form] = await Promise.all([store.load(this.matchId), store.loadForm(this.matchId)]);
      if (form && this.held.get() === null) {
        this.held.assumeCarried(again.outbox.map((entry) => entry.client_id));
        // The corrections and shortened innings the server held at the last load come with its saved form.
        const corrections = serverCorrections(form.corrections);
        const shortenings = serverShortenings(form.shortenings);
        this.held.set({
          ...again,
          ...(corrections.length > 0 ? { corrections } : {}),
          ...(shortenings.length > 0 ? { shortenings } : {}),
        });
        this.update({ record: form, savedCopy: true });
      }
    }
    if (this.snapshot.record && this.held.get() !== null) this.update({ sync: { kind: 'offline', error: message } });
    else this.update({ loadError: message });
  }

  private afterFlush(result: FlushResult): void {
    if (!result.ok) {
      if (result.elsewhere) {
        this.update({ sync: IDLE, elsewhere: result.elsewhere });
        void this.load();
      } else if (result.seqTaken) {
        this.placesTaken = true;
        this.update({ sync: IDLE });
        void this.load();
      } else {
        this.update({ sync: result.rejected ? IDLE : { kind: 'offline', error: result.error } });
      }
      return;
    }
    const status = result.nothing ? null : result.status;
    const shown = this.snapshot.record;
    const record =
      status && shown && shown.match.status !== status ? { ...shown, match: { ...shown.match, status } } : shown;
    this.update({ sync: IDLE, record, elsewhere: result.nothing ? this.snapshot.elsewhere : null });
    // Back online after opening from the saved copy: the server's form replaces it.
    if (this.snapshot.savedCopy) void this.load();
  }

  private update(change: Partial<ScorerSessionState>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
