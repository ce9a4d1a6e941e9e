// Opening a past ball from the over list: what the list shows, and the correction the edit card saves.
import { ballLabel, type BallEvent, type BallFields, type CorrectionRequest } from '@league/engine';
import type { ScorerLocalState, ScoringRecord } from '../types';
import { correctedLog } from '../session/corrections';
import type { EntryFields } from './consoleLog';
import type { Selection } from './consoleView';

export type ListedBall = { clientId: string; label: string; edited: boolean };
export type ListedOver = { over: number; balls: ListedBall[] };

/**
 * The overs of an innings as corrected, each ball with its label and whether a correction changed it.
 * @example oversOf(state, 1, 6)[0] // { over: 1, balls: [{ clientId: 'b1', label: '4', edited: false }, …] }
 */
export function oversOf(state: ScorerLocalState, innings: number, ballsPerOver: number): ListedOver[] {
  const corrected = correctedLog(state, ballsPerOver);
  const overs: ListedOver[] = [];
  for (const event of corrected.events) {
    if (Number(event.innings) !== innings) continue;
    const over = (event.over_no ?? 0) + 1;
    let last = overs[overs.length - 1];
    if (!last || last.over !== over) overs.push((last = { over, balls: [] }));
    last.balls.push({
      clientId: event.client_id,
      label: ballLabel(event),
      edited: event.client_id in corrected.edited,
    });
  }
  return overs;
}

export type ListedInnings = { innings: number; overs: ListedOver[] };

/** The overs of the innings in play and of every innings before it, the one in play first: any ball may be corrected. */
export function inningsOvers(state: ScorerLocalState, current: number, ballsPerOver: number): ListedInnings[] {
  const listed: ListedInnings[] = [];
  for (let innings = current; innings >= 1; innings -= 1) {
    const overs = oversOf(state, innings, ballsPerOver);
    if (overs.length > 0) listed.push({ innings, overs });
  }
  return listed;
}

/** A correction has changed this ball. */
export function isEdited(state: ScorerLocalState, clientId: string, ballsPerOver: number): boolean {
  return clientId in correctedLog(state, ballsPerOver).edited;
}

export type Editing = { mode: 'edit' | 'insert'; target: BallEvent; fields: EntryFields; place: string };

/** The ball as the scorer opened it, and where it stands ("Over 2 ball 3"). */
export function openedBall(state: ScorerLocalState, clientId: string, ballsPerOver: number): Editing | null {
  const events = correctedLog(state, ballsPerOver).events;
  const target = events.find((event) => event.client_id === clientId);
  if (!target) return null;
  const over = target.over_no ?? 0;
  const place = events.filter(
    (event) =>
      event.innings === target.innings && (event.over_no ?? 0) === over && (event.seq ?? 0) <= (target.seq ?? 0),
  ).length;
  const fields: EntryFields = {
    runs: target.runs ?? 0,
    boundary: target.boundary === true,
    extra_type: target.extra_type ?? null,
    extra_runs: target.extra_runs ?? 0,
    wicket_type: target.wicket_type ?? null,
    dismissed_id:
      target.dismissed_id === null || target.dismissed_id === undefined ? null : String(target.dismissed_id),
    fielder_id: target.fielder_id === null || target.fielder_id === undefined ? null : String(target.fielder_id),
  };
  return { mode: 'edit', target, fields, place: `Over ${over + 1} ball ${place}` };
}

/** The label the edit card shows for what the pad has set. */
export const draftLabel = (editing: Editing) => ballLabel(editing.fields as unknown as BallEvent);

/** When the ball was last corrected, as the server recorded it; null for a correction not sent yet. */
export function editedAt(state: ScorerLocalState, record: ScoringRecord, clientId: string): string | null {
  const last = correctedLog(state).edited[clientId];
  if (last === undefined) return null;
  return record.corrections?.find((correction) => correction.client_id === last)?.recorded_at ?? null;
}

/** The correction the edit card saves: the pad's fields with the crease as the card shows it. */
export function correctionOf(editing: Editing, selection: Selection, clientId: string): CorrectionRequest {
  const ball: BallFields = {
    batter_id: selection.striker ?? editing.target.batter_id,
    non_striker_id: selection.nonStriker ?? editing.target.non_striker_id,
    bowler_id: selection.bowler ?? editing.target.bowler_id,
    runs: editing.fields.runs ?? 0,
    boundary: editing.fields.boundary === true,
    extra_type: editing.fields.extra_type ?? null,
    extra_runs: editing.fields.extra_runs ?? 0,
    wicket_type: editing.fields.wicket_type ?? null,
    dismissed_id: editing.fields.dismissed_id ?? null,
    fielder_id: editing.fields.fielder_id ?? null,
  };
  return editing.mode === 'insert'
    ? { type: 'insert', client_id: clientId, before_client_id: editing.target.client_id, ball }
    : { type: 'correct', client_id: clientId, target_client_id: editing.target.client_id, ball };
}
