// The scorer console's derived view: everything it shows, computed from the record and the local log.
import { isInPlay } from '@league/contract/vocabulary';
import {
  awaitsSuperOver,
  bowlerLimit,
  inningsAt,
  revisedBowlerLimit,
  type BallEvent,
  computeMatch,
  partnershipsOfInnings,
  freeHits,
  type FreeHitPlace,
  type MatchInnings,
  type MatchSummary,
  type NamesMap,
  type Partnership,
  type ScoringConfig,
} from '@league/engine';
import type { XiEntry } from '@league/contract/scoring';
import type { ScorerLocalState, ScoringRecord } from '../types';
import { playableLog } from '../session/corrections';
import { allShortenings } from '../session/shortenings';

/** The batters and bowler the scorer has at the crease: identifier texts, or null for an empty place. */
export type Selection = { striker: string | null; nonStriker: string | null; bowler: string | null };

export const NO_SELECTION: Selection = { striker: null, nonStriker: null, bowler: null };

export type ConsoleView = {
  config: ScoringConfig;
  names: NamesMap;
  summary: MatchSummary;
  /** The current innings' number (3 on in the super overs) and summary. */
  n: number;
  innings: MatchInnings;
  battingSide: XiEntry[];
  bowlingSide: XiEntry[];
  /** The XIs of any innings of the match, as a correction of an earlier innings' ball needs them. */
  sidesOf: (innings: number) => { batting: XiEntry[]; bowling: XiEntry[] };
  teamName: (id: unknown) => string;
  ballsPerOver: number;
  /** The current innings' overs: the match's, or its new overs once shortened. */
  overs: number;
  /** The match's overs, the most a shortened innings may be given. */
  matchOvers: number;
  bowlerLimit: number;
  /** The bowler of the running over's latest ball: a bowler changed mid-over stays on. */
  overBowler: string | null;
  /** The current innings' partnership at the crease, or null between a wicket and the next batter. */
  partnership: Partnership | null;
  /** The next delivery of the current innings is a free hit. */
  freeHit: boolean;
  /** The current innings' deliveries bowled as free hits, by their places in its overs. */
  freeHitPlaces: FreeHitPlace[];
  /** The `client_id`s of the deliveries of every innings bowled as free hits. */
  freeHitBalls: ReadonlySet<string>;
};

const text = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

export function xiSizes(xi: readonly XiEntry[]): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const entry of xi) sizes[String(entry.team_id)] = (sizes[String(entry.team_id)] ?? 0) + 1;
  return sizes;
}

export function namesOf(xi: readonly XiEntry[]): NamesMap {
  return Object.fromEntries(xi.map((entry) => [String(entry.registration_id), entry.name]));
}

/** Absent while the record or the local state is missing. */
export function deriveView(record: ScoringRecord | null, local: ScorerLocalState | null): ConsoleView | null {
  if (!record || !local) return null;
  const { match, xi } = record;
  const names = namesOf(xi);
  const config: ScoringConfig = {
    team_a: match.team_a.id,
    team_b: match.team_b.id,
    batting_first: match.batting_first,
    overs: match.overs,
    balls_per_over: match.balls_per_over,
    xi_size: xiSizes(xi),
    current_innings: match.current_innings ?? 1,
    super_over: match.super_over === true,
    // Shortened innings count at once, those still waiting to be sent too.
    shortened: allShortenings(local),
    free_hit: match.free_hit ?? null,
  };
  const matchLimit = match.bowler_limit && match.bowler_limit > 0 ? match.bowler_limit : bowlerLimit(match.overs);
  // Corrections count at once, those still waiting to be sent too, unless the server's check would refuse them.
  const counted = playableLog(local, config, { bowlerLimit: matchLimit }).events;
  const summary = computeMatch(config, counted, names);
  const n = Math.max(1, match.current_innings ?? 1);
  const innings = inningsAt(summary, n) ?? summary.innings[n === 1 ? 0 : 1];
  const everyInnings = freeHits(config, counted);
  const marks = everyInnings[n - 1] ?? { balls: [], places: [], next: false };
  const side = (team: string | null) => xi.filter((entry) => team !== null && String(entry.team_id) === team);
  return {
    config,
    names,
    summary,
    n,
    innings,
    battingSide: side(innings.batting_team),
    bowlingSide: side(innings.bowling_team),
    sidesOf: (number) => {
      const of = inningsAt(summary, number) ?? innings;
      return { batting: side(of.batting_team), bowling: side(of.bowling_team) };
    },
    teamName: (id) => (text(id) === String(match.team_a.id) ? match.team_a.name : match.team_b.name),
    ballsPerOver: match.balls_per_over && match.balls_per_over > 0 ? match.balls_per_over : 6,
    overs: innings.revised?.overs ?? match.overs ?? 0,
    matchOvers: match.overs ?? 0,
    bowlerLimit: revisedBowlerLimit(matchLimit, innings.revised ?? null),
    overBowler: innings.bowler_id === null ? null : (latestBowler(counted, n) ?? innings.bowler_id),
    partnership: partnershipsOfInnings(counted, n).current,
    freeHit: marks.next && !innings.complete,
    freeHitPlaces: marks.places,
    freeHitBalls: new Set(everyInnings.flatMap((marked) => marked.balls)),
  };
}

