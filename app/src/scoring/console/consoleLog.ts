// Changes the console makes to its local state: a new entry, the undo of the last ball, a correction.
import type { BallEvent, BallRecord, CorrectionRequest, InningsSummary, ShortenRequest } from '@league/engine';
import type { Selection } from './consoleView';
import type { ScorerLocalState } from '../types';
import { correctedLog } from '../session/corrections';

/** What a pad button records on top of the defaults. */
export type EntryFields = Partial<
  Pick<BallRecord, 'runs' | 'boundary' | 'extra_type' | 'extra_runs' | 'wicket_type' | 'dismissed_id' | 'fielder_id'>
>;

/** 1 + the highest `seq` of the innings that the phone holds, undone events included. */
export function nextSeq(events: readonly BallEvent[], innings: number): number {
  let highest = 0;
  for (const event of events) if (Number(event.innings) === innings && event.seq > highest) highest = event.seq;
  return highest + 1;
}

type NewEntry = {
  events: readonly BallEvent[];
  inningsNumber: number;
  innings: Pick<InningsSummary, 'current_over_no' | 'balls_this_over'>;
  selection: Selection;
  fields: EntryFields;
  clientId: string;
};

/** The event a pad button records: the crease as selected, at the running over's place. */
export function entryFor({ events, inningsNumber, innings, selection, fields, clientId }: NewEntry): BallEvent {
  return {
    client_id: clientId,
    innings: inningsNumber,
    seq: nextSeq(events, inningsNumber),
    over_no: innings.current_over_no,
    ball_in_over: innings.balls_this_over,
    batter_id: selection.striker,
    non_striker_id: selection.nonStriker,
    bowler_id: selection.bowler,
    runs: 0,
    boundary: false,
    extra_type: null,
    extra_runs: 0,
    wicket_type: null,
    dismissed_id: null,
    fielder_id: null,
    ...fields,
  };
}

export function withEntry(state: ScorerLocalState, entry: BallEvent): ScorerLocalState {
  return { ...state, events: [...state.events, entry], outbox: [...state.outbox, entry] };
}

/** The last ball of the innings as corrected (not undone, not deleted), or null. */
export function undoTarget(state: ScorerLocalState, innings: number): BallEvent | null {
  let target: BallEvent | null = null;
  for (const event of correctedLog(state).events) {
    if (Number(event.innings) === innings) target = event;
  }
  return target;
}

/** A correction of a past ball, or a shortened innings, queued on the phone to be sent with the balls. */
export function withCorrection(
  state: ScorerLocalState,
  correction: CorrectionRequest | ShortenRequest,
): ScorerLocalState {
  return { ...state, outbox: [...state.outbox, correction] };
}

/**
 * Undoes an event. One the server cannot have yet (waiting in the outbox, never carried by a flush)
 * simply goes; any other is marked undone and an undo request follows it. An event that a flush has
 * carried counts as sent, also when no answer came: the server may have stored it, and the next load
 * would bring it back. A ball that a correction inserted is no stored ball: it goes by a deletion.
 */
export function withUndo(
  state: ScorerLocalState,
  targetId: string,
  mayBeOnServer: (clientId: string) => boolean,
  clientId: string,
): ScorerLocalState {
  const target = state.events.find((event) => event.client_id === targetId);
  if (!target) {
    const inserted = correctedLog(state).events.some((event) => event.client_id === targetId);
    return inserted
      ? withCorrection(state, { type: 'delete', client_id: clientId, target_client_id: targetId })
      : state;
  }
  const waiting = state.outbox.some((entry) => entry.client_id === targetId);
  if (waiting && !mayBeOnServer(targetId)) {
    return {
      ...state,
      events: state.events.filter((event) => event.client_id !== targetId),
      outbox: state.outbox.filter((entry) => entry.client_id !== targetId),
    };
  }
  return {
    ...state,
    events: state.events.map((event) => (event.client_id === targetId ? { ...event, undone: true } : event)),
    outbox: [...state.outbox, { type: 'undo', client_id: clientId, target_client_id: targetId }],
  };
}
