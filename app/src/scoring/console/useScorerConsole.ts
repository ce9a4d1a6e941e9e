/*
 * Joins a match's session with the console's own screen state and returns one object for the
 * screen to draw from and act through. On each render the view and status are derived again from
 * the scoring record and the phone's local state, while the crease, open panel, wicket form, ball
 * being edited and shorten form live in React state. Actions read these, ask for confirmation
 * where the step calls for it, and hand the result to the session. Taps on the pad go to a new
 * ball or to the ball being edited, depending on whether one is open.
 */
import { ballLabel } from '@league/engine';
import { useState } from 'react';
import { confirm, showAlert } from '../../platform/dialogs';
import { haptic } from '../../ui';
import { entryFor, undoTarget, type EntryFields } from './consoleLog';
import { pickForBall } from './editCrease';
import { correctionOf, draftLabel, openedBall, type Editing } from './ballEditing';
import { overLimitAlert, type PickerSlot } from './consolePicker';
import {
  canRecord,
  deriveView,
  followKey,
  heldStatus,
  NO_SELECTION,
  resultSaved,
  selectionOf,
  type Selection,
} from './consoleView';
import { newClientId } from '../session/outbox';
import { finishMatch } from '../scoringRequests';
import { waitingCorrections } from '../session/corrections';
import type { Panel } from './padEntries';
import { messageOf } from '../../core/apiError';
import { isBallEntry, type ScorerLocalState } from '../types';
import { useScorerData } from './useScorerData';
import { EMPTY_WICKET_FORM, type WicketForm } from './wicketForm';
import {
  canShorten,
  EMPTY_SHORTEN_DRAFT,
  readShorten,
  shortenFormOf,
  shortenSummary,
  type ShortenDraft,
  type ShortenErrors,
} from './shortenForm';

/** What a tied match's result says, as the scoring rules word a tie. */
const TIE_TEXT = 'Match tied';

/** Balls, not undo requests, among the entries parked by a hand-over. */
function parkedBalls(local: ScorerLocalState | null): number {
  // Gives 0 both when nothing is parked and when only undo requests are; the hook then returns
  // `parked` as null.
  return local?.parked?.entries.filter((entry) => isBallEntry(entry)).length ?? 0;
}

/**
 * The wicket is tested first, so a ball with both a wicket and a boundary gives the warning.
 */
function hapticFor(fields: EntryFields): void {
  if (fields.wicket_type) haptic.warning();
  else if (fields.boundary) haptic.success();
  else haptic.light();
}

