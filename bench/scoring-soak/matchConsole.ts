// One match on one scripted console: the console's own modules (outbox, merge, log changes, derived
// view, pickers, pad entries) driven the way the console drives them. Only the taps are random.
import { ApiError } from '../../app/src/core/api';
import { entryFor, undoTarget, withEntry, withUndo, type EntryFields } from '../../app/src/scoring/consoleLog';
import { overLimitAlert, pickerFor } from '../../app/src/scoring/consolePicker';
import {
  deriveView,
  followKey,
  NO_SELECTION,
  selectionOf,
  type ConsoleView,
  type Selection,
} from '../../app/src/scoring/consoleView';
import { HeldState } from '../../app/src/scoring/heldState';
import { stateAfterLoad } from '../../app/src/scoring/loadMerge';
import { flush, loadLocal, newClientId, saveLocal } from '../../app/src/scoring/outbox';
import { finishMatch, loadScoring, startNextInnings } from '../../app/src/scoring/scoringRequests';
import type { ScorerLocalState, ScoringRecord } from '../../app/src/scoring/types';
import { chooseAction } from './entryChoice';
import type { Ledger } from './ledger';
import type { Random } from './random';

export type ScorerCounts = {
  entries: number;
  byKind: Record<string, number>;
  flushes: number;
  accepted: number;
  failed: number;
  refused: string[];
  loads: number;
  loadFailures: number;
  inningsBreaks: number;
  breakUndos: number;
  finishedEarly: number;
  /** Early saves the server refused because its log did not decide the match yet. */
  earlyFinishRefused: number;
  matchesCompleted: number;
};

export type ScoredMatch = { matchId: number; record: ScoringRecord; local: ScorerLocalState };

/** A request the server refused for good, with its code. */
export class RefusedRequest extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** At most this many flushes wait at once; the console sends after every tap and every 5 s. */
const MAX_IN_FLIGHT = 2;
export const TIMER_MS = 100;

export function newCounts(): ScorerCounts {
  return {
    entries: 0,
    byKind: {},
    flushes: 0,
    accepted: 0,
    failed: 0,
    refused: [],
    loads: 0,
    loadFailures: 0,
    inningsBreaks: 0,
    breakUndos: 0,
    finishedEarly: 0,
    earlyFinishRefused: 0,
    matchesCompleted: 0,
  };
}

/** One match on one console: load, pick, record, undo, sync, next innings, result. */
export class MatchConsole {
  readonly held = new HeldState();
  record: ScoringRecord | null = null;
  private selection: Selection = NO_SELECTION;
  private followed = '';
  private inFlight = 0;
  private loading = false;
  private readonly pending = new Set<Promise<void>>();

  constructor(
    readonly matchId: number,
    private readonly random: Random,
    private readonly ledger: Ledger,
    private readonly counts: ScorerCounts,
  ) {}

  view(): ConsoleView | null {
    const view = deriveView(this.record, this.held.get());
    if (!view) return null;
    const key = followKey(view);
    if (key !== this.followed) {
      this.followed = key;
      this.selection = selectionOf(view);
    }
    return view;
  }

  get status(): string {
    return this.record?.match.status ?? 'scheduled';
  }

  outboxSize(): number {
    return this.held.get()?.outbox.length ?? 0;
  }

  async load(): Promise<boolean> {
    if (this.loading) return false;
    this.loading = true;
    try {
      const acceptedBefore = this.held.acceptedFlushes();
      const [answer, stored] = await Promise.all([
        loadScoring(this.matchId).then(
          (loaded) => ({ loaded }),
          () => null,
        ),
        loadLocal(this.matchId),
      ]);
      if (!answer) {
        this.counts.loadFailures += 1;
        return false;
      }
      const merged = stateAfterLoad(this.held, answer.loaded.events, stored, acceptedBefore);
      this.held.set(merged);
      this.record = answer.loaded;
      this.counts.loads += 1;
      await saveLocal(this.matchId, merged);
      return true;
    } finally {
      this.loading = false;
    }
  }

  /** The console's sync, started without waiting, as after every tap and on the timer. */
  sync(): void {
    if (this.inFlight >= MAX_IN_FLIGHT || this.outboxSize() === 0) return;
    this.inFlight += 1;
    this.counts.flushes += 1;
    const run = flush(this.matchId, this.held).then((result) => {
      this.inFlight -= 1;
      if (result.ok) {
        if (result.nothing) return;
        this.counts.accepted += 1;
        if (result.status && this.record && this.record.match.status !== result.status) {
          this.record = { ...this.record, match: { ...this.record.match, status: result.status } };
        }
      } else if (result.rejected) this.counts.refused.push(result.error);
      else this.counts.failed += 1;
    });
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
  }

