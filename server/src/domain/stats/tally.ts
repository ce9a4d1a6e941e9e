import type { BallEvent, MatchInnings } from '@league/engine';

/** One player's raw counts over every finished match. */
export type Tally = {
  matches: Set<number>;
  potm: number;
  innings: number;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  outs: number;
  notOuts: number;
  ducks: number;
  fifties: number;
  hundreds: number;
  highest: { runs: number; notOut: boolean } | null;
  legalBalls: number;
  runsConceded: number;
  wickets: number;
  maidens: number;
  best: { wickets: number; runs: number } | null;
  catches: number;
  stumpings: number;
  runOuts: number;
};

/** What one finished match contributes: its id, both innings, its log, its XIs and its Player of the Match. */
export type ScoredMatch = {
  id: number;
  innings: readonly MatchInnings[];
  events: readonly BallEvent[];
  xiIds: readonly string[];
  potmId: string | null;
};

function emptyTally(): Tally {
  return {
    matches: new Set(),
    potm: 0,
    innings: 0,
    runs: 0,
    balls: 0,
    fours: 0,
    sixes: 0,
    outs: 0,
    notOuts: 0,
    ducks: 0,
    fifties: 0,
    hundreds: 0,
    highest: null,
    legalBalls: 0,
    runsConceded: 0,
    wickets: 0,
    maidens: 0,
    best: null,
    catches: 0,
    stumpings: 0,
    runOuts: 0,
  };
}

const FIELDING: Record<string, 'catches' | 'stumpings' | 'runOuts'> = {
  caught: 'catches',
  stumped: 'stumpings',
  run_out: 'runOuts',
};

function addInnings(tallyOf: (id: string) => Tally, innings: MatchInnings): void {
  for (const line of innings.batting) {
    const t = tallyOf(line.player_id);
    t.innings += 1;
    t.runs += line.runs;
    t.balls += line.balls;
    t.fours += line.fours;
    t.sixes += line.sixes;
    if (line.out) t.outs += 1;
    else t.notOuts += 1;
    if (line.out && line.runs === 0) t.ducks += 1;
    if (line.runs >= 100) t.hundreds += 1;
    else if (line.runs >= 50) t.fifties += 1;
    // The higher score is the better; at equal runs a not-out innings is.
    const better =
      !t.highest || line.runs > t.highest.runs || (line.runs === t.highest.runs && !line.out && !t.highest.notOut);
    if (better) t.highest = { runs: line.runs, notOut: !line.out };
  }
  for (const line of innings.bowling) {
    const t = tallyOf(line.player_id);
    t.legalBalls += line.legal_balls;
    t.runsConceded += line.runs;
    t.wickets += line.wickets;
    t.maidens += line.maidens;
    // More wickets are better; at equal wickets fewer runs are.
    const better =
      !t.best || line.wickets > t.best.wickets || (line.wickets === t.best.wickets && line.runs < t.best.runs);
    if (better) t.best = { wickets: line.wickets, runs: line.runs };
  }
}

/**
 * Every player's counts over the finished matches, by player id text: batting and bowling from the
 * engine's lines, fielding from the log's catches, stumpings and run-outs, and the matches played.
 */
export function tallyPlayers(matches: readonly ScoredMatch[]): Map<string, Tally> {
  const tallies = new Map<string, Tally>();
  for (const match of matches) {
    const tallyOf = (id: string) => {
      let t = tallies.get(id);
      if (!t) tallies.set(id, (t = emptyTally()));
      t.matches.add(match.id);
      return t;
    };
    for (const id of match.xiIds) tallyOf(id);
    for (const innings of match.innings) addInnings(tallyOf, innings);
    for (const event of match.events) {
      const kind = event.wicket_type ? FIELDING[event.wicket_type] : undefined;
      const fielder = event.fielder_id === null || event.fielder_id === undefined ? '' : String(event.fielder_id);
      if (kind && fielder && !event.undone && (event.innings === 1 || event.innings === 2)) tallyOf(fielder)[kind] += 1;
    }
    if (match.potmId !== null) tallyOf(match.potmId).potm += 1;
  }
  return tallies;
}
