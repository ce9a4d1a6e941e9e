// Two scorers at the ground, scripted: two phones on each match, one match after another, taking the
// scoring from each other at random points. The phone that does not hold the scoring records all the
// same; its balls must be refused and kept on it.
import type { Ledger } from './ledger';
import {
  MatchConsole,
  newCounts,
  RefusedRequest,
  sleep,
  type Phone,
  type ScoredMatch,
  type ScorerCounts,
} from './matchConsole';
import { compareLogs } from './verify';
import type { Random } from './random';

/**
 * A result the server refuses as "not decided" after the holder's outbox drained means the two logs differ:
 * the error names how, so that a failing seed can be read without running it again.
 */
async function withLogDifference(error: unknown, scorer: MatchConsole, phone: Phone, matchId: number) {
  if (!(error instanceof RefusedRequest) || error.code !== 'RESULT_REQUIRED') return error;
  const server = await phone.client.load(matchId).catch(() => null);
  const local = scorer.held.get();
  const differences =
    server && local ? compareLogs("holder's log against the server's", server.events, local.events) : [];
  const held = `outbox ${local?.outbox.length ?? 0}, parked ${local?.parked?.entries.length ?? 0}`;
  return new Error(`${error.message} (${held}; ${differences.join('; ') || 'the logs are equal'})`);
}

export type ScorerRun = {
  counts: ScorerCounts[];
  matches: ScoredMatch[];
  /** The server is back after a restart: the consoles load again, as on return to them. */
  serverBack(): void;
  run(): Promise<void>;
};

/** How often a tap goes to the phone that does not hold the scoring, and how often it takes over. */
const OTHER_TAPS = 0.25;
const TAKE_OVER = 0.015;
/** How often a chase is shortened (the first match's always is), and how soon once it may be. */
const SHORTENED_MATCHES = 0.5;
const SHORTEN_TAP = 0.2;

/** Scores the matches one after another until `entries` taps have been recorded or undone. */
export function scriptedScorer(options: {
  phones: readonly [Phone, Phone];
  matchIds: readonly number[];
  entries: number;
  random: Random;
  ledger: Ledger;
  deadline: number;
  onEntry: (count: number) => void;
}): ScorerRun {
  const counts = options.phones.map(() => newCounts());
  const matches: ScoredMatch[] = [];
  const entries = () => counts.reduce((sum, one) => sum + one.entries, 0);
  let current: MatchConsole[] = [];
  let reloadWanted = false;
  // Until one chase of the run has been shortened, every match wants one.
  let shortenDue = true;
  const { random, deadline } = options;

  /** The steps of the phone that does not hold the scoring: a tap where its (stale) console allows one. */
  async function otherTap(console: MatchConsole): Promise<void> {
    const view = console.view();
    if (!view || console.status !== 'live' || view.innings.complete || view.summary.result) return;
    if (console.pick(view)) return;
    await console.tap(view);
  }

  async function scoreMatch(matchId: number): Promise<void> {
    const consoles = options.phones.map(
      (phone, i) => new MatchConsole(matchId, phone, random, options.ledger, counts[i]),
    );
    current = consoles;
    for (const console of consoles) while (!(await console.load())) await sleep(30);
    // The match was started by a third session: the first phone takes it.
    let holder = 0;
    let shortenWanted = shortenDue || random.chance(SHORTENED_MATCHES);
    await consoles[holder].takeOver(deadline);
    for (const console of consoles) console.session.start();
    let finished = false;
    try {
      while (entries() < options.entries) {
        if (Date.now() > deadline) throw new Error('the soak ran out of time');
        const scorer = consoles[holder];
        const other = consoles[1 - holder];
        if (reloadWanted || random.chance(0.01)) {
          reloadWanted = false;
          for (const console of consoles) void console.load();
        }
        const view = scorer.view();
        if (!view) throw new Error(`match ${matchId}: no view after a load`);
        if (view.n === 1 && view.innings.complete) {
          await scorer.inningsBreak(view, deadline);
          continue;
        }
        if (view.summary.result || scorer.status === 'completed') {
          // Result entry may be saved while the last balls still wait in the outbox.
          if (random.chance(0.5)) {
            if (await scorer.finishEarly(deadline)) counts[holder].finishedEarly += 1;
            else counts[holder].earlyFinishRefused += 1;
          }
          await scorer.drain(deadline);
          // The result may have come from a correction the server refused: then the match goes on.
          if (!scorer.view()?.summary.result && scorer.status !== 'completed') continue;
          await scorer.finish(deadline).catch(async (error: unknown) => {
            throw await withLogDifference(error, scorer, options.phones[holder], matchId);
          });
          finished = true;
          counts[holder].matchesCompleted += 1;
          break;
        }
        if (scorer.status !== 'live') {
          // The server's status lags behind the phone's log (an undo at the break on its way): wait for it.
          scorer.sync();
          await sleep(20);
          if (scorer.outboxSize() === 0) await scorer.load();
          continue;
        }
        if (random.chance(TAKE_OVER)) {
          await other.takeOver(deadline);
          holder = 1 - holder;
          continue;
        }
        if (shortenWanted && scorer.canShorten(view) && random.chance(SHORTEN_TAP)) {
          shortenWanted = false;
          shortenDue = false;
          await scorer.shortenChase(view);
          continue;
        }
        if (random.chance(OTHER_TAPS)) await otherTap(other);
        else if (!scorer.pick(view)) await scorer.tap(view);
        options.onEntry(entries());
        await sleep(random.int(25));
      }
      if (!finished) await consoles[holder].drain(deadline);
      // The other phone's last balls meet their refusal too.
      await consoles[1 - holder].drain(deadline);
    } finally {
      for (const console of consoles) {
        console.session.stop();
        await console.settle();
      }
    }
    // The holder's copy of the log as it ends, without a last load: it must be the server's.
    const scorer = consoles[holder];
    const record = scorer.record;
    const local = scorer.held.get();
    if (!record || !local) return;
    matches.push({
      matchId,
      record,
      local,
      phones: consoles.map((console, i) => ({ name: options.phones[i].name, parked: console.parkedIds() })),
    });
  }

  return {
    counts,
    matches,
    serverBack: () => {
      reloadWanted = current.length > 0;
    },
    async run() {
      for (const matchId of options.matchIds) {
        if (entries() >= options.entries) break;
        await scoreMatch(matchId);
      }
      if (entries() < options.entries) throw new Error(`the matches ran out after ${entries()} entries`);
    },
  };
}