function latestBowler(events: readonly BallEvent[], n: number): string | null {
  let latest: BallEvent | null = null;
  for (const event of events) {
    if (Number(event.innings) !== n || event.bowler_id === null || event.bowler_id === undefined) continue;
    if (!latest || event.seq >= latest.seq) latest = event;
  }
  return latest ? String(latest.bowler_id) : null;
}

/**
 * What the selection follows: when any of these changes, the crease is set from the engine again. The innings
 * is part of it: the start of the second innings looks like the start of the first, and a crease picked there
 * must not carry over. So is the bowler limit: a shortened innings may cut it, and a bowler past it must leave.
 * @example followKey(view) // '1|a|b|z|7|2|4'
 */
export function followKey(view: ConsoleView): string {
  const { striker_id, non_striker_id, legal_balls, this_over } = view.innings;
  const { n, overBowler, bowlerLimit } = view;
  return [n, striker_id, non_striker_id, overBowler, legal_balls, this_over.length, bowlerLimit].join('|');
}

/**
 * The crease as the engine has it. A bowler who reaches the limit in the middle of an over (taken on there
 * after a change) leaves it: the server refuses any further ball of theirs, so the console asks for another.
 */
export function selectionOf(view: ConsoleView): Selection {
  const bowler = view.overBowler !== null && hasBowledOut(view, view.overBowler) ? null : view.overBowler;
  return { striker: view.innings.striker_id, nonStriker: view.innings.non_striker_id, bowler };
}

/** Whole overs a bowler has bowled in the current innings. */
export function oversBowled(view: ConsoleView, playerId: string): number {
  const line = view.innings.bowling.find((bowler) => bowler.player_id === playerId);
  return line ? Math.floor(line.legal_balls / view.ballsPerOver) : 0;
}

/** The bowler has bowled the most overs allowed: the same rule as the server's, by legal balls. */
export function hasBowledOut(view: ConsoleView, playerId: string): boolean {
  return oversBowled(view, playerId) >= view.bowlerLimit;
}

/** The innings has begun: a legal ball, or anything in its running over. */
export function hasStarted(innings: MatchInnings): boolean {
  return innings.legal_balls > 0 || innings.this_over.length > 0;
}

/** Balls may be recorded only into a live match's unfinished innings, with the whole crease chosen. */
export function canRecord(view: ConsoleView, status: string, selection: Selection): boolean {
  return (
    status === 'live' &&
    !view.innings.complete &&
    selection.striker !== null &&
    selection.nonStriker !== null &&
    selection.bowler !== null
  );
}

/**
 * Whether the committee has saved the result: read from the form when the server says so, else taken
 * from a Player of the Match, which only a saved result sets.
 */
export function resultSaved(match: ScoringRecord['match']): boolean {
  const confirmed = (match as { result_confirmed_at?: unknown }).result_confirmed_at;
  if (confirmed !== undefined) return typeof confirmed === 'string' && confirmed !== '';
  return (
    match.status === 'completed' && match.potm_registration_id !== null && match.potm_registration_id !== undefined
  );
}

/**
 * The match's status as the phone's own log has it: an undo at the innings break or after the last
 * ball reopens the innings before the server hears of it, and a ball that ends an innings closes it.
 * A saved result, one set by hand (in the first innings, or one the rules never give), and the
 * statuses before and after play stay as the server said.
 */
export function heldStatus(record: ScoringRecord, view: ConsoleView): string {
  const { match } = record;
  const { status } = match;
  if (status === 'completed') {
    if (resultSaved(match) || view.n === 1 || handOnly(match.result?.type, view)) return status;
    return view.summary.result ? status : 'live';
  }
  if (!isInPlay(status)) return status;
  if (view.n % 2 === 1) return view.innings.complete ? 'innings_break' : 'live';
  if (view.summary.result) return 'completed';
  // A tie that a super over settles waits between the innings.
  return view.innings.complete && awaitsSuperOver(view.summary) ? 'innings_break' : 'live';
}

/** Results only the committee enters. */
const HAND_ONLY: readonly string[] = ['awarded', 'no_result'];

/** Where a tie goes to a super over, a tie the server holds was entered by hand ("Finish as tie"). */
const handOnly = (type: string | undefined, view: ConsoleView) =>
  HAND_ONLY.includes(type ?? '') || (type === 'tie' && view.config.super_over === true);
