// One match on one scripted console: the console's own session and modules (outbox, merge, log
// changes, derived view, pickers, pad entries) driven the way the console drives them. Only the taps
// are random.
import { ApiError } from '../../app/src/core/apiError';
import { everyInterval } from '../../app/src/core/every';
import { entryFor, undoTarget, type EntryFields } from '../../app/src/scoring/console/consoleLog';
import { correctionOf, openedBall, oversOf, type Editing } from '../../app/src/scoring/console/ballEditing';
import { overLimitAlert, pickerFor } from '../../app/src/scoring/console/consolePicker';
import {
  deriveView,
  followKey,
  NO_SELECTION,
  selectionOf,
  type ConsoleView,
  type Selection,
} from '../../app/src/scoring/console/consoleView';
import type { HeldState } from '../../app/src/scoring/session/heldState';
import { newClientId, type PhoneStore } from '../../app/src/scoring/session/outbox';
import { ScorerSession, type ScorerReport } from '../../app/src/scoring/session/ScorerSession';
import { allCorrections, correctedLog } from '../../app/src/scoring/session/corrections';
import { isCorrectionEntry, isUndo, type ScorerLocalState, type ScoringRecord } from '../../app/src/scoring/types';
import { readShorten, shortenFormOf } from '../../app/src/scoring/console/shortenForm';
export { newCounts, type ScorerCounts } from './counts';
import { chooseAction, padFields, wicketOf } from './entryChoice';
import { type ScorerCounts } from './counts';
import type { CorrectionIntent, Ledger } from './ledger';
import type { PhoneClient } from './phoneClient';
import type { Random } from './random';

export type ScoredMatch = {
  matchId: number;
  record: ScoringRecord;
  local: ScorerLocalState;
  phones: { name: string; parked: Set<string> }[];
};

/** A scripted phone: its own signed-in requests and its own corner of the store. */
export type Phone = { name: string; client: PhoneClient; store: PhoneStore };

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
/** The console's 5-second timer, faster: the soak's taps are faster than a scorer's too. */
export const TIMER_MS = 100;

function counter(counts: ScorerCounts, ledger: Ledger) {
  return (report: ScorerReport) => {
    if (report.kind === 'loaded') {
      if (report.ok) counts.loads += 1;
      else counts.loadFailures += 1;
      return;
    }
    counts.flushes += 1;
    const { result } = report;
    if (result.ok) counts.accepted += result.nothing ? 0 : 1;
    else if (result.rejected) {
      // A refused correction is dropped by the phone and accounted for in the ledger; a refused ball is a fault.
      if (!(result.refused && ledger.refused(result.refused))) counts.refused.push(result.error);
    } else if (result.elsewhere) counts.elsewhere += 1;
    else if (result.seqTaken) counts.seqTaken += 1;
    else counts.failed += 1;
  };
}

const idText = (id: unknown) => (id === null || id === undefined ? null : String(id));

/** The crease the edit card shows for an opened ball: its own batters and bowler. */
const creaseOf = (ball: { batter_id?: unknown; non_striker_id?: unknown; bowler_id?: unknown }): Selection => ({
  striker: idText(ball.batter_id),
  nonStriker: idText(ball.non_striker_id),
  bowler: idText(ball.bowler_id),
});

/** One match on one console: load, pick, record, undo, sync, next innings, result. */
export class MatchConsole {
  readonly session: ScorerSession;
  private selection: Selection = NO_SELECTION;
  private followed = '';

  constructor(
    readonly matchId: number,
    private readonly phone: Phone,
    private readonly random: Random,
    private readonly ledger: Ledger,
    private readonly counts: ScorerCounts,
  ) {
    this.session = new ScorerSession(matchId, {
      requests: phone.client,
      store: phone.store,
      every: (_ms, tick) => everyInterval(TIMER_MS, tick),
      followForeground: () => () => {},
      report: counter(counts, ledger),
      // Both phones are one member's: only a refusal tells this phone that the other holds the scoring.
      me: async () => null,
    });
  }

  get held(): HeldState {
    return this.session.held;
  }

  get record(): ScoringRecord | null {
    return this.session.state.record;
  }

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

  load(): Promise<boolean> {
    return this.session.load();
  }

