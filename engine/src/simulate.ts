// Generates plausible scoring logs the way a scorer would record them, from a seed: the same seed gives
// the same match. The demo league, the benchmarks and the tests all play their matches with it.
import type { BallEvent, ExtraType, Id, ScoringConfig } from './types';
import { bowlersNeeded } from './bowlerLimit';
import { runsRun } from './events';
import { freeHitAfter } from './freeHit';
import { below, seededRandom } from './random';

export interface SimulatedInnings {
  innings: 1 | 2;
  overs: number;
  ballsPerOver?: number;
  /** Registration ids of the batting side in batting order; its length is the XI size. */
  batters: readonly Id[];
  /**
   * Ids of the bowlers who share the overs in turn, so none bowls two overs running; there must be
   * enough of them for everyone to stay within the most overs a bowler may bowl.
   */
  bowlers: readonly Id[];
  /** The fielding side, wicket-keeper first (default: the bowlers). */
  fielders?: readonly Id[];
  /** The most overs one bowler may bowl (default: the league's share of the overs). */
  bowlerMaxOvers?: number;
  /** Stop once the total reaches it. */
  target?: number;
  /** Chance that a delivery takes a wicket (default 0.045). */
  wicketChance?: number;
}

type Entry = Pick<
  BallEvent,
  'runs' | 'boundary' | 'extra_type' | 'extra_runs' | 'wicket_type' | 'dismissed_id' | 'fielder_id'
>;

// About 7.5 runs an over off the bat, most of them singles, dots the commonest ball.
const RUN_OUTCOMES = [0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 2, 2, 3, 4, 4, 6] as const;
const BOWLER_DISMISSALS = ['bowled', 'caught', 'caught', 'caught', 'lbw', 'stumped', 'hit_wicket'] as const;

function extra(type: ExtraType, extraRuns: number, runs = 0, boundary = false): Entry {
  return { runs, boundary, extra_type: type, extra_runs: extraRuns };
}

function drawEntry(
  random: () => number,
  wicketChance: number,
  crease: [Id, Id],
  fielders: readonly Id[],
  bowler: Id,
  freeHit: boolean,
): Entry {
  const plain: Entry = { runs: 0, boundary: false, extra_type: null, extra_runs: 0 };
  const roll = random();
  if (roll < wicketChance) {
    const kind = random();
    if (kind < 0.12) {
      // Run out, now and then of the non-striker, after some completed runs.
      const outEnd = random() < 0.4 ? crease[1] : crease[0];
      return {
        ...plain,
        runs: below(random, 3),
        wicket_type: 'run_out',
        dismissed_id: outEnd,
        fielder_id: fielders[below(random, fielders.length)],
      };
    }
    if (kind < 0.16) return { ...plain, wicket_type: 'retired_hurt', dismissed_id: crease[0] };
    const type = BOWLER_DISMISSALS[below(random, BOWLER_DISMISSALS.length)];
    // The batter survives what would have been out off a free hit.
    if (freeHit) return plain;
    const catcher = random() < 0.1 ? bowler : fielders[below(random, fielders.length)];
    const fielder = type === 'caught' ? catcher : type === 'stumped' ? fielders[0] : null;
    return { ...plain, wicket_type: type, dismissed_id: null, fielder_id: fielder };
  }
  const kind = random();
  if (kind < 0.035) return extra('wide', random() < 0.85 ? 1 : 1 + below(random, 5));
  if (kind < 0.05) {
    const offBat = [0, 0, 1, 4, 6][below(random, 5)];
    return extra('no_ball', 1, offBat, offBat >= 4);
  }
  if (kind < 0.06) return extra('bye', 1 + below(random, 4), 0, false);
  if (kind < 0.075) {
    const n = 1 + below(random, 4);
    return extra('leg_bye', n, 0, n === 4);
  }
  if (kind < 0.077) return extra('penalty', 5);
  const runs = RUN_OUTCOMES[below(random, RUN_OUTCOMES.length)];
  return { ...plain, runs, boundary: runs === 4 || runs === 6 };
}