/** Everything the scorer console shows and does. */
export function useScorerConsole(matchId: number | string) {
  const data = useScorerData(matchId);
  const { session, scoring, local, held } = data;
  const view = deriveView(scoring, local);
  // The phone's own log moves the status first: an undo reopens an innings before the server hears of it.
  const status = scoring && view ? heldStatus(scoring, view) : '';
  // The crease follows the engine; between its changes only the scorer moves it.
  const [crease, setCrease] = useState<{ key: string | null; selection: Selection }>({
    key: null,
    selection: NO_SELECTION,
  });
  const key = view ? followKey(view) : null;
  // The selection is worked out during render, not in an effect, so no render shows the old crease
  // after the key changes. If the crease was stored under one key and a ball moves the view to
  // another, the stored players are ignored and the engine's are used.
  const selection = view && crease.key !== key ? selectionOf(view) : crease.selection;
  // Stamping the choice with the current key makes it hold until `followKey` next changes.
  const setSelection = (next: Selection) => setCrease({ key, selection: next });
  const [panel, setPanel] = useState<Panel | null>(null);
  const [wicketForm, setWicketForm] = useState<WicketForm>(EMPTY_WICKET_FORM);
  const [starting, setStarting] = useState(false);
  const [taking, setTaking] = useState(false);
  const [editing, setEditing] = useState<Editing | null>(null);
  // Null while the shorten form is closed.
  const [shortening, setShortening] = useState<{ draft: ShortenDraft; errors: ShortenErrors } | null>(null);

  const waiting = local?.outbox.length ?? 0;
  const corrections = waitingCorrections(local);

  function record(fields: EntryFields) {
    if (editing) {
      // While a past ball is open the pad sets what it becomes; "Save correction" sends it.
      setPanel(null);
      // The pad's fields replace the earlier draft whole; the target ball and the mode stay.
      setEditing({ ...editing, fields });
      return;
    }
    // Read at the moment of the tap, because `local` is only as recent as the last render and the
    // new entry must be built on the latest events.
    const state = held.get();
    if (!view || !state || !canRecord(view, status, selection)) return;
    hapticFor(fields);
    const entry = entryFor({
      events: state.events,
      inningsNumber: view.n,
      innings: view.innings,
      selection,
      fields,
      clientId: newClientId(),
    });
    setPanel(null);
    void session.add(entry);
  }

  async function undo() {
    const state = held.get();
    if (!view || !state) return;
    const target = undoTarget(state, view.n);
    if (!target) return;
    if (!(await confirm('Undo last ball?', ballLabel(target), 'Undo', { destructive: true }))) return;
    // The ball named in the question is the one undone, by its id, even if the log changed while
    // the dialog was open.
    await session.undo(target.client_id);
  }

  function openBall(clientId: string) {
    const state = held.get();
    if (!view || !state) return;
    const opened = openedBall(state, clientId, view.ballsPerOver);
    if (!opened) return;
    setPanel(null);
    setEditing(opened);
    // The selection holds ids as strings, and a ball without a player in a slot leaves that slot
    // null.
    const text = (id: unknown) => (id === null || id === undefined ? null : String(id));
    const { target } = opened;
    // The crease shows the opened ball's players while it is edited, and `saveCorrection` reads
    // any changes to them from the same selection.
    setCrease({
      key,
      selection: {
        striker: text(target.batter_id),
        nonStriker: text(target.non_striker_id),
        bowler: text(target.bowler_id),
      },
    });
  }

  function closeBall() {
    setEditing(null);
    setPanel(null);
    // Clearing the stored key makes the next render take the crease from the view again; otherwise
    // the edited ball's players would stay for the next live ball.
    setCrease({ key: null, selection: NO_SELECTION });
  }

  async function saveCorrection() {
    if (!editing) return;
    const title = editing.mode === 'insert' ? 'Insert this ball?' : 'Save correction?';
    const action = editing.mode === 'insert' ? 'Insert ball' : 'Save correction';
    if (!(await confirm(title, `${editing.place}: ${ballLabel(editing.target)} → ${draftLabel(editing)}`, action)))
      return;
    const correction = correctionOf(editing, selection, newClientId());
    // Closed before the correction is awaited, so the pad is back on live scoring without waiting
    // for the session.
    closeBall();
    await session.correct(correction);
  }

  async function deleteBall() {
    if (!editing) return;
    const message = `${editing.place}: ${ballLabel(editing.target)}`;
    if (!(await confirm('Delete ball?', message, 'Delete ball', { destructive: true }))) return;
    const target = editing.target.client_id;
    closeBall();
    // The correction has an id of its own; `target_client_id` names the ball it removes.
    await session.correct({ type: 'delete', client_id: newClientId(), target_client_id: target });
  }

  function openShorten() {
    if (!view || !canShorten(view)) return;
    // A past ball and the shorten form are not left open together.
    if (editing) closeBall();
    setPanel(null);
    setShortening({ draft: EMPTY_SHORTEN_DRAFT, errors: {} });
  }

  async function saveShorten() {
    if (!view || !shortening) return;
    // With 45 legal balls bowled in six-ball overs, the fewest overs allowed is ceil(45 / 6) = 8,
    // so a draft of '5' comes back with an error. The draft is then kept for the scorer to amend
    // and nothing is sent.
    const read = readShorten(shortenFormOf(view), shortening.draft, newClientId());
    if (read.errors) {
      setShortening({ ...shortening, errors: read.errors });
      return;
    }
    if (!(await confirm('Shorten match?', shortenSummary(read.entry), 'Shorten match'))) return;
    setShortening(null);
    await session.shorten(read.entry);
  }

  function pick(slot: PickerSlot, playerId: string) {
    if (!view) return;
    if (slot === 'bowler') {
      // Only the bowler's slot is checked against a limit; when it is reached the alert shows and
      // the previous bowler stays selected.
      const limit = overLimitAlert(view, playerId);
      if (limit) {
        void showAlert(limit.title, limit.message);
        return;
      }
    }
    setSelection({ ...selection, [slot]: playerId });
  }

  async function nextInnings() {
    // `starting` is shared with `startSuperOver`. It is cleared in `finally`, so a failed request
    // does not leave the console stuck as starting.
    setStarting(true);
    try {
      // The server is asked only once every ball has reached it.
      await session.nextInnings();
    } catch (failure) {
      void showAlert('Could not start the next innings', messageOf(failure));
    } finally {
      setStarting(false);
    }
  }

  async function startSuperOver() {
    setStarting(true);
    try {
      await session.startSuperOver();
    } catch (failure) {
      void showAlert('Could not start the super over', messageOf(failure));
    } finally {
      setStarting(false);
    }
  }

  /** The committee may end a tied match without a super over (or after tied ones): the result is a tie. */
  async function finishAsTie() {
    const message = 'The match ends tied and no super over is played.';
    if (!(await confirm('Finish as tie?', message, 'Finish as tie'))) return;
    try {
      // The order matters: the sync is awaited before the result is sent, so that waiting balls
      // are not left behind a finished match, and the load afterwards brings back the finished
      // record.
      await session.syncNow();
      await finishMatch(matchId, { result: { type: 'tie', text: TIE_TEXT } });
      await session.load();
    } catch (failure) {
      void showAlert('Could not finish the match', messageOf(failure));
    }
  }

  async function takeOver() {
    setTaking(true);
    try {
      await session.takeOver();
    } catch (failure) {
      void showAlert('Could not take over scoring', messageOf(failure));
    } finally {
      setTaking(false);
    }
  }

  async function discardParked() {
    const count = parkedBalls(local);
    const message = 'The server never stored them. They are removed from this phone for good.';
    // The count covers balls alone: five balls and one undo request ask "Discard 5 balls?".
    // Declining leaves the parked entries as they are.
    if (!(await confirm(`Discard ${count} balls?`, message, 'Discard', { destructive: true }))) return;
    await session.discardParked();
  }

  // False once the result is saved, even if the log still holds a ball that `undoTarget` would
  // pick.
  const undoable = !!view && !!scoring && !resultSaved(scoring.match) && !!local && undoTarget(local, view.n) !== null;

  return {
    ...data,
    parked: local?.parked && parkedBalls(local) > 0 ? { count: parkedBalls(local), name: local.parked.name } : null,
    taking,
    takeOver: () => void takeOver(),
    discardParked: () => void discardParked(),
    undoable,
    view,
    status,
    selection,
    waiting,
    corrections,
    editing,
    openBall,
    closeBall,
    // Keeps the open ball as the target but empties the fields, since the pad now describes a new
    // ball; does nothing when no ball is open.
    insertBefore: () => editing && setEditing({ ...editing, mode: 'insert', fields: {} }),
    saveCorrection: () => void saveCorrection(),
    deleteBall: () => void deleteBall(),
    shortening: shortening && view ? { ...shortening, form: shortenFormOf(view) } : null,
    openShorten,
    canShorten: !!view && canShorten(view),
    // Any change to the draft clears both errors; the next save checks it afresh.
    changeShorten: (draft: ShortenDraft) => setShortening({ draft, errors: {} }),
    saveShorten: () => void saveShorten(),
    closeShorten: () => setShortening(null),
    panel,
    setPanel,
    wicketForm,
    setWicketForm,
    resetWicketForm: () => setWicketForm(EMPTY_WICKET_FORM),
    starting,
    record,
    undo: () => void undo(),
    pick,
    // Unlike `pick`, this does not consult `overLimitAlert`.
    pickForBall: (slot: PickerSlot, playerId: string) => setSelection(pickForBall(selection, slot, playerId)),
    // With 101 on strike and 102 at the other end, the two trade places and the bowler stays.
    swapStrike: () => setSelection({ ...selection, striker: selection.nonStriker, nonStriker: selection.striker }),
    clearBowler: () => setSelection({ ...selection, bowler: null }),
    nextInnings: () => void nextInnings(),
    startSuperOver: () => void startSuperOver(),
    finishAsTie: () => void finishAsTie(),
  };
}

export type ScorerConsole = ReturnType<typeof useScorerConsole>;
