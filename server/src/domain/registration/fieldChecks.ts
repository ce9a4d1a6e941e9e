/*
 * Turns one raw form value into what the database should hold, or throws a refusal with a text for
 * the player. Empty values leave first, then the team choice and the jersey number, which have
 * types of their own; everything else must be text and passes the checks for its field. The checks
 * touch no database, and "today" is handed in, so a result depends on the arguments alone.
 */
import {
  BATTING_HANDS,
  BOWLING_STYLES,
  GENDERS,
  JERSEY_SIZES,
  PLAYING_ROLES,
  type FormField,
} from '@league/contract/vocabulary';
import { invalid } from '../common/errors';
import { FIELD_LABELS } from './formRules';
import { checkedName } from '../common/text';

// The same format checks the phone makes, so that a value the phone would refuse is never stored.

const CHOICES: Partial<Record<FormField, readonly string[]>> = {
  gender: GENDERS,
  playing_role: PLAYING_ROLES,
  batting_hand: BATTING_HANDS,
  bowling_style: BOWLING_STYLES,
  jersey_size: JERSEY_SIZES,
};

/**
 * Counted after trimming. A text field that isn't listed here has no length limit in this check.
 */
const MAX_LENGTH: Partial<Record<FormField, number>> = {
  name: 120,
  address: 500,
  email: 200,
  org_name: 200,
  employee_id: 60,
  department: 120,
  designation: 120,
  office_location: 200,
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export const PROBLEMS = {
  dob: 'Date of birth looks wrong',
  email: 'Email address looks wrong',
  aadhaar_last4: 'Enter exactly the last 4 digits of Aadhaar',
  jersey_number: 'Jersey number must be a number',
} as const;

/**
 * Accepts a real calendar day from 1900-01-01 up to today, with today taken in UTC.
 */
function dateOfBirth(value: string, today: Date): string {
  const match = ISO_DATE.exec(value);
  const day = match ? new Date(`${value}T00:00:00Z`) : null;
  // The pattern alone would let 2023-02-30 through. Such a day either fails to parse or rolls over
  // into March, and neither gives the same text back. Comparing as text below works because year,
  // month and day stand in that order with fixed widths.
  const real = day && !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === value;
  if (!real || value < '1900-01-01' || value > today.toISOString().slice(0, 10)) throw invalid(PROBLEMS.dob);
  return value;
}

/**
 * The value to store for one form field (null for an empty one), or a refusal naming the problem.
 * Texts are stored trimmed; the e-mail address is checked as sent, like on the phone.
 * @example storedValue('jersey_number', 7, today) // '7'
 */
export function storedValue(field: FormField, value: unknown, today: Date): string | number | null {
  // Comes before the format checks so that a player can clear any field, whatever its type.
  if (value === null || value === undefined || value === '') return null;
  if (field === 'chosen_team_id') {
    // Only the shape is judged here; saveMyRegistration looks up whether the team exists.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
      throw invalid('Choose a team from the list.');
    return value;
  }
  if (field === 'jersey_number') {
    // 7 and '7' both become '7', while '007' keeps its zeros; -1, 7.5 and 1000 fail the pattern of
    // one to three digits.
    const text = typeof value === 'number' ? String(value) : value;
    if (typeof text !== 'string' || !/^\d{1,3}$/.test(text)) throw invalid(PROBLEMS.jersey_number);
    return text;
  }
  if (typeof value !== 'string') throw invalid(`${FIELD_LABELS[field]}: enter text.`);
  checkedName(value, FIELD_LABELS[field]);
  if (field === 'email' && !EMAIL.test(value)) throw invalid(PROBLEMS.email);
  if (field === 'aadhaar_last4' && !/^\d{4}$/.test(value)) throw invalid(PROBLEMS.aadhaar_last4);
  if (field === 'dob') return dateOfBirth(value.trim(), today);
  const choices = CHOICES[field];
  // Compared untrimmed and case-sensitively, so 'Right' is refused where 'right' is a choice.
  if (choices && !choices.includes(value)) {
    throw invalid(`${FIELD_LABELS[field]}: choose one of ${choices.join(', ')}.`);
  }
  const text = value.trim();
  const max = MAX_LENGTH[field];
  if (max !== undefined && text.length > max) throw invalid(`${FIELD_LABELS[field]}: at most ${max} characters.`);
  // A text of spaces only passes the first empty check and becomes null here.
  return text === '' ? null : text;
}
