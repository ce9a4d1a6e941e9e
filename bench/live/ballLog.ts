import type { BallEvent } from '@league/engine';

// A made-up first innings of a 20-over match, the same every run: one ball event after another,
// each as the scorer's phone would send it.

const OVERS = 20;
const BALLS_PER_OVER = 6;

/** A small deterministic random source. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Ball events until 20 overs are bowled or ten wickets fall: dots, singles to sixes, a few wides and
 * wickets, the strike changing on odd runs and at each over's end, five bowlers in turn.
 */
export function firstInnings(batters: readonly string[], bowlers: readonly string[]): BallEvent[] {
  const random = randomSource(20260301);
  const events: BallEvent[] = [];
  let [striker, nonStriker] = [batters[0] as string, batters[1] as string];
  let nextBatter = 2;
  let legal = 0;
  let wickets = 0;
  while (legal < OVERS * BALLS_PER_OVER && wickets < batters.length - 1) {
    const over = Math.floor(legal / BALLS_PER_OVER);
    const base: BallEvent = {
      client_id: `bench${events.length + 1}`,
      innings: 1,
      seq: events.length + 1,
      over_no: over,
      ball_in_over: legal % BALLS_PER_OVER,
      batter_id: striker,
      non_striker_id: nonStriker,
      bowler_id: bowlers[over % bowlers.length] as string,
    };
    const roll = random();
    if (roll < 0.04) {
      events.push({ ...base, extra_type: 'wide', extra_runs: 1 });
      continue;
    }
    legal += 1;
    if (roll < 0.085 && nextBatter < batters.length) {
      events.push({ ...base, wicket_type: 'bowled' });
      wickets += 1;
      striker = batters[nextBatter++] as string;
    } else {
      const runs = [0, 0, 0, 1, 1, 1, 2, 4, 6, 1][Math.floor(random() * 10)] as number;
      events.push({ ...base, runs, boundary: runs >= 4 });
      if (runs % 2 === 1) [striker, nonStriker] = [nonStriker, striker];
    }
    if (legal % BALLS_PER_OVER === 0) [striker, nonStriker] = [nonStriker, striker];
  }
  return events;
}
