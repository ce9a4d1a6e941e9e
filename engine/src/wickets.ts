import { ownValue } from './values';

/** Wicket type to its short scorecard label, in the order the scorer is offered them. */
export const WICKET_LABEL = {
  bowled: 'b',
  caught: 'c',
  lbw: 'lbw',
  run_out: 'run out',
  stumped: 'st',
  hit_wicket: 'hit wicket',
  retired_hurt: 'retired hurt',
  retired_out: 'retired out',
  obstructing: 'obstructing the field',
  timed_out: 'timed out',
  handled_ball: 'handled the ball',
} as const;

export type WicketType = keyof typeof WICKET_LABEL;

/** The wicket types credited to the bowler. */
export const BOWLER_WICKETS = ['bowled', 'caught', 'lbw', 'stumped', 'hit_wicket'] as const;

/** The one wicket type that is not a wicket: the batter may come back. */
export const RETIRED_HURT = 'retired_hurt';

/**
 * The label of a wicket type, or the type itself when it has none.
 * @example wicketLabel('run_out') // 'run out'
 * @example wicketLabel('sneezed') // 'sneezed'
 */
export function wicketLabel(type: string): string {
  const label = ownValue(WICKET_LABEL, type);
  return typeof label === 'string' ? label : type;
}

/**
 * Whether a wicket type counts for the bowler.
 * @example creditsBowler('lbw') // true
 * @example creditsBowler('run_out') // false
 */
export function creditsBowler(type: string | null): boolean {
  return type !== null && (BOWLER_WICKETS as readonly string[]).includes(type);
}
