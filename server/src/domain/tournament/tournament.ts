/*
 * Checks the tournament's settings and keeps them as one database row, which every save reuses.
 * Form input is nested and loosely typed, while the row is flat: `checkTournament` spreads the
 * points rules over four columns and turns the two switches into 1 or 0, and `tournamentRecord`
 * undoes both on the way out. `saveTournament` runs the check before its first query, then looks
 * for the row to choose between insert and update. It opens no transaction itself, so a caller
 * that needs the lookup and the write to be atomic passes a transaction as `db`.
 */
import { TOURNAMENT_FORMATS, TOURNAMENT_STATUSES } from '@league/contract/vocabulary';
import type { Db } from '../../db/database';
import { findTournament, insertTournament, updateTournament, type TournamentRow } from '../../db/repos/tournaments';
import { invalid } from '../common/errors';
import {
  oneOf,
  optionalIsoDate,
  optionalName,
  optionalWholeNumber,
  requiredName,
  wholeNumber,
} from '../common/inputChecks';

/**
 * Points per result. Each value must be a whole number from 0 to 10, and a row holds them as four
 * separate `points_` columns.
 */
export type PointsRules = { win: number; tie: number; no_result: number; loss: number };

/** The tournament's settings as the committee's form sends them. */
export type TournamentInput = {
  name: string;
  season?: string | null;
  status: string;
  format: string;
  starts_on?: string | null;
  overs?: number | null;
  balls_per_over?: number | null;
  max_overs_per_bowler?: number | null;
  points_rules: PointsRules;
  rest_gap_hours?: number | null;
  match_minutes?: number | null;
  min_age?: number | null;
  max_age?: number | null;
  /**
   * Leaving out either switch differs from sending false: false is stored as 0, while an absent
   * one adds no column to the write.
   */
  super_over?: boolean;
  free_hit?: boolean;
};

/** The settings checked and in their stored form; refuses the first value out of bounds. */
export function checkTournament(input: TournamentInput) {
  const overs = optionalWholeNumber(input.overs, 'Overs per innings', 1, 50);
  const maxPerBowler = optionalWholeNumber(input.max_overs_per_bowler, 'Max overs per bowler', 1, 50);
  // Compared only when both values are given: with 20 overs, a limit of 20 passes and 21 is
  // refused.
  if (overs !== null && maxPerBowler !== null && maxPerBowler > overs) {
    throw invalid('Max overs per bowler: at most the overs per innings.');
  }
  const minAge = optionalWholeNumber(input.min_age, 'Min age', 5, 100);
  const maxAge = optionalWholeNumber(input.max_age, 'Max age', 5, 100);
  // Equal ages pass, so 18 to 18 is a valid range; a null on either side leaves that side open.
  if (minAge !== null && maxAge !== null && minAge > maxAge) throw invalid('Min age: at most the max age.');
  // With no points rules sent, the reads below hand undefined to the named field checks instead of
  // failing here with a TypeError.
  const points = input.points_rules ?? ({} as PointsRules);
  // The checks in this literal run from top to bottom, after those for overs and ages, and that
  // order decides which of several bad values is reported.
  return {
    name: requiredName(input.name, 'Name', 100),
    season: optionalName(input.season, 'Season', 40),
    status: oneOf(input.status, TOURNAMENT_STATUSES, 'Status'),
    format: oneOf(input.format, TOURNAMENT_FORMATS, 'Format'),
    starts_on: optionalIsoDate(input.starts_on, 'First match day'),
    overs,
    balls_per_over: optionalWholeNumber(input.balls_per_over, 'Balls per over', 1, 10),
    max_overs_per_bowler: maxPerBowler,
    points_win: wholeNumber(points.win, 'Points for a win', 0, 10),
    points_tie: wholeNumber(points.tie, 'Points for a tie', 0, 10),
    points_no_result: wholeNumber(points.no_result, 'Points for no result', 0, 10),
    points_loss: wholeNumber(points.loss, 'Points for a loss', 0, 10),
    rest_gap_hours: optionalWholeNumber(input.rest_gap_hours, 'Rest gap (hours)', 0, 720),
    match_minutes: optionalWholeNumber(input.match_minutes, 'Match length (min)', 10, 1440),
    min_age: minAge,
    max_age: maxAge,
    // Left out when not sent, so an older form keeps the setting as it was.
    ...(typeof input.super_over === 'boolean' ? { super_over: input.super_over ? 1 : 0 } : {}),
    ...(typeof input.free_hit === 'boolean' ? { free_hit: input.free_hit ? 1 : 0 } : {}),
  };
}

export const getTournament = (db: Db): Promise<TournamentRow | null> => findTournament(db);

/** Creates the one tournament, or replaces its settings when it exists. */
export async function saveTournament(db: Db, input: TournamentInput, now: Date): Promise<TournamentRow> {
  const settings = checkTournament(input);
  const at = now.toISOString();
  const existing = await findTournament(db);
  // The first save stamps both times with the same instant; the update below passes only
  // `updated_at`, so it leaves the creation time out of the write.
  if (!existing) return insertTournament(db, { ...settings, created_at: at, updated_at: at });
  return (await updateTournament(db, existing.id, { ...settings, updated_at: at })) ?? existing;
}

/**
 * Gathers the four columns back into the nested shape the form sends, so what is read can be sent
 * back unchanged.
 */
export function pointsRulesOf(row: TournamentRow): PointsRules {
  return { win: row.points_win, tie: row.points_tie, no_result: row.points_no_result, loss: row.points_loss };
}

/** The tournament as the committee's screens read it. */
export function tournamentRecord(row: TournamentRow) {
  // The switches leave as booleans again: a stored 0 reads as false and 1 as true.
  return {
    name: row.name,
    season: row.season,
    status: row.status,
    format: row.format,
    starts_on: row.starts_on,
    overs: row.overs,
    balls_per_over: row.balls_per_over,
    max_overs_per_bowler: row.max_overs_per_bowler,
    points_rules: pointsRulesOf(row),
    rest_gap_hours: row.rest_gap_hours,
    match_minutes: row.match_minutes,
    min_age: row.min_age,
    max_age: row.max_age,
    super_over: row.super_over !== 0,
    free_hit: row.free_hit !== 0,
  };
}
