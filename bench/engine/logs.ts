import type { BallEvent, ScoringConfig } from '@league/engine';
import { simulateMatch } from '@league/engine';

export interface MatchLog {
  name: string;
  config: ScoringConfig;
  events: BallEvent[];
}

/**
 * The first generated match of `overs` a side whose log has about `size` events, so that every
 * run measures the same logs.
 * @example matchLog('T20', 20, 260, 0.025).events.length // 255 to 265
 */
export function matchLog(name: string, overs: number, size: number, wicketChance: number): MatchLog {
  const tolerance = Math.ceil(size * 0.02);
  for (let seed = 1; seed < 10_000; seed += 1) {
    const { config, events } = simulateMatch(seed, overs, wicketChance);
    if (Math.abs(events.length - size) <= tolerance) return { name, config, events };
  }
  throw new Error(`no generated ${overs}-over match has about ${size} events`);
}

/** How many of a log's events are extras and wickets, to show that the log is realistic. */
export function describeLog(log: MatchLog): string {
  const extras = log.events.filter((e) => e.extra_type).length;
  const wickets = log.events.filter((e) => e.wicket_type).length;
  return `${log.events.length} events (${extras} extras, ${wickets} dismissals)`;
}