/** Refuses a plan whose bowlers cannot share the overs within the rules. */
function checkBowlers(plan: SimulatedInnings): void {
  const needed = bowlersNeeded(plan.overs, plan.bowlerMaxOvers);
  if (plan.bowlers.length < needed) {
    throw new RangeError(`${plan.overs} overs need at least ${needed} bowlers, not ${plan.bowlers.length}`);
  }
  if (plan.batters.length < 2) throw new RangeError('An innings needs at least two batters');
}

/**
 * One innings as the console would log it: the crease and bowler of each event follow the
 * play, new batters come in after a wicket, the bowlers change at each over's end, a free hit takes no
 * bowler's wicket, and it stops at all out, the overs or the target.
 * @example simulateInnings(seededRandom(1), { innings: 1, overs: 20, batters, bowlers }).length // about 130
 */
export function simulateInnings(random: () => number, plan: SimulatedInnings): BallEvent[] {
  checkBowlers(plan);
  const perOver = plan.ballsPerOver ?? 6;
  const waiting = plan.batters.slice(2);
  const crease: [Id | null, Id | null] = [plan.batters[0], plan.batters[1]];
  const events: BallEvent[] = [];
  let [total, wickets, overNo, inOver] = [0, 0, 0, 0];
  let freeHit = false;
  while (wickets < plan.batters.length - 1 && overNo < plan.overs && !(plan.target && total >= plan.target)) {
    const bowler = plan.bowlers[overNo % plan.bowlers.length];
    const striker = crease[0] as Id;
    const nonStriker = crease[1] as Id;
    const entry = drawEntry(
      random,
      plan.wicketChance ?? 0.045,
      [striker, nonStriker],
      plan.fielders ?? plan.bowlers,
      bowler,
      freeHit,
    );
    const seq = events.length + 1;
    const event: BallEvent = {
      client_id: `s${plan.innings}n${seq}`,
      innings: plan.innings,
      seq,
      over_no: overNo,
      ball_in_over: inOver,
      batter_id: striker,
      non_striker_id: nonStriker,
      bowler_id: bowler,
      wicket_type: null,
      dismissed_id: null,
      fielder_id: null,
      ...entry,
    };
    events.push(event);
    freeHit = freeHitAfter(freeHit, event.extra_type ?? null, event.extra_type !== 'penalty');
    total += (event.runs ?? 0) + (event.extra_runs ?? 0);
    if (event.wicket_type) {
      const out = event.dismissed_id ?? striker;
      if (event.wicket_type === 'retired_hurt') waiting.push(out);
      else wickets += 1;
      crease[crease[0] === out ? 0 : 1] = null;
    }
    if (runsRun(event) % 2 === 1) crease.reverse();
    if (event.extra_type !== 'wide' && event.extra_type !== 'no_ball' && event.extra_type !== 'penalty') {
      inOver += 1;
    }
    if (inOver === perOver) {
      overNo += 1;
      inOver = 0;
      crease.reverse();
    }
    const empty = crease.indexOf(null);
    if (empty >= 0 && wickets < plan.batters.length - 1) crease[empty] = waiting.shift() ?? null;
  }
  return events;
}

/** Ids of a side: team 1 has players 101…, team 2 has 201…. */
export function squad(team: number, size = 11): number[] {
  return Array.from({ length: size }, (_, i) => team * 100 + i + 1);
}

/**
 * A whole match, first innings then the chase, with the config that scores it.
 * @example const { config, events } = simulateMatch(7, 20);
 */
export function simulateMatch(
  seed: number,
  overs: number,
  wicketChance?: number,
): { config: ScoringConfig; events: BallEvent[] } {
  const random = seededRandom(seed);
  const first = simulateInnings(random, {
    innings: 1,
    overs,
    batters: squad(1),
    bowlers: squad(2).slice(6),
    fielders: squad(2),
    wicketChance,
  });
  const firstTotal = first.reduce((sum, e) => sum + (e.runs ?? 0) + (e.extra_runs ?? 0), 0);
  const second = simulateInnings(random, {
    innings: 2,
    overs,
    batters: squad(2),
    bowlers: squad(1).slice(6),
    fielders: squad(1),
    target: firstTotal + 1,
    wicketChance,
  });
  const config: ScoringConfig = {
    team_a: 1,
    team_b: 2,
    batting_first: 1,
    overs,
    balls_per_over: 6,
    xi_size: { 1: 11, 2: 11 },
    current_innings: 2,
  };
  return { config, events: [...first, ...second] };
}
