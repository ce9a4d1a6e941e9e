import type { BatterLine, BowlerLine, InningsSummary, OverRecord, ResultRecord, WicketFall } from '@league/engine';
import type { MatchRecord, MatchStatus, NamedRef } from './matchRecord';

/** An innings as the live score carries it: the engine's summary with names added for display. */
export type LiveInnings = Omit<InningsSummary, 'batting' | 'bowling' | 'fall_of_wickets' | 'overs_list'> & {
  number: 1 | 2;
  batting_team: NamedRef | null;
  batting: (BatterLine & { name: string })[];
  bowling: (BowlerLine & { name: string })[];
  fall_of_wickets: (WicketFall & { name: string })[];
  overs_list: (OverRecord & { bowler: string })[];
  /** Names of batters at the crease who have no batting line yet. */
  striker?: string | null;
  non_striker?: string | null;
};

/** The live score of one match: the `live` of "/matches/{id}/live" and the payload of "score". */
export type LiveScoreRecord = {
  match_id: number | string;
  /** Grows with every change of the score; an update with a lower one is stale. */
  score_version: number;
  status: MatchStatus;
  result: ResultRecord | null;
  current_innings: 1 | 2;
  overs: number;
  /** The match's balls per over, the tournament's setting resolved (6 without one). */
  balls_per_over?: number;
  toss: { winner: string; choice: 'bat' | 'bowl' } | null;
  innings: LiveInnings[];
};

/** The answer of "/matches/{id}/live"; `live` is absent for a match nobody has scored yet. */
export type LiveMatchAnswer = { match: MatchRecord; live?: LiveScoreRecord | null };

/** One match being played, as "/matches/now" lists it and "strip" sends it. */
export type LiveStripRecord = {
  match_id: number | string;
  /** "live" or "innings_break" in the list; anything else in an event means the match has left it. */
  status: MatchStatus;
  batting: string;
  runs: number;
  wickets: number;
  overs: string;
  team_a: string;
  team_b: string;
  target: number | null;
};
