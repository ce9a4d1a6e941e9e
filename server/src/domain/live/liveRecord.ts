/*
 * Turns a loaded match state into the live score record, and that record into the shorter entry
 * for the live strip. buildLiveRecord joins the engine's innings with partnerships, free-hit
 * marks, team references and player names. buildStripRecord takes its score from the finished live
 * record instead of the log, so the two agree. Nothing here reads the database. Several optional
 * fields are left out, not set to null, when they don't apply.
 */
import {
  freeHits,
  inningsAt,
  partnershipsOfInnings,
  superOverOf,
  type FreeHitInnings,
  type InningsPartnerships,
  type MatchInnings,
  type Partnership,
} from '@league/engine';
import type { LiveInnings, LiveScoreRecord, LiveStripRecord } from '@league/contract/live';
import type { PartnershipRecord } from '@league/contract/story';
import type { TeamRef } from '@league/contract/matches';
import { storedResult, teamsOf } from '../matches/matchRecord';
import type { MatchState } from '../matches/matchState';

/**
 * Copies the partnership and its batters while adding names, leaving the engine's objects
 * unchanged.
 */
function partnershipRecord(partnership: Partnership, nameOf: (id: string) => string | null): PartnershipRecord {
  return { ...partnership, batters: partnership.batters.map((share) => ({ ...share, name: nameOf(share.player_id) })) };
}

// Told from the same corrected log as the summary, so that they add up to its totals.
function partnershipFields(partnerships: InningsPartnerships, nameOf: (id: string) => string | null) {
  // The current partnership is null when none is open, while the list can still hold entries.
  return {
    partnerships: partnerships.partnerships.map((partnership) => partnershipRecord(partnership, nameOf)),
    partnership: partnerships.current === null ? null : partnershipRecord(partnerships.current, nameOf),
    partnership_outside: partnerships.outside,
  };
}

/**
 * Stands in for an innings that has no marks. It is one shared object, so it must not be modified.
 */
const NO_FREE_HITS: FreeHitInnings = { balls: [], places: [], next: false };

function liveInnings(
  innings: MatchInnings,
  partnerships: InningsPartnerships,
  teams: Map<string, TeamRef>,
  names: Record<string, string>,
  marks: FreeHitInnings,
): LiveInnings {
  // A null id and an id missing from the names both give null, so a reader must cope with a line
  // that has no name.
  const nameOf = (id: string | null) => (id === null ? null : (names[id] ?? null));
  // The fields taken out here are rebuilt with names or team references. Everything else passes
  // through in figures, so a field added to the engine's innings reaches clients without a change
  // here.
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
    ...partnershipFields(partnerships, nameOf),
    ...(striker === null ? {} : { striker }),
    ...(nonStriker === null ? {} : { non_striker: nonStriker }),
    ...(marks.places.length > 0 ? { free_hits: marks.places } : {}),
  };
}

/** The live score of a match: the engine's summary of its log, with names, toss, status and result. */
export function buildLiveRecord(state: MatchState, scoreVersion: number): LiveScoreRecord {
  const { match } = state;
  const { team_a, team_b } = teamsOf(match);
  // Keyed by text because the engine's innings carry team ids as strings, while the match row's
  // ids are converted with String.
  const teams = new Map([
    [String(team_a.id), team_a],
    [String(team_b.id), team_b],
  ]);
  // A toss winner who is neither team gives undefined, and the record's toss is then null, as it
  // is when the choice is missing.
  const tossWinner = match.toss_winner_id === null ? undefined : teams.get(String(match.toss_winner_id));
  // Marks are found by innings number minus one: innings 3, the first of a super over, reads
  // marks[2].
  const marks = freeHits(state.config, state.played);
  const playing = inningsAt(state.summary, match.current_innings);
  const finished = match.status === 'completed' || match.status === 'abandoned';
  // The next ball is announced as a free hit just while play can go on: the match is not completed
  // or abandoned, the innings exists and is not complete, and its marks say so.
  const freeHitNext =
    !finished && playing !== null && !playing.complete && marks[match.current_innings - 1]?.next === true;
  return {
    match_id: match.id,
    score_version: scoreVersion,
    status: match.status,
    result: storedResult(match),
    current_innings: match.current_innings,
    overs: state.rules.overs,
    balls_per_over: state.rules.balls_per_over,
    toss: tossWinner && match.toss_choice ? { winner: tossWinner.name, choice: match.toss_choice } : null,
    // A super over's innings follow the match's own, numbered 3 on.
    innings: [...state.summary.innings, ...(state.summary.super_overs ?? [])].map((innings) =>
      liveInnings(
        innings,
        partnershipsOfInnings(state.played, innings.number),
        teams,
        state.playerNames,
        marks[innings.number - 1] ?? NO_FREE_HITS,
      ),
    ),
    // Spectators' screens tell a correction from a new ball by this count.
    ...(state.corrections.length > 0 ? { corrections: state.corrections.length } : {}),
    ...(freeHitNext ? { free_hit: true } : {}),
  };
}

/** The live strip's entry for the match: the score of the innings being played. */
export function buildStripRecord(live: LiveScoreRecord, teams: { team_a: string; team_b: string }): LiveStripRecord {
  // The current innings may not be in the list yet. The fallback is then the second entry when
  // current_innings is 2 and the first entry otherwise; if that is missing too, the strip shows 0
  // runs, 0 wickets and "0.0" overs.
  const current = live.innings.find((innings) => innings.number === live.current_innings);
  const innings = current ?? live.innings[live.current_innings === 2 ? 1 : 0];
  // Added to the entry just when the current innings itself was found, so that a fallback score is
  // not labelled as a super over's.
  const superOver = superOverOf(live.current_innings);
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
    ...(innings?.revised ? { revised: innings.revised } : {}),
    ...(current && superOver > 0 ? { super_over: superOver } : {}),
    ...(live.free_hit === true ? { free_hit: true } : {}),
  };
}
