import type { BatterLine, BowlerLine, MatchInnings, OverRecord, WicketFall } from '@league/engine';
import { storedResult, teamsOf, type StoredResult, type TeamRef } from '../matchRecord';
import type { MatchState } from './matchState';

/** An innings as the engine computes it, with the teams as records and the players' names added. */
export type LiveInnings = Omit<
  MatchInnings,
  'batting_team' | 'bowling_team' | 'batting' | 'bowling' | 'fall_of_wickets' | 'overs_list'
> & {
  batting_team: TeamRef | null;
  bowling_team: TeamRef | null;
  batting: (BatterLine & { name: string | null })[];
  bowling: (BowlerLine & { name: string | null })[];
  fall_of_wickets: (WicketFall & { name: string | null })[];
  overs_list: (OverRecord & { bowler: string | null })[];
  /** The names of the batters at the crease, when the place is filled. */
  striker?: string;
  non_striker?: string;
};

export type LiveScoreRecord = {
  match_id: number;
  score_version: number;
  status: string;
  result: StoredResult | null;
  current_innings: number;
  overs: number | null;
  balls_per_over: number;
  toss: { winner: string; choice: string } | null;
  innings: LiveInnings[];
};

export type LiveStripRecord = {
  match_id: number;
  status: string;
  batting: string | null;
  runs: number;
  wickets: number;
  overs: string;
  team_a: string;
  team_b: string;
  target: number | null;
};

function liveInnings(innings: MatchInnings, teams: Map<string, TeamRef>, names: Record<string, string>): LiveInnings {
  const nameOf = (id: string | null) => (id === null ? null : (names[id] ?? null));
  const { batting, bowling, fall_of_wickets, overs_list, batting_team, bowling_team, ...figures } = innings;
  // The rules give every batter at the crease a batting line; the crease's names come along anyway,
  // so that a reader need not look them up.
  const striker = nameOf(innings.striker_id);
  const nonStriker = nameOf(innings.non_striker_id);
  return {
    ...figures,
    batting_team: batting_team === null ? null : (teams.get(batting_team) ?? null),
    bowling_team: bowling_team === null ? null : (teams.get(bowling_team) ?? null),
    batting: batting.map((line) => ({ ...line, name: nameOf(line.player_id) })),
    bowling: bowling.map((line) => ({ ...line, name: nameOf(line.player_id) })),
    fall_of_wickets: fall_of_wickets.map((fall) => ({ ...fall, name: nameOf(fall.player_id) })),
    overs_list: overs_list.map((over) => ({ ...over, bowler: nameOf(over.bowler_id) })),
    ...(striker === null ? {} : { striker }),
    ...(nonStriker === null ? {} : { non_striker: nonStriker }),
  };
}

/** The live score of a match: the engine's summary of its log, with names, toss, status and result. */
export function buildLiveRecord(state: MatchState, scoreVersion: number): LiveScoreRecord {
  const { match } = state;
  const { team_a, team_b } = teamsOf(match);
  const teams = new Map([
    [String(team_a.id), team_a],
    [String(team_b.id), team_b],
  ]);
  const tossWinner = match.toss_winner_id === null ? undefined : teams.get(String(match.toss_winner_id));
  return {
    match_id: match.id,
    score_version: scoreVersion,
    status: match.status,
    result: storedResult(match),
    current_innings: match.current_innings,
    overs: state.rules.overs,
    balls_per_over: state.rules.balls_per_over,
    toss: tossWinner && match.toss_choice ? { winner: tossWinner.name, choice: match.toss_choice } : null,
    innings: state.summary.innings.map((innings) => liveInnings(innings, teams, state.playerNames)),
  };
}

/** The live strip's entry for the match: the score of the innings being played. */
export function buildStripRecord(live: LiveScoreRecord, teams: { team_a: string; team_b: string }): LiveStripRecord {
  const innings = live.innings[live.current_innings === 2 ? 1 : 0];
  return {
    match_id: live.match_id,
    status: live.status,
    batting: innings?.batting_team?.name ?? null,
    runs: innings?.runs ?? 0,
    wickets: innings?.wickets ?? 0,
    overs: innings?.overs ?? '0.0',
    team_a: teams.team_a,
    team_b: teams.team_b,
    target: innings?.target ?? null,
  };
}
