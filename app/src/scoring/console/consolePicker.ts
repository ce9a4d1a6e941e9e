// Which picker card the console shows, and whom it offers.
import type { ConsoleView, Selection } from './consoleView';
import { hasBowledOut, hasStarted, oversBowled } from './consoleView';

export type PickerSlot = 'striker' | 'nonStriker' | 'bowler';
export type Candidate = { id: string; name: string; bowled?: number };
export type Picker = { slot: PickerSlot; title: string; candidates: Candidate[] };

/** The name to show for an identifier: "—" when the XI does not know it. */
export function nameOf(view: ConsoleView, id: string | null): string {
  return (id !== null && view.names[id]) || '—';
}

function batterCandidates(view: ConsoleView, selection: Selection): Candidate[] {
  const out = new Set(view.innings.batting.filter((line) => line.out).map((line) => line.player_id));
  return view.battingSide
    .map((entry) => ({ id: String(entry.registration_id), name: entry.name }))
    .filter(({ id }) => !out.has(id) && id !== selection.striker && id !== selection.nonStriker);
}

function bowlerCandidates(view: ConsoleView): Candidate[] {
  const lastOver = view.innings.last_over_bowler_id;
  return view.bowlingSide
    .map((entry) => ({ id: String(entry.registration_id), name: entry.name }))
    .filter(({ id }) => id !== lastOver)
    .map((candidate) => ({ ...candidate, bowled: oversBowled(view, candidate.id) }));
}

/** The first picker that applies while the match is live and its innings unfinished, or null. */
export function pickerFor(view: ConsoleView, status: string, selection: Selection): Picker | null {
  if (status !== 'live' || view.innings.complete) return null;
  const started = hasStarted(view.innings);
  if (selection.striker === null) {
    const title = started ? 'New batter' : 'Opening batter (on strike)';
    return { slot: 'striker', title, candidates: batterCandidates(view, selection) };
  }
  if (selection.nonStriker === null) {
    const title = started ? 'New batter (non-striker’s end)' : 'Opening batter (non-striker)';
    return { slot: 'nonStriker', title, candidates: batterCandidates(view, selection) };
  }
  if (selection.bowler === null) {
    const title = `Bowler for over ${view.innings.current_over_no + 1}`;
    return { slot: 'bowler', title, candidates: bowlerCandidates(view) };
  }
  return null;
}

/** "2/4 ov": overs bowled of the most allowed. */
export function limitText(bowled: number, limit: number): string {
  return `${bowled}/${limit} ov`;
}

/** The alert for a bowler who has bowled out, or null when the bowler may bowl. */
export function overLimitAlert(view: ConsoleView, playerId: string): { title: string; message: string } | null {
  if (!hasBowledOut(view, playerId)) return null;
  return {
    title: 'Over limit',
    message: `${nameOf(view, playerId)} has bowled the maximum ${view.bowlerLimit} overs.`,
  };
}
