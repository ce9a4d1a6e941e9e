// Where the free hits of an innings stand, as the live record and the scoring rules give them.

/** A free hit's over (from 0, as an over record's `no`) and its index among that over's balls. */
export type FreeHitPlace = { over: number; ball: number };

/**
 * The indexes of an over's balls that were bowled as free hits.
 * @example freeHitIndexes([{ over: 2, ball: 3 }, { over: 4, ball: 0 }], 2) // Set { 3 }
 */
export function freeHitIndexes(places: readonly FreeHitPlace[] | undefined, over: number): ReadonlySet<number> {
  return new Set((places ?? []).filter((place) => place.over === over).map((place) => place.ball));
}
