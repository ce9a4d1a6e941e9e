import type { BallEvent } from '../types';

/**
 * A dot ball from striker "a" (non-striker "b") off bowler "z", with `fields` on top.
 * @example ball({ runs: 4, boundary: true }).runs // 4
 */
export function ball(fields: Partial<BallEvent> = {}): BallEvent {
  return {
    client_id: 'e0',
    innings: 1,
    seq: 1,
    over_no: 0,
    ball_in_over: 0,
    batter_id: 'a',
    non_striker_id: 'b',
    bowler_id: 'z',
    runs: 0,
    boundary: false,
    extra_type: null,
    extra_runs: 0,
    wicket_type: null,
    dismissed_id: null,
    fielder_id: null,
    ...fields,
  };
}

/**
 * Events of one innings numbered 1, 2, 3… in the order given.
 * @example numbered([{ runs: 1 }, {}]).map((e) => e.seq) // [1, 2]
 */
export function numbered(entries: readonly Partial<BallEvent>[], innings = 1): BallEvent[] {
  return entries.map((fields, index) =>
    ball({ client_id: `e${innings}n${index + 1}`, innings, seq: index + 1, ...fields }),
  );
}

/**
 * `count` dot balls, handy to fill an over.
 * @example dots(5).length // 5
 */
export function dots(count: number, fields: Partial<BallEvent> = {}): Partial<BallEvent>[] {
  return Array.from({ length: count }, () => ({ ...fields }));
}
