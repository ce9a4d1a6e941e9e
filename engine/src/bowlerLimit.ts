import { num } from './values';

const DEFAULT_OVERS = 20;
// Without an explicit maximum, a bowler may bowl a fifth of the innings.
const SHARE_OF_OVERS = 5;

/**
 * The most overs one bowler may bowl in an innings.
 * @example bowlerLimit(20) // 4
 * @example bowlerLimit(6) // 2
 * @example bowlerLimit(undefined, 3) // 3
 */
export function bowlerLimit(overs?: number | null, explicitMaximum?: number | null): number {
  const maximum = num(explicitMaximum);
  if (maximum > 0) return maximum;
  const perInnings = num(overs) > 0 ? num(overs) : DEFAULT_OVERS;
  return Math.ceil(perInnings / SHARE_OF_OVERS);
}

/**
 * The fewest bowlers who can share an innings' overs within the limit, none bowling two overs running.
 * @example bowlersNeeded(20) // 5
 * @example bowlersNeeded(2) // 2
 * @example bowlersNeeded(1) // 1
 */
export function bowlersNeeded(overs: number, explicitMaximum?: number | null): number {
  return Math.max(overs > 1 ? 2 : 1, Math.ceil(overs / bowlerLimit(overs, explicitMaximum)));
}