  /** The console's sync, started without waiting, as after every tap and on the timer. */
  sync(): void {
    void this.session.syncNow();
  }

  /** Waits for the flush under way (and sends once more what still waits). */
  settle(): Promise<void> {
    return this.session.syncNow();
  }

  /** Sends until the outbox is empty, as "Start 2nd innings" waits for. */
  async drain(deadline: number): Promise<void> {
    while (this.outboxSize() > 0) {
      if (Date.now() > deadline) throw new Error(`match ${this.matchId}: the outbox did not drain in time`);
      await this.session.syncNow();
      if (this.outboxSize() > 0) await sleep(20);
    }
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
    void this.session.add(entry);
    this.ledger.record(this.matchId, this.phone.name, entry);
    this.counts.entries += 1;
    this.counts.byKind[what] = (this.counts.byKind[what] ?? 0) + 1;
  }

  async undoLast(view: ConsoleView): Promise<boolean> {
    const state = this.held.get();
    const target = state && undoTarget(state, view.n);
    if (!state || !target) return false;
    const undoing = this.session.undo(target.client_id);
    // The session changes the log before it sends: an event still there is undone by a request.
    const request = this.held
      .get()
      ?.outbox.find((entry) => isUndo(entry) && entry.target_client_id === target.client_id);
    // A ball a correction inserted goes by a deletion, which is a correction like the others.
    const deletion = this.held
      .get()
      ?.outbox.find(
        (entry) => isCorrectionEntry(entry) && entry.type === 'delete' && entry.target_client_id === target.client_id,
      );
    if (deletion && isCorrectionEntry(deletion))
      this.ledger.correction(this.matchId, this.phone.name, deletion, 'undo');
    else this.ledger.undo(target.client_id, request?.client_id ?? null);
    this.counts.entries += 1;
    this.counts.byKind.undo = (this.counts.byKind.undo ?? 0) + 1;
    await undoing;
    return true;
  }

  /** The entries this phone holds back because the scoring had moved to the other phone. */
  parkedIds(): Set<string> {
    return new Set((this.held.get()?.parked?.entries ?? []).map((entry) => entry.client_id));
  }

  /**
   * "Take over scoring": first the balls recorded meanwhile meet their refusal (and are parked), as
   * they would on a phone that had been sending all along; then the take-over, repeated until answered.
   */
  async takeOver(deadline: number): Promise<void> {
    await this.drain(deadline);
    await this.until(`taking over match ${this.matchId}`, () => this.session.takeOver(), deadline);
    this.counts.takeOvers += 1;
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
    else if (action.kind === 'edit') return this.edit(view);
    else if (action.kind === 'changeBowler') this.selection = { ...this.selection, bowler: null };
    else this.recordEntry(view, action.what, action.fields);
    return true;
  }

  /**
   * "Edit ball" on a ball of the over list: a correction, a deletion or an insertion before it, built by
   * the edit card's own modules; now and then one the server must refuse (a batter dismissed again, a
   * ball that a deletion took out, opened on a stale list).
   */
  async edit(view: ConsoleView): Promise<boolean> {
    const state = this.held.get();
    if (!state) return false;
    const listed = oversOf(state, view.n, view.ballsPerOver).flatMap((over) => over.balls);
    const chosen = this.random.pick(listed);
    const opened = chosen && openedBall(state, chosen.clientId, view.ballsPerOver);
    if (!opened) return false;
    const roll = this.random.next();
    if (roll < 0.25) {
      return this.sendCorrection(
        { type: 'delete', client_id: newClientId(), target_client_id: opened.target.client_id },
        'delete',
        'edit',
      );
    }
    const crease = creaseOf(opened.target);
    if (roll < 0.3) return this.dismissAgain(view, state, opened, crease);
    if (roll < 0.35) return this.correctDeleted(view, state, crease);
    const editing: Editing = {
      ...opened,
      mode: roll < 0.55 ? 'insert' : 'edit',
      fields: padFields(this.random, view, crease),
    };
    const correction = correctionOf(editing, crease, newClientId());
    return this.sendCorrection(correction, correction.type, 'edit');
  }

