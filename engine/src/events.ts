// The rules of a single event. The rules proper take plain values, so that the innings loop can apply
// them to an event it has read once; the event forms read any value defensively.
import type { BallEvent, DismissalFields } from './types';
import * as valueReaders from './values';
import * as wickets from './wickets';

// Bound once at load: under tsx every call through an import binding goes through export getters,
// which cost more than the rules themselves in the innings loop.
const { isRecord, num, textOrNull } = valueReaders;
const { RETIRED_HURT } = wickets;

type LooseEvent = { readonly [K in keyof BallEvent]?: unknown };

function fieldsOf(event: unknown): LooseEvent | null {
  return isRecord(event) ? event : null;
}

/**
 * The event's `extra_type`, or null.
 * @example extraTypeOf({ extra_type: 'wide' }) // 'wide'
 */
export function extraTypeOf(event: unknown): string | null {
  return textOrNull(fieldsOf(event)?.extra_type);
}

/**
 * The event's `wicket_type`, or null.
 * @example wicketTypeOf({ wicket_type: 'lbw' }) // 'lbw'
 */
export function wicketTypeOf(event: unknown): string | null {
  return textOrNull(fieldsOf(event)?.wicket_type);
}

/** Whether an extra of this type still counts as one of the over's balls. */
export function countsInOver(extraType: string | null): boolean {
  return extraType !== 'wide' && extraType !== 'no_ball' && extraType !== 'penalty';
}

/** Whether an entry is a delivery at all. */
export function isDelivery(extraType: string | null, eventOnly: boolean): boolean {
  return extraType !== 'penalty' && !eventOnly;
}

/** Whether the striker faced the delivery. */
export function reachesBatter(extraType: string | null, eventOnly: boolean): boolean {
  return extraType !== 'penalty' && extraType !== 'wide' && !eventOnly;
}

/** Whether a wicket type costs the side a wicket. */
export function costsWicket(wicketType: string | null): boolean {
  return wicketType !== null && wicketType !== RETIRED_HURT;
}

/** Runs charged to the bowler. */
export function chargedRuns(extraType: string | null, runs: number, extraRuns: number): number {
  switch (extraType) {
    case 'bye':
    case 'leg_bye':
    case 'penalty':
      return 0;
    case 'wide':
    case 'no_ball':
      return runs + extraRuns;
    default:
      return runs;
  }
}

/** Runs the batters ran between the wickets. */
export function ranRuns(
  extraType: string | null,
  runs: number,
  extraRuns: number,
  boundary: boolean | undefined,
): number {
  if (boundary === true) return 0;
  switch (extraType) {
    case 'wide':
      return Math.max(extraRuns - 1, 0);
    case 'bye':
    case 'leg_bye':
      return extraRuns;
    case 'penalty':
      return 0;
    default:
      // A no-ball's runs are those off the bat, as for any other delivery.
      return runs;
  }
}

/**
 * A legal delivery counts towards the over: anything but a wide, a no-ball or a penalty.
 * @example isLegal({ extra_type: 'bye' }) // true
 * @example isLegal({ extra_type: 'wide' }) // false
 */
export function isLegal(event: BallEvent): boolean {
  return countsInOver(extraTypeOf(event));
}

/**
 * A delivery at all: not a penalty and not an entry marked as no delivery.
 * @example isBall({ extra_type: 'no_ball' }) // true
 * @example isBall({ is_event_only: true }) // false
 */
export function isBall(event: BallEvent): boolean {
  return isDelivery(extraTypeOf(event), fieldsOf(event)?.is_event_only === true);
}

/**
 * A ball the striker faced: a delivery that is not a wide.
 * @example facedByBatter({ extra_type: 'no_ball' }) // true
 * @example facedByBatter({ extra_type: 'wide' }) // false
 */
export function facedByBatter(event: BallEvent): boolean {
  return reachesBatter(extraTypeOf(event), fieldsOf(event)?.is_event_only === true);
}

/**
 * Every run the event adds to the innings.
 * @example totalOf({ runs: 4, extra_type: 'no_ball', extra_runs: 1 }) // 5
 */
export function totalOf(event: BallEvent): number {
  const fields = fieldsOf(event);
  return num(fields?.runs) + num(fields?.extra_runs);
}

/**
 * A dismissal that costs the side a wicket; retiring hurt does not.
 * @example isWicket({ wicket_type: 'run_out' }) // true
 * @example isWicket({ wicket_type: 'retired_hurt' }) // false
 */
export function isWicket(event: Pick<DismissalFields, 'wicket_type'>): boolean {
  return costsWicket(wicketTypeOf(event));
}

/**
 * Runs charged to the bowler: byes, leg byes and penalties are not.
 * @example bowlerRuns({ extra_type: 'wide', extra_runs: 3 }) // 3
 * @example bowlerRuns({ extra_type: 'leg_bye', extra_runs: 2 }) // 0
 */
export function bowlerRuns(event: BallEvent): number {
  const fields = fieldsOf(event);
  return chargedRuns(extraTypeOf(event), num(fields?.runs), num(fields?.extra_runs));
}

/**
 * Runs the batters actually ran; an odd number changes the strike.
 * @example runsRun({ extra_type: 'wide', extra_runs: 2 }) // 1
 * @example runsRun({ runs: 4, boundary: true }) // 0
 */
export function runsRun(event: BallEvent): number {
  const fields = fieldsOf(event);
  const boundary = fields?.boundary === true ? true : undefined;
  return ranRuns(extraTypeOf(event), num(fields?.runs), num(fields?.extra_runs), boundary);
}