  async settle(): Promise<void> {
    await Promise.all([...this.pending]);
  }

  /** Sends until the outbox is empty, as "Start 2nd innings" waits for. */
  async drain(deadline: number): Promise<void> {
    while (this.outboxSize() > 0) {
      if (Date.now() > deadline) throw new Error(`match ${this.matchId}: the outbox did not drain in time`);
      this.sync();
      await sleep(20);
    }
    await this.settle();
    if (this.outboxSize() > 0) await this.drain(deadline);
  }

  recordEntry(view: ConsoleView, what: string, fields: EntryFields): void {
    const state = this.held.get();
    if (!state) return;
    const entry = entryFor({
      events: state.events,
      inningsNumber: view.n,
      innings: view.innings,
      selection: this.selection,
      fields,
      clientId: newClientId(),
    });
    const next = withEntry(state, entry);
    this.held.set(next);
    this.ledger.record(this.matchId, entry);
    this.counts.entries += 1;
    this.counts.byKind[what] = (this.counts.byKind[what] ?? 0) + 1;
    void saveLocal(this.matchId, next).then(() => this.sync());
  }

  async undoLast(view: ConsoleView): Promise<boolean> {
    const state = this.held.get();
    const target = state && undoTarget(state, view.n);
    if (!state || !target) return false;
    const next = withUndo(state, target.client_id, (id) => this.held.mayBeOnServer(id), newClientId());
    this.held.set(next);
    this.ledger.undo(
      target.client_id,
      next.events.some((event) => event.client_id === target.client_id),
    );
    this.counts.entries += 1;
    this.counts.byKind.undo = (this.counts.byKind.undo ?? 0) + 1;
    await saveLocal(this.matchId, next);
    this.sync();
    return true;
  }

  /** Picks for the picker card that shows, if one does; true when it did. */
  pick(view: ConsoleView): boolean {
    const picker = pickerFor(view, this.status, this.selection);
    if (!picker) return false;
    const allowed =
      picker.slot === 'bowler'
        ? picker.candidates.filter((c) => overLimitAlert(view, c.id) === null)
        : picker.candidates;
    const chosen = this.random.pick(allowed);
    if (!chosen) throw new Error(`match ${this.matchId}: nobody to pick for ${picker.title}`);
    this.selection = { ...this.selection, [picker.slot]: chosen.id };
    return true;
  }

  tap(view: ConsoleView): Promise<boolean> | boolean {
    const action = chooseAction(this.random, view, this.selection);
    if (action.kind === 'undo') return this.undoLast(view);
    if (action.kind === 'strike')
      this.selection = { ...this.selection, striker: this.selection.nonStriker, nonStriker: this.selection.striker };
    else if (action.kind === 'changeBowler') this.selection = { ...this.selection, bowler: null };
    else this.recordEntry(view, action.what, action.fields);
    return true;
  }

  /** A request the console repeats until it is answered; refusals other than a lost answer fail the run. */
  async until(what: string, request: () => Promise<unknown>, deadline: number): Promise<void> {
    for (;;) {
      try {
        await request();
        return;
      } catch (error) {
        const apiError = error instanceof ApiError ? error : null;
        if (apiError && apiError.status >= 400 && apiError.status < 500)
          throw new RefusedRequest(`${what} was refused: ${apiError.message}`, apiError.code);
        if (Date.now() > deadline) throw new Error(`${what} did not get through in time`);
        await sleep(30);
      }
    }
  }

  finish(deadline: number): Promise<void> {
    const xi = this.record?.xi ?? [];
    const potm = xi.length > 0 ? String(this.random.pick(xi).registration_id) : null;
    return this.until(
      `finishing match ${this.matchId}`,
      () => finishMatch(this.matchId, { potm_registration_id: potm }),
      deadline,
    );
  }

  /**
   * Result entry saved while the last balls may still wait in the outbox: the server takes it once its
   * own log decides the match, and refuses it ("RESULT_REQUIRED") before. False when refused.
   */
  async finishEarly(deadline: number): Promise<boolean> {
    try {
      await this.finish(deadline);
      return true;
    } catch (error) {
      if (!(error instanceof RefusedRequest) || error.code !== 'RESULT_REQUIRED') throw error;
      return false;
    }
  }

  /** The innings-break card: sometimes "Undo last ball", else wait for the outbox and start the 2nd innings. */
  async inningsBreak(view: ConsoleView, deadline: number): Promise<void> {
    if (this.random.chance(0.3) && (await this.undoLast(view))) {
      this.counts.breakUndos += 1;
      return;
    }
    await this.drain(deadline);
    this.counts.inningsBreaks += 1;
    await this.until(`the 2nd innings of match ${this.matchId}`, () => startNextInnings(this.matchId), deadline);
    while (!(await this.load())) await sleep(30);
  }
}
