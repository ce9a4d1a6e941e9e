// What the console shows from top to bottom, and the texts of its header, sync row and cards.
import { awaitsSuperOver, inningsAt, resultText, superOverOf } from '@league/engine';
import type { Picker } from './consolePicker';
import { pickerFor } from './consolePicker';
import type { ConsoleView, Selection } from './consoleView';
import { hasStarted } from './consoleView';
import type { ScoringMatch } from '@league/contract/scoring';
import { partnershipText, sharesText } from '../../shared/partnershipText';
import { revisedText } from '../../shared/revisedTarget';

export type Sections = {
  inningsBreak: boolean;
  /** Level after the match (or a super over): start a super over or finish as a tie. */
  superOver: boolean;
  matchOver: boolean;
  picker: Picker | null;
  crease: boolean;
  pad: boolean;
  undoUnderPicker: boolean;
};

export function sectionsOf(view: ConsoleView, status: string, selection: Selection): Sections {
  const picker = pickerFor(view, status, selection);
  const open = status === 'live' && !view.innings.complete;
  const opening = view.n % 2 === 1;
  return {
    inningsBreak: opening && (status === 'innings_break' || view.innings.complete),
    superOver: !opening && status === 'innings_break' && awaitsSuperOver(view.summary),
    matchOver: status === 'completed' || view.summary.result !== null,
    picker,
    crease: selection.striker !== null || selection.nonStriker !== null,
    pad: open && picker === null,
    undoUnderPicker: open && picker !== null && hasStarted(view.innings),
  };
}

/** `revised` names a shortened innings ("Target revised to 96 from 15 overs"); null otherwise. */
export type ScoreHeader = { title: string; score: string; overs: string; rates: string; revised: string | null };

const rateText = (rate: number | null | undefined) => (rate === null || rate === undefined ? '-' : String(rate));

export function scoreHeader(view: ConsoleView): ScoreHeader {
  const { innings } = view;
  let rates = `CRR ${innings.run_rate}`;
  if (innings.target !== null) {
    rates += ` · Need ${innings.runs_needed ?? 0} off ${innings.balls_left ?? '-'} · RRR ${rateText(innings.required_rate)}`;
  }
  return {
    title: `${view.teamName(innings.batting_team)} · ${inningsName(view.n)}`,
    score: `${innings.runs}/${innings.wickets}`,
    overs: view.overs > 0 ? `(${innings.overs}/${view.overs})` : `(${innings.overs})`,
    rates,
    revised: revisedText(innings.revised),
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

/**
 * @example inningsName(2) // 'Innings 2'
 * @example inningsName(4) // 'Super over 1, innings 2'
 */
export function inningsName(n: number): string {
  return n <= 2 ? `Innings ${n}` : `Super over ${superOverOf(n)}, innings ${n % 2 === 1 ? 1 : 2}`;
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

/**
 * "Tigers 142/6 (20.0). Target 143.": the innings just over, the match's first or a super over's; the revised
 * target once the match's chase was shortened.
 */
export function inningsBreakText(view: ConsoleView): string {
  const first = inningsAt(view.summary, view.n) ?? view.summary.innings[0];
  const chase = view.n === 1 ? view.summary.innings[1] : null;
  const target = chase?.revised?.target ? revisedText(chase.revised) : `Target ${first.runs + 1}`;
  return `${view.teamName(first.batting_team)} ${first.runs}/${first.wickets} (${first.overs}). ${target}.`;
}

/** The card between the innings: its title and button. */
export function inningsBreakTitles(view: ConsoleView): { title: string; start: string } {
  if (view.n < 3) return { title: 'End of innings 1', start: 'Start 2nd innings' };
  return { title: `Super over ${superOverOf(view.n)}: end of innings 1`, start: 'Start the chase' };
}

/** The tie card: what is level, and who bats first in the super over. */
export function superOverTexts(view: ConsoleView): { title: string; text: string } {
  const round = superOverOf(view.n);
  const chase = inningsAt(view.summary, view.n) ?? view.summary.innings[1];
  const title = round === 0 ? 'Match tied' : `Super over ${round} tied`;
  // The side that batted second bats first in the super over: one over, two wickets.
  const opens = view.teamName(chase.batting_team);
  return { title, text: `Level on ${chase.runs}. ${opens} bat first in the super over: one over, two wickets.` };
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
