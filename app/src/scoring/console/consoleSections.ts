// What the console shows from top to bottom, and the texts of its header, sync row and cards.
import { resultText } from '@league/engine';
import type { Picker } from './consolePicker';
import { pickerFor } from './consolePicker';
import type { ConsoleView, Selection } from './consoleView';
import { hasStarted } from './consoleView';
import type { ScoringMatch } from '@league/contract/scoring';
import { partnershipText, sharesText } from '../../shared/partnershipText';

export type Sections = {
  inningsBreak: boolean;
  matchOver: boolean;
  picker: Picker | null;
  crease: boolean;
  pad: boolean;
  undoUnderPicker: boolean;
};

export function sectionsOf(view: ConsoleView, status: string, selection: Selection): Sections {
  const picker = pickerFor(view, status, selection);
  const open = status === 'live' && !view.innings.complete;
  return {
    inningsBreak: status === 'innings_break' || (view.n === 1 && view.innings.complete),
    matchOver: status === 'completed' || view.summary.result !== null,
    picker,
    crease: selection.striker !== null || selection.nonStriker !== null,
    pad: open && picker === null,
    undoUnderPicker: open && picker !== null && hasStarted(view.innings),
  };
}

export type ScoreHeader = { title: string; score: string; overs: string; rates: string };

const rateText = (rate: number | null | undefined) => (rate === null || rate === undefined ? '-' : String(rate));

export function scoreHeader(view: ConsoleView): ScoreHeader {
  const { innings } = view;
  let rates = `CRR ${innings.run_rate}`;
  if (innings.target !== null) {
    rates += ` · Need ${innings.runs_needed ?? 0} off ${innings.balls_left ?? '-'} · RRR ${rateText(innings.required_rate)}`;
  }
  return {
    title: `${view.teamName(innings.batting_team)} · Innings ${view.n}`,
    score: `${innings.runs}/${innings.wickets}`,
    overs: view.overs > 0 ? `(${innings.overs}/${view.overs})` : `(${innings.overs})`,
    rates,
  };
}

/**
 * The header's line of the partnership at the crease, or null when there is none.
 * @example partnershipLine(view) // 'Partnership 54 (38) · Kumar 30 (20) · Das 20 (15)'
 */
export function partnershipLine(view: ConsoleView): string | null {
  const { partnership } = view;
  if (partnership === null) return null;
  return `${partnershipText(partnership)} · ${sharesText(partnership.batters, view.names)}`;
}

export type SyncState = { kind: 'idle' | 'sending' | 'offline'; error: string | null };

/**
 * The sync row's text; `corrections` counts the corrections among the entries waiting.
 * @example syncText({ kind: 'offline', error: null }, 3, 1) // '3 waiting to send, 1 correction (offline)'
 */
export function syncText(sync: SyncState, waiting: number, corrections = 0): string {
  if (sync.kind === 'sending') return 'Sending…';
  const ofThem = corrections > 0 ? `, ${corrections} correction${corrections === 1 ? '' : 's'}` : '';
  if (waiting > 0) return `${waiting} waiting to send${ofThem}${sync.kind === 'offline' ? ' (offline)' : ''}`;
  return 'All balls saved';
}

/** "Tigers 142/6 (20.0). Target 143." */
export function inningsBreakText(view: ConsoleView): string {
  const first = view.summary.innings[0];
  return `${view.teamName(first.batting_team)} ${first.runs}/${first.wickets} (${first.overs}). Target ${first.runs + 1}.`;
}

export function matchOverText(view: ConsoleView, match: ScoringMatch): string | null {
  return resultText(view.summary.result, (id) => view.teamName(id)) ?? match.result?.text ?? null;
}

/** "23 (17)": a batter's runs and balls in the current innings. */
export function batterFigures(view: ConsoleView, playerId: string): string {
  const line = view.innings.batting.find((batter) => batter.player_id === playerId);
  return `${line?.runs ?? 0} (${line?.balls ?? 0})`;
}

/** "3.2-0-24-1": overs, maidens, runs and wickets. */
export function bowlerFigures(view: ConsoleView, playerId: string): string {
  const line = view.innings.bowling.find((bowler) => bowler.player_id === playerId);
  return line ? `${line.overs}-${line.maidens}-${line.runs}-${line.wickets}` : '0-0-0-0';
}
