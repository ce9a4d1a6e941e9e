// "Shorten match": which innings it shortens, and the committee's new overs and revised target read and
// checked as the server checks them, so that a mistake shows on the form and not as a refused entry.
import type { ShortenRequest } from '@league/engine';
import type { ConsoleView } from './consoleView';

export type ShortenDraft = { overs: string; target: string };

export const EMPTY_SHORTEN_DRAFT: ShortenDraft = { overs: '', target: '' };

export type ShortenForm = {
  /** The innings in play, or the chase at the innings break. */
  innings: 1 | 2;
  /** Overs bowled in it so far, as "7.3". */
  bowled: string;
  legalBalls: number;
  ballsPerOver: number;
  /** The match's overs; null without a limit. */
  maxOvers: number | null;
  /** The chase takes a revised target; the first innings none. */
  needsTarget: boolean;
};

export type ShortenErrors = { overs?: string; target?: string };

const WHOLE = /^\d{1,4}$/;

/** Whether the console offers "Shorten match": in the match's own innings, never in a super over. */
export const canShorten = (view: ConsoleView): boolean => view.n <= 2;

/** The innings "Shorten match" applies to, as the console stands. */
export function shortenFormOf(view: ConsoleView): ShortenForm {
  const innings = view.n === 2 || (view.n === 1 && view.innings.complete) ? 2 : 1;
  const summary = view.summary.innings[innings - 1];
  return {
    innings,
    bowled: summary.overs,
    legalBalls: summary.legal_balls,
    ballsPerOver: view.ballsPerOver,
    maxOvers: view.matchOvers > 0 ? view.matchOvers : null,
    needsTarget: innings === 2,
  };
}

/**
 * The shorten entry the form gives, or what is wrong with it.
 * @example readShorten(chaseAt7Point3, { overs: '5', target: '40' }).errors.overs // 'At least 8 overs: 7.3 have been bowled'
 */
export function readShorten(
  form: ShortenForm,
  draft: ShortenDraft,
  clientId: string,
): { entry: ShortenRequest; errors: null } | { entry: null; errors: ShortenErrors } {
  const errors: ShortenErrors = {};
  const oversText = draft.overs.trim();
  const overs = WHOLE.test(oversText) ? Number(oversText) : 0;
  const fewest = Math.max(1, Math.ceil(form.legalBalls / form.ballsPerOver));
  if (overs < 1) errors.overs = 'Enter the new overs as a whole number';
  else if (overs < fewest) errors.overs = `At least ${fewest} overs: ${form.bowled} have been bowled`;
  else if (form.maxOvers !== null && overs > form.maxOvers)
    errors.overs = `At most ${form.maxOvers} overs, the match's`;
  const targetText = draft.target.trim();
  const target = WHOLE.test(targetText) ? Number(targetText) : 0;
  if (form.needsTarget && target < 1) errors.target = 'Enter the revised target in runs';
  if (errors.overs || errors.target) return { entry: null, errors };
  return {
    entry: {
      type: 'shorten',
      client_id: clientId,
      innings: form.innings,
      overs,
      target: form.needsTarget ? target : null,
    },
    errors: null,
  };
}

/** What the confirmation names: "Innings 2: 5 overs, target revised to 40." */
export function shortenSummary(entry: ShortenRequest): string {
  const target = entry.target === null ? '' : `, target revised to ${entry.target}`;
  return `Innings ${entry.innings}: ${entry.overs} over${entry.overs === 1 ? '' : 's'}${target}.`;
}
