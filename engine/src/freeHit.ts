// Free hits: the delivery after a no-ball is one, and stays one while the deliveries bowled for it are
// wides or no-balls. On a free hit the striker cannot be out in any way credited to the bowler.
// The marking is derived from the log alone, so a correction of a no-ball re-marks every later ball.
import type { ScoringConfig } from './types';
import { everyInnings, inSeqOrder } from './log';
import { emptyFacts, readFacts } from './facts';
import { countsInOver, isDelivery } from './events';
import { ballsPerOverOf } from './overs';
import { creditsBowler } from './wickets';
import { isRecord } from './values';

/** The dismissals a free hit still allows, in the order the scorer is offered them. */
export const FREE_HIT_WICKETS = ['run_out', 'obstructing', 'handled_ball', 'retired_hurt', 'retired_out'] as const;

/** A free hit's place: the over from 0 (as `OverRecord.no`) and the entry's index in that over's `balls`. */
export interface FreeHitPlace {
  over: number;
  ball: number;
}

export interface FreeHitInnings {
  /** The `client_id`s of the deliveries bowled as free hits, in order. */
  balls: string[];
  /** Where each of those deliveries stands in the over list, in the same order. */
  places: FreeHitPlace[];
  /** Whether the innings' next delivery is a free hit (read with the innings' `complete`). */
  next: boolean;
}

/**
 * Whether the match is played with free hits: always, unless its config's `free_hit` is false.
 * @example playsFreeHits({ team_a: 1, team_b: 2, batting_first: 1 }) // true
 * @example playsFreeHits({ team_a: 1, team_b: 2, batting_first: 1, free_hit: false }) // false
 */
export function playsFreeHits(config: Pick<ScoringConfig, 'free_hit'> | null | undefined): boolean {
  return !(isRecord(config) && config.free_hit === false);
}

/**
 * Whether a dismissal may be taken on a free hit: none that is credited to the bowler.
 * @example allowedOnFreeHit('run_out') // true
 * @example allowedOnFreeHit('bowled') // false
 */
export function allowedOnFreeHit(wicketType: string | null): boolean {
  return !creditsBowler(wicketType);
}

/**
 * Whether the next delivery is a free hit, after a delivery of `extraType` bowled when it was `pending`:
 * a no-ball makes it one, a wide keeps it as it was, a legal ball uses it up; an entry that is no delivery
 * (a penalty, a retirement between balls) changes nothing.
 * @example freeHitAfter(false, 'no_ball', true) // true
 * @example freeHitAfter(true, 'wide', true) // true
 * @example freeHitAfter(true, null, true) // false
 */
export function freeHitAfter(pending: boolean, extraType: string | null, delivery: boolean): boolean {
  if (!delivery) return pending;
  if (extraType === 'no_ball') return true;
  return extraType === 'wide' ? pending : false;
}

function emptyInnings(): FreeHitInnings {
  return { balls: [], places: [], next: false };
}

function markInnings(entries: readonly Readonly<Record<string, unknown>>[], ballsPerOver: number): FreeHitInnings {
  const marks = emptyInnings();
  const facts = emptyFacts();
  let over = 0;
  let place = 0;
  let legal = 0;
  for (const entry of entries) {
    if (!readFacts(entry, facts)) continue;
    const delivery = isDelivery(facts.extra_type, facts.is_event_only);
    if (delivery && marks.next) {
      marks.balls.push(String(entry.client_id));
      marks.places.push({ over, ball: place });
    }
    marks.next = freeHitAfter(marks.next, facts.extra_type, delivery);
    place += 1;
    if (delivery && countsInOver(facts.extra_type)) legal += 1;
    if (legal === ballsPerOver) {
      over += 1;
      place = 0;
      legal = 0;
    }
  }
  return marks;
}

/**
 * The free hits of every innings of a log (undone balls left out, each innings in `seq` order), the match's two
 * first and then its super overs' (index `n - 1` is innings `n`): which deliveries were bowled as free hits,
 * where they stand in the over list, and whether the next delivery is one. A match played without free hits
 * has none. Give the log corrected (`correctLog`) to read it so.
 * @example
 * freeHits(config, [noBall, wide, dot])[0]
 * // { balls: [wide.client_id, dot.client_id], places: [{ over: 0, ball: 1 }, { over: 0, ball: 2 }], next: false }
 */
export function freeHits(config: ScoringConfig, events: readonly unknown[]): FreeHitInnings[] {
  const logs = playsFreeHits(config) ? everyInnings(events) : new Map();
  const ballsPerOver = ballsPerOverOf(isRecord(config) ? config.balls_per_over : undefined);
  const count = Math.max(2, ...logs.keys());
  return Array.from({ length: count }, (_, i) => {
    const log = logs.get(i + 1);
    return log ? markInnings(inSeqOrder(log), ballsPerOver) : emptyInnings();
  });
}

/**
 * Whether the delivery of a log with this `client_id` was bowled as a free hit.
 * @example wasFreeHit(config, [noBall, dot], dot.client_id) // true
 */
export function wasFreeHit(config: ScoringConfig, events: readonly unknown[], clientId: string): boolean {
  return freeHits(config, events).some((innings) => innings.balls.includes(clientId));
}
