import type { CorrectionRecord, ShortenRecord } from '@league/contract/scoring';
import {
  computeMatch,
  correctLog,
  type BallEvent,
  type BallRecord,
  type MatchSummary,
  type ScoringConfig,
} from '@league/engine';
import type { Db } from '../../db/database';
import { ballEventOf, listBallEventRows } from '../../db/repos/ballEvents';
import { correctionOf, correctionRequestOf, listCorrectionRows } from '../../db/repos/ballCorrections';
import { findMatchView, type MatchView } from '../../db/repos/matches';
import { listShorteningRows, shortenOf, shortenRequestOf } from '../../db/repos/shortenings';
import { listXi, type XiEntryRow } from '../../db/repos/matchXi';
import { namesOfRegistrations } from '../../db/repos/squads';
import { findTournament, type TournamentRow } from '../../db/repos/tournaments';
import { goesToSuperOver, matchRules, type MatchRules } from './matchRules';

/** Everything the rules say about one match, recomputed from its stored log. */
export type MatchState = {
  match: MatchView;
  rules: MatchRules;
  config: ScoringConfig;
  /** The whole log in scoring order, undone events included (the rules skip them). */
  events: BallRecord[];
  /** The corrections of past balls, in log order. */
  corrections: CorrectionRecord[];
  /** The shorten entries (rain, bad light), in log order; `config.shortened` holds them for the rules. */
  shortenings: ShortenRecord[];
  /** The balls as the corrections leave them, in their corrected order: what every figure is computed from. */
  played: BallEvent[];
  /** Both XIs, each team in batting order. */
  xi: XiEntryRow[];
  /** Registration id text to name over both XIs: the names map of the scoring rules, as on the scorer's phone. */
  names: Record<string, string>;
  /** The XI names plus those of anyone else the log names (a substitute fielder, say). */
  playerNames: Record<string, string>;
  summary: MatchSummary;
};

const REGISTRATION_ID = /^[1-9]\d{0,9}$/;
const LARGEST_ID = 2_147_483_647;

/** The registration ids a log names that are not in the map yet. */
export function unnamedIds(events: readonly BallEvent[], names: Record<string, string>): number[] {
  const ids = new Set<number>();
  for (const event of events) {
    for (const id of [event.batter_id, event.non_striker_id, event.bowler_id, event.dismissed_id, event.fielder_id]) {
      const text = id === null || id === undefined ? '' : String(id);
      if (REGISTRATION_ID.test(text) && !(text in names) && Number(text) <= LARGEST_ID) ids.add(Number(text));
    }
  }
  return [...ids];
}

function groupBy<T>(rows: readonly T[], key: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(key(row));
    if (group) group.push(row);
    else groups.set(key(row), [row]);
  }
  return groups;
}

function scoringConfig(
  match: MatchView,
  rules: MatchRules,
  xi: readonly XiEntryRow[],
  tournament: TournamentRow | null,
  shortenings: readonly ShortenRecord[],
): ScoringConfig {
  const xiSize: Record<string, number> = {};
  for (const entry of xi) xiSize[String(entry.team_id)] = (xiSize[String(entry.team_id)] ?? 0) + 1;
  return {
    team_a: match.team_a_id,
    team_b: match.team_b_id,
    batting_first: match.batting_first_id,
    overs: rules.overs,
    balls_per_over: rules.balls_per_over,
    xi_size: xiSize,
    current_innings: match.current_innings,
    super_over: goesToSuperOver(match, tournament),
    shortened: shortenings.map(shortenRequestOf),
    free_hit: rules.free_hit,
  };
}

/** The states of several matches in a few reads: their XIs, logs and names at once. */
export async function loadMatchStates(
  db: Db,
  matches: readonly MatchView[],
  tournament?: TournamentRow | null,
): Promise<MatchState[]> {
  if (matches.length === 0) return [];
  const ids = matches.map((match) => match.id);
  const rulesOf = tournament === undefined ? await findTournament(db) : tournament;
  const [xiRows, eventRows, correctionRows, shorteningRows] = await Promise.all([
    listXi(db, ids),
    listBallEventRows(db, ids),
    listCorrectionRows(db, ids),
    listShorteningRows(db, ids),
  ]);
  const xiOf = groupBy(xiRows, (entry) => entry.match_id);
  const logOf = groupBy(eventRows, (row) => row.match_id);
  const correctionsOf = groupBy(correctionRows, (row) => row.match_id);
  const shorteningsOf = groupBy(shorteningRows, (row) => row.match_id);
  const states = matches.map((match) => {
    const xi = xiOf.get(match.id) ?? [];
    const events = (logOf.get(match.id) ?? []).map(ballEventOf);
    const names: Record<string, string> = {};
    for (const entry of xi) if (entry.name) names[String(entry.registration_id)] = entry.name;
    const rules = matchRules(match, rulesOf);
    const shortenings = (shorteningsOf.get(match.id) ?? []).map(shortenOf);
    const config = scoringConfig(match, rules, xi, rulesOf, shortenings);
    const corrections = (correctionsOf.get(match.id) ?? []).map(correctionOf);
    const played = correctLog(events, corrections.map(correctionRequestOf), rules.balls_per_over).events;
    return {
      match,
      rules,
      config,
      events,
      corrections,
      shortenings,
      played,
      xi,
      names,
      playerNames: { ...names },
      summary: computeMatch(config, played, names),
    };
  });
  const missing = [...new Set(states.flatMap((state) => unnamedIds([...state.events, ...state.played], state.names)))];
  if (missing.length > 0) {
    const found = await namesOfRegistrations(db, missing);
    for (const state of states) {
      for (const id of unnamedIds([...state.events, ...state.played], state.names)) {
        const name = found.get(id);
        if (name) state.playerNames[String(id)] = name;
      }
    }
  }
  return states;
}

/** One match's state, or null when there is no such match. */
export async function loadMatchState(db: Db, matchId: number): Promise<MatchState | null> {
  const match = await findMatchView(db, matchId);
  if (!match) return null;
  const [state] = await loadMatchStates(db, [match]);
  return state ?? null;
}
