import type { TournamentBody, TournamentRecord, VenueBody, VenueRecord } from '@league/contract/tournament';
import { dmyToIso } from '../../shared/indiaTime';
import type { Option } from '../../ui';
import { wholeNumberError, wholeNumberOrBlank } from '../wholeNumber';

// The tournament settings form: every field held as text, and the body built back from it.

export const TOURNAMENT_STATUS_LABEL = {
  setup: 'Setting up',
  registration_open: 'Registration open',
  active: 'Tournament on',
  completed: 'Finished',
} as const;

export const FORMAT_LABEL = {
  round_robin: 'League (round-robin)',
  double_round_robin: 'Double round-robin',
  knockout: 'Knockout',
  groups_knockout: 'Groups + knockouts',
} as const;

const optionsOf = (table: Record<string, string>): Option<string>[] =>
  Object.entries(table).map(([value, label]) => ({ value, label }));

export const STATUS_OPTIONS = optionsOf(TOURNAMENT_STATUS_LABEL);
export const FORMAT_OPTIONS = optionsOf(FORMAT_LABEL);

const NUMBER_FIELDS = [
  'overs',
  'balls_per_over',
  'max_overs_per_bowler',
  'rest_gap_hours',
  'match_minutes',
  'min_age',
  'max_age',
] as const;
type NumberField = (typeof NUMBER_FIELDS)[number];

export const POINT_KEYS = ['win', 'tie', 'no_result', 'loss'] as const;
export type PointKey = (typeof POINT_KEYS)[number];
export const POINT_LABEL: Record<PointKey, string> = { win: 'Win', tie: 'Tie', no_result: 'No result', loss: 'Loss' };

export type TournamentForm = Record<NumberField | PointKey, string> & {
  name: string;
  season: string;
  status: string;
  format: string;
  starts_on: string;
  /** A tie outside the league stage goes to a super over. */
  super_over: boolean;
  free_hit: boolean;
};

const numberText = (value: number | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** @example isoToDmy('2026-01-05') // "05-01-2026" */
export function isoToDmy(iso: string | null | undefined): string {
  return iso ? iso.split('-').reverse().join('-') : '';
}

export function formFromTournament(t: TournamentRecord): TournamentForm {
  const form = {
    name: t.name,
    season: t.season ?? '',
    status: t.status,
    format: t.format,
    starts_on: isoToDmy(t.starts_on),
    // An older server sends no setting: its ties went to no super over, but a new tournament's do.
    super_over: t.super_over !== false,
    // A server without the setting plays free hits.
    free_hit: t.free_hit !== false,
  } as TournamentForm;
  for (const field of NUMBER_FIELDS) form[field] = numberText(t[field]);
  for (const key of POINT_KEYS) form[key] = numberText(t.points_rules[key]);
  return form;
}

// How a refused number field is named in its message.
const NUMBER_NAME: Record<NumberField | PointKey, string> = {
  overs: 'Overs per innings',
  balls_per_over: 'Balls per over',
  max_overs_per_bowler: 'Max overs per bowler',
  rest_gap_hours: 'Rest gap (hours)',
  match_minutes: 'Match length (min)',
  min_age: 'Min age',
  max_age: 'Max age',
  win: 'Points for a win',
  tie: 'Points for a tie',
  no_result: 'Points for no result',
  loss: 'Points for a loss',
};

/** The body to save, or the message to show instead when the first match day or a number cannot be read. */
export function tournamentBody(form: TournamentForm): { body: TournamentBody } | { error: string } {
  const startsOn = form.starts_on.trim() === '' ? null : dmyToIso(form.starts_on);
  if (form.starts_on.trim() !== '' && startsOn === null) return { error: 'Start date: use DD-MM-YYYY' };
  const body: TournamentBody = {
    name: form.name,
    season: form.season === '' ? null : form.season,
    format: form.format,
    status: form.status,
    starts_on: startsOn,
    points_rules: { win: 0, tie: 0, no_result: 0, loss: 0 },
    super_over: form.super_over,
    free_hit: form.free_hit,
  };
  for (const field of NUMBER_FIELDS) {
    const value = wholeNumberOrBlank(form[field]);
    if (value === undefined) return { error: wholeNumberError(NUMBER_NAME[field]) };
    body[field] = value;
  }
  for (const key of POINT_KEYS) {
    const value = wholeNumberOrBlank(form[key]);
    if (value === undefined) return { error: wholeNumberError(NUMBER_NAME[key]) };
    body.points_rules[key] = value ?? 0;
  }
  return { body };
}

export function venueBody(name: string, location: string): VenueBody {
  return { name: name.trim(), location: location.trim() === '' ? null : location.trim() };
}

/** "Oval · 12 Park Road"; the name alone without a location. */
export const venueLine = (venue: VenueRecord) => (venue.location ? `${venue.name} · ${venue.location}` : venue.name);
