import type { BallEvent } from './types';
import * as eventRules from './events';
import * as valueReaders from './values';

// Bound once at load (see events.ts): this runs for every event of an innings.
const { costsWicket, extraTypeOf, wicketTypeOf } = eventRules;
const { isRecord, num } = valueReaders;

const WICKET_MARK = '+W';
// The common labels, so that most events need no new text.
const RUN_LABELS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

function digits(value: number): string {
  return value >= 0 && value <= 9 && Number.isInteger(value) ? RUN_LABELS[value] : String(value);
}

function extraLabel(extraType: string, runs: number, extraRuns: number, mark: string): string {
  switch (extraType) {
    case 'wide':
      return (extraRuns > 1 ? `${digits(extraRuns)}wd` : 'wd') + mark;
    case 'no_ball': {
      const all = runs + extraRuns;
      return (all > 1 ? `${digits(all)}nb` : 'nb') + mark;
    }
    case 'bye':
      return `${digits(extraRuns)}b${mark}`;
    case 'leg_bye':
      return `${digits(extraRuns)}lb${mark}`;
    default:
      // A penalty never carries the wicket mark.
      return `${digits(extraRuns)}p`;
  }
}

/**
 * The label of an event from its plain values; `out` says whether it carries the wicket mark.
 * @example labelOf('wide', 0, 3, false) // '3wd'
 * @example labelOf(null, 1, 0, true) // '1+W'
 */
export function labelOf(extraType: string | null, runs: number, extraRuns: number, out: boolean): string {
  switch (extraType) {
    case 'wide':
    case 'no_ball':
    case 'bye':
    case 'leg_bye':
    case 'penalty':
      return extraLabel(extraType, runs, extraRuns, out ? WICKET_MARK : '');
  }
  // No extra, or one of a type the rules do not know: the runs off the bat.
  if (!out) return digits(runs);
  return runs > 0 ? `${digits(runs)}${WICKET_MARK}` : 'W';
}

/**
 * The short label of one event, as on a ball chip.
 * @example ballLabel({ extra_type: 'wide', extra_runs: 3 }) // '3wd'
 * @example ballLabel({ runs: 4, extra_type: 'no_ball', extra_runs: 1 }) // '5nb'
 * @example ballLabel({ runs: 1, wicket_type: 'run_out' }) // '1+W'
 * @example ballLabel({ runs: 0 }) // '0'
 */
export function ballLabel(event: BallEvent): string {
  const fields: Record<string, unknown> = isRecord(event) ? event : {};
  const out = costsWicket(wicketTypeOf(event));
  return labelOf(extraTypeOf(event), num(fields.runs), num(fields.extra_runs), out);
}