  /** A ball after a wicket corrected to dismiss the batter who is out already. */
  private dismissAgain(view: ConsoleView, state: ScorerLocalState, opened: Editing, crease: Selection) {
    const events = correctedLog(state, view.ballsPerOver).events.filter(
      (event) => event.innings === opened.target.innings,
    );
    const at = events.findIndex((event) => event.client_id === opened.target.client_id);
    const out = events.slice(0, at).find((event) => event.dismissed_id !== null && event.dismissed_id !== undefined);
    if (!out) return false;
    const selection = { ...crease, striker: String(out.dismissed_id) };
    const fields = wicketOf(this.random, view, selection);
    if (!fields) return false;
    const correction = correctionOf({ ...opened, fields }, selection, newClientId());
    return this.sendCorrection(correction, 'correct', 'dismissed-twice');
  }

  /** A ball this phone saw deleted, corrected as an edit card left open on the old list would. */
  private correctDeleted(view: ConsoleView, state: ScorerLocalState, crease: Selection) {
    const deleted = allCorrections(state)
      .filter((c) => c.type === 'delete')
      .map((c) => c.target_client_id);
    const target = state.events.find((event) => event.client_id === this.random.pick(deleted));
    if (!target) return false;
    const editing: Editing = { mode: 'edit', target, fields: padFields(this.random, view, crease), place: '' };
    return this.sendCorrection(correctionOf(editing, creaseOf(target), newClientId()), 'correct', 'of-deleted');
  }

  private async sendCorrection(
    correction: Parameters<ScorerSession['correct']>[0],
    what: string,
    intent: CorrectionIntent,
  ): Promise<boolean> {
    this.ledger.correction(this.matchId, this.phone.name, correction, intent);
    this.counts.entries += 1;
    const kind = intent === 'edit' ? `edit-${what}` : `edit-${intent}`;
    this.counts.byKind[kind] = (this.counts.byKind[kind] ?? 0) + 1;
    await this.session.correct(correction);
    return true;
  }

  /**
   * Whether "Shorten match" would be sensible mid-chase now: the chase is under way with an over to spare,
   * and no correction waits (one the server refuses could leave its log apart from the phone's view).
   */
  canShorten(view: ConsoleView): boolean {
    const state = this.held.get();
    if (!state || view.n !== 2 || view.innings.complete || this.status !== 'live') return false;
    if (view.innings.legal_balls === 0 || view.matchOvers === 0) return false;
    if (state.outbox.some((entry) => isCorrectionEntry(entry))) return false;
    return Math.ceil(view.innings.legal_balls / view.ballsPerOver) + 1 <= view.matchOvers;
  }

  /**
   * Rain mid-chase: "Shorten match" with new overs between the next whole over and the match's, and a
   * revised target above the runs already made, sent through the outbox like every entry.
   */
  async shortenChase(view: ConsoleView): Promise<boolean> {
    const form = shortenFormOf(view);
    const fewest = Math.ceil(form.legalBalls / form.ballsPerOver) + 1;
    const overs = fewest + this.random.int(view.matchOvers - fewest + 1);
    const left = overs * form.ballsPerOver - form.legalBalls;
    const target = view.innings.runs + 1 + this.random.int(Math.max(left, 1) + 1);
    const read = readShorten(form, { overs: String(overs), target: String(target) }, newClientId());
    if (read.errors) throw new Error(`match ${this.matchId}: the shorten form refused ${overs} overs, ${target}`);
    this.ledger.shorten(this.matchId, this.phone.name, read.entry);
    this.counts.entries += 1;
    this.counts.byKind.shorten = (this.counts.byKind.shorten ?? 0) + 1;
    await this.session.shorten(read.entry);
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
      () => this.phone.client.finish(this.matchId, { potm_registration_id: potm }),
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
    // A refused correction (a wicket too many, an insertion) may have ended the innings on the phone
    // only: once dropped, the card is gone and the pad is back.
    const after = this.view();
    if (!after || after.n !== 1 || !after.innings.complete) return;
    this.counts.inningsBreaks += 1;
    await this.until(
      `the 2nd innings of match ${this.matchId}`,
      () => this.phone.client.nextInnings(this.matchId),
      deadline,
    );
    while (!(await this.load())) await sleep(30);
  }
}
