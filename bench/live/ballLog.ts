import { seededRandom, simulateInnings, type BallEvent } from '@league/engine';

// A made-up first innings of a 20-over match, the same every run: one ball event after another,
// each as the scorer's phone would send it.

const SEED = 20260301;

/**
 * Ball events until 20 overs are bowled or the side is all out, from the league's innings generator:
 * dots, singles to sixes, extras and wickets, the bowlers changing at each over's end.
 */
export function firstInnings(batters: readonly string[], bowlers: readonly string[]): BallEvent[] {
  return simulateInnings(seededRandom(SEED), { innings: 1, overs: 20, batters, bowlers }).map((event) => ({
    ...event,
    client_id: `bench${event.seq}`,
  }));
}
