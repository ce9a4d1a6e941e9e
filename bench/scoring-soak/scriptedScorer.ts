// A scorer at the ground, scripted: one console per match, one match after another, against the
// address in SOAK_API_URL.
import type { Ledger } from './ledger';
import { MatchConsole, newCounts, sleep, type Phone, type ScoredMatch, type ScorerCounts } from './matchConsole';
import type { Random } from './random';

export type ScorerRun = {
  counts: ScorerCounts;
  matches: ScoredMatch[];
  /** The server is back after a restart: the console loads again, as on return to it. */
  serverBack(): void;
  run(): Promise<void>;
};

/** Scores the matches one after another until `entries` taps have been recorded or undone. */
export function scriptedScorer(options: {
  phone: Phone;
  matchIds: readonly number[];
  entries: number;
  random: Random;
  ledger: Ledger;
  deadline: number;
  onEntry: (count: number) => void;
}): ScorerRun {
  const counts = newCounts();
  const matches: ScoredMatch[] = [];
  let current: MatchConsole | null = null;
  let reloadWanted = false;

  async function scoreMatch(matchId: number): Promise<void> {
    const console = new MatchConsole(matchId, options.phone, options.random, options.ledger, counts);
    current = console;
    while (!(await console.load())) await sleep(30);
    console.session.start();
    let finished = false;
    try {
      while (counts.entries < options.entries) {
        if (Date.now() > options.deadline) throw new Error('the soak ran out of time');
        if (reloadWanted || options.random.chance(0.01)) {
          reloadWanted = false;
          void console.load();
        }
        const view = console.view();
        if (!view) throw new Error(`match ${matchId}: no view after a load`);
        if (view.n === 1 && view.innings.complete) {
          await console.inningsBreak(view, options.deadline);
          continue;
        }
        if (view.summary.result || console.status === 'completed') {
          // Result entry may be saved while the last balls still wait in the outbox.
          if (options.random.chance(0.5)) {
            counts.finishedEarly += 1;
            await console.finish(options.deadline);
          }
          await console.drain(options.deadline);
          await console.finish(options.deadline);
          finished = true;
          counts.matchesCompleted += 1;
          break;
        }
        if (console.status !== 'live') {
          // The held status lags behind the phone's log (an undo at the break on its way): wait for it.
          console.sync();
          await sleep(20);
          if (console.outboxSize() === 0) await console.load();
          continue;
        }
        if (console.pick(view)) continue;
        await console.tap(view);
        options.onEntry(counts.entries);
        await sleep(options.random.int(25));
      }
      if (!finished) await console.drain(options.deadline);
    } finally {
      console.session.stop();
      await console.settle();
    }
    const record = console.record;
    const local = console.held.get();
    if (record && local) matches.push({ matchId, record, local });
  }

  return {
    counts,
    matches,
    serverBack: () => {
      reloadWanted = current !== null;
    },
    async run() {
      for (const matchId of options.matchIds) {
        if (counts.entries >= options.entries) break;
        await scoreMatch(matchId);
      }
      if (counts.entries < options.entries) throw new Error(`the matches ran out after ${counts.entries} entries`);
    },
  };
}
