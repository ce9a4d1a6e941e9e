/*
 * Turns a player's raw counts into the rounded figures and short texts that the statistics answers
 * carry, with null where a rate, an average or a best performance has nothing to rest on.
 */
import type { PlayerTotals } from '@league/contract/stats';
import { oversText } from '@league/engine';
import type { Tally } from './tally';

/**
 * Rounds to `places` decimals, halves towards positive infinity, as every figure of the scorecard.
 * @example rounded(41.666, 2) // 41.67
 */
export function rounded(value: number, places: number): number {
  const scale = 10 ** places;
  // Adding 0 turns a negative zero into a plain one: -0.001 to 2 places rounds to -0 and comes
  // back as 0.
  return Math.round(value * scale) / scale + 0;
}

/**
 * A zero divisor gives null instead of Infinity or NaN, so no dismissals means no average.
 */
const ratio = (top: number, bottom: number, places: number): number | null =>
  bottom > 0 ? rounded(top / bottom, places) : null;

/** A player's figures as the statistics answers send them. */
export function playerTotals(t: Tally, ballsPerOver: number): PlayerTotals {
  return {
    bat: {
      innings: t.innings,
      runs: t.runs,
      balls: t.balls,
      fours: t.fours,
      sixes: t.sixes,
      strike_rate: ratio(t.runs * 100, t.balls, 1),
      highest_text: t.highest ? `${t.highest.runs}${t.highest.notOut ? '*' : ''}` : null,
      average: ratio(t.runs, t.outs, 2),
      fifties: t.fifties,
      hundreds: t.hundreds,
      not_outs: t.notOuts,
      ducks: t.ducks,
    },
    bowl: {
      overs: oversText(t.legalBalls, ballsPerOver),
      wickets: t.wickets,
      economy: ratio(t.runsConceded * ballsPerOver, t.legalBalls, 2),
      best: t.best ? `${t.best.wickets}/${t.best.runs}` : null,
      average: ratio(t.runsConceded, t.wickets, 2),
      maidens: t.maidens,
    },
    field: { catches: t.catches, stumpings: t.stumpings, run_outs: t.runOuts },
  };
}
