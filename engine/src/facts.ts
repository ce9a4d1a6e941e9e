// One event read once into plain values, so that the rules never have to doubt a field again.
import type { ExtraType } from './types';
import * as valueReaders from './values';

// Bound once at load (see events.ts): this runs for every event of an innings.
const { idText, num, textOrNull } = valueReaders;

/** What the rules need of one event: ids as text, numbers as numbers, absent `boundary` kept absent. */
export interface BallFacts {
  batter_id: string | null;
  non_striker_id: string | null;
  bowler_id: string | null;
  dismissed_id: string | null;
  fielder_id: string | null;
  runs: number;
  extra_runs: number;
  boundary: boolean | undefined;
  extra_type: ExtraType | null;
  wicket_type: string | null;
  is_event_only: boolean;
  /** The raw ids the three id texts were made from: the next event nearly always repeats them. */
  raw_batter_id: unknown;
  raw_non_striker_id: unknown;
  raw_bowler_id: unknown;
}

/**
 * Facts to read events into; one serves a whole innings.
 * @example emptyFacts().runs // 0
 */
export function emptyFacts(): BallFacts {
  return {
    batter_id: null,
    non_striker_id: null,
    bowler_id: null,
    dismissed_id: null,
    fielder_id: null,
    runs: 0,
    extra_runs: 0,
    boundary: undefined,
    extra_type: null,
    wicket_type: null,
    is_event_only: false,
    raw_batter_id: undefined,
    raw_non_striker_id: undefined,
    raw_bowler_id: undefined,
  };
}

/**
 * The id texts of the striker, non-striker and bowler. Each (raw id, text) pair kept in `facts` is
 * consistent, so a raw id met in the last event, at either end, reuses its text.
 */
function readCreaseIds(event: Readonly<Record<string, unknown>>, facts: BallFacts): void {
  const lastBatter = facts.raw_batter_id;
  const lastNonStriker = facts.raw_non_striker_id;
  const batterText = facts.batter_id;
  const nonStrikerText = facts.non_striker_id;
  const batter = event.batter_id;
  const nonStriker = event.non_striker_id;
  const bowler = event.bowler_id;
  facts.batter_id = batter === lastBatter ? batterText : batter === lastNonStriker ? nonStrikerText : idText(batter);
  facts.non_striker_id =
    nonStriker === lastNonStriker ? nonStrikerText : nonStriker === lastBatter ? batterText : idText(nonStriker);
  if (bowler !== facts.raw_bowler_id) facts.bowler_id = idText(bowler);
  facts.raw_batter_id = batter;
  facts.raw_non_striker_id = nonStriker;
  facts.raw_bowler_id = bowler;
}

/**
 * Reads an event into `facts`. False, with `facts` not to be used, when a field cannot be read
 * (a hostile getter): such an entry carries no usable ball.
 * @example readFacts({ runs: '4', batter_id: 12 }, facts) // true; facts.runs is 4, facts.batter_id '12'
 */
export function readFacts(event: Readonly<Record<string, unknown>>, facts: BallFacts): boolean {
  try {
    readCreaseIds(event, facts);
    facts.runs = num(event.runs);
    facts.extra_runs = num(event.extra_runs);
    const boundary = event.boundary;
    facts.boundary = boundary === true || boundary === false ? boundary : undefined;
    facts.extra_type = textOrNull(event.extra_type) as ExtraType | null;
    const wicketType = textOrNull(event.wicket_type);
    facts.wicket_type = wicketType;
    // Only a dismissal names these; skipping them keeps the common ball cheap.
    facts.dismissed_id = wicketType === null ? null : idText(event.dismissed_id);
    facts.fielder_id = wicketType === null ? null : idText(event.fielder_id);
    facts.is_event_only = event.is_event_only === true;
    return true;
  } catch {
    return false;
  }
}
