/*
 * Builds the tables behind the committee's CSV downloads, with one async builder for each export
 * kind. A builder reads its rows from a repository or domain function and maps each row to cells
 * in the order of its header. The list of kinds serves both as the runtime check of a requested
 * kind and as the source of the ExportKind type. The export link code looks the builder up in
 * EXPORT_TABLES and hands the header and rows to toCsv.
 */
import { oversText } from '@league/engine';
import type { Db } from '../../db/database';
import { listRegistrationRows, listSquadRows } from '../../db/repos/exportRows';
import { listMatchViews } from '../../db/repos/matches';
import { findTournament } from '../../db/repos/tournaments';
import { istParts } from '../common/indiaTime';
import { matchRules } from '../matches/matchRules';
import { standings } from '../standings/standings';
import { playerTotalsList } from '../stats/statistics';

// The committee's CSV files: a header row and the rows under it, for each kind of export.

export const EXPORT_KINDS = ['squads', 'results', 'standings', 'stats', 'registrations'] as const;
/**
 * Derived from the array, so adding a kind there widens this type, and EXPORT_TABLES stops
 * compiling until it has a builder for it.
 */
export type ExportKind = (typeof EXPORT_KINDS)[number];

/**
 * A null cell is written as an empty field by csvCell.
 */
type Cell = string | number | null;
/**
 * Cells belong to headings by position alone. The compiler checks neither the order nor the row
 * length, so a new column must go at the same index in both.
 */
export type Table = { header: string[]; rows: Cell[][] };

/**
 * Any status other than approved is labelled "Waiting list", so a further status returned by
 * listSquadRows would get that label too.
 */
async function squads(db: Db): Promise<Table> {
  const rows = await listSquadRows(db);
  return {
    header: ['Team', 'Player', 'Place', 'Playing role', 'Batting', 'Bowling', 'Jersey number'],
    rows: rows.map((r) => [
      r.team,
      r.name,
      r.status === 'approved' ? 'Squad' : 'Waiting list',
      r.playing_role,
      r.batting_hand,
      r.bowling_style,
      r.jersey_number,
    ]),
  };
}

async function results(db: Db): Promise<Table> {
  const matches = await listMatchViews(db);
  return {
    header: ['Match', 'Date', 'Time (IST)', 'Stage', 'Group', 'Team A', 'Team B', 'Ground', 'Status', 'Result'],
    rows: matches.map((m) => {
      // Day and time come from one conversion of the same instant; a match without a start time
      // leaves both cells empty.
      const when = m.start_time ? istParts(m.start_time) : null;
      return [
        m.match_no,
        when?.day ?? null,
        when?.time ?? null,
        m.stage,
        m.group_name,
        m.team_a_name,
        m.team_b_name,
        m.venue_name,
        m.status,
        m.result_text ?? m.status_reason,
      ];
    }),
  };
}

async function standingsTable(db: Db): Promise<Table> {
  // The two reads don't depend on each other, so they run together.
  const [{ table }, tournament] = await Promise.all([standings(db), findTournament(db)]);
  // Balls faced and bowled are turned into overs text with this value, so both overs columns
  // follow the tournament's over length. No match's own overs are given, since the table spans
  // many matches.
  const perOver = matchRules({ overs: null }, tournament).balls_per_over;
  return {
    header: [
      'Position',
      'Team',
      'Played',
      'Won',
      'Lost',
      'Tied',
      'No result',
      'Points',
      'NRR',
      'Runs for',
      'Overs faced',
      'Runs against',
      'Overs bowled',
    ],
    rows: table.map((r) => [
      r.position,
      r.name,
      r.played,
      r.won,
      r.lost,
      r.tied,
      r.no_result,
      r.points,
      r.nrr.toFixed(3),
      r.runs_for,
      oversText(r.balls_faced, perOver),
      r.runs_against,
      oversText(r.balls_bowled, perOver),
    ]),
  };
}

/**
 * Each row runs batting, then bowling, then fielding. Two columns come from a field called
 * average, one in bat and one in bowl, so keep them under their own headings when moving columns.
 */
async function stats(db: Db): Promise<Table> {
  const players = await playerTotalsList(db);
  return {
    header: [
      'Player',
      'Team',
      'Innings',
      'Runs',
      'Balls',
      'Fours',
      'Sixes',
      'Strike rate',
      'Highest',
      'Batting average',
      'Fifties',
      'Hundreds',
      'Not outs',
      'Ducks',
      'Overs',
      'Wickets',
      'Economy',
      'Best',
      'Bowling average',
      'Maidens',
      'Catches',
      'Stumpings',
      'Run outs',
    ],
    rows: players.map(({ player, totals: { bat, bowl, field } }) => [
      player.name,
      player.team,
      bat.innings,
      bat.runs,
      bat.balls,
      bat.fours,
      bat.sixes,
      bat.strike_rate,
      bat.highest_text,
      bat.average,
      bat.fifties,
      bat.hundreds,
      bat.not_outs,
      bat.ducks,
      bowl.overs,
      bowl.wickets,
      bowl.economy,
      bowl.best,
      bowl.average,
      bowl.maidens,
      field.catches,
      field.stumpings,
      field.run_outs,
    ]),
  };
}

/**
 * Holds contact details, birth dates and identity digits. The link code lists this kind as one for
 * the Super Admin alone and checks that both when the link is made and when the file is fetched.
 */
async function registrations(db: Db): Promise<Table> {
  const rows = await listRegistrationRows(db);
  return {
    header: [
      'Registration',
      'Status',
      'Name',
      'Phone',
      'Email',
      'Date of birth',
      'Gender',
      'Address',
      'Organisation',
      'Employee ID',
      'Department',
      'Designation',
      'Office location',
      'Aadhaar last four',
      'Playing role',
      'Batting',
      'Bowling',
      'Jersey size',
      'Jersey number',
      'Chosen team',
      'Team',
      'Submitted',
      'Decided',
    ],
    rows: rows.map((r) => [
      r.id,
      r.status,
      r.name,
      r.phone,
      r.email,
      r.dob,
      r.gender,
      r.address,
      r.org_name,
      r.employee_id,
      r.department,
      r.designation,
      r.office_location,
      r.aadhaar_last4,
      r.playing_role,
      r.batting_hand,
      r.bowling_style,
      r.jersey_size,
      r.jersey_number,
      r.chosen_team,
      r.team,
      r.submitted_at,
      r.decided_at,
    ]),
  };
}

/**
 * The keys are the kinds used in links and file names. The standings builder has another name
 * because the imported standings function already uses that one.
 */
export const EXPORT_TABLES: Record<ExportKind, (db: Db) => Promise<Table>> = {
  squads,
  results,
  standings: standingsTable,
  stats,
  registrations,
};
