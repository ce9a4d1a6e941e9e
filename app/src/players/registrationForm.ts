import { dmyToIso } from '../shared/indiaTime';
import { FIX_KEYS, isOneOf } from '@league/contract/vocabulary';
import {
  canEdit,
  DOCS,
  FIX_LABELS,
  FORM_FIELDS,
  SECTIONS,
  type FormField,
  type MyRegistration,
  type RegistrationRecord,
} from '../shared/registrationModel';

// The wizard's rules as plain functions: the form built from the server's data, the field checks,
// what one save sends, the steps shown and the text of a refused submission.

export type FormValue = string | number | null;
export type RegistrationForm = Record<FormField, FormValue>;

const CHOICE_FIELDS: readonly FormField[] = ['gender', 'playing_role', 'batting_hand', 'bowling_style', 'jersey_size'];

/** YYYY-MM-DD as DD-MM-YYYY by reversing its three parts. */
const isoToDmy = (iso: string) => iso.split('-').reverse().join('-');

/**
 * The form as the server's data fills it.
 * @example formFrom(data).dob // "05-07-1990" for a player born on 1990-07-05
 */
export function formFrom(data: MyRegistration): RegistrationForm {
  const { player } = data;
  const registration: Partial<RegistrationRecord> = data.registration ?? {};
  const form = {} as RegistrationForm;
  for (const field of FORM_FIELDS) {
    const stored =
      field in player ? player[field as keyof typeof player] : registration[field as keyof RegistrationRecord];
    form[field] = CHOICE_FIELDS.includes(field)
      ? ((stored as string | null | undefined) ?? null)
      : ((stored as string) ?? '');
  }
  form.dob = player.dob ? isoToDmy(player.dob) : '';
  const jersey = registration.jersey_number;
  form.jersey_number = jersey === null || jersey === undefined ? '' : String(jersey);
  const team = registration.chosen_team_id;
  form.chosen_team_id = team === null || team === undefined || team === '' ? null : Number(team);
  return form;
}

const TYPED_DATE = /^\d{1,2}[-/.]\d{1,2}[-/.]\d{4}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The problem text of one field's value, or null; empty values never have one. */
export function problem(field: string, value: FormValue | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  switch (field) {
    case 'dob':
      return TYPED_DATE.test(text.trim()) ? null : 'Date of birth looks wrong';
    case 'email':
      return EMAIL.test(text) ? null : 'Email address looks wrong';
    case 'aadhaar_last4':
      return /^\d{4}$/.test(text) ? null : 'Enter exactly the last 4 digits of Aadhaar';
    case 'jersey_number':
      return /^\d{1,3}$/.test(text) ? null : 'Jersey number must be a number';
    default:
      return null;
  }
}

/** A value as the server takes it: empty text as null, the date as YYYY-MM-DD. */
export function wireValue(field: FormField, value: FormValue): FormValue {
  if (value === '' || value === undefined) return null;
  if (field === 'dob') return dmyToIso(String(value));
  return value;
}

/** Same values of the same kinds in every field: an empty text differs from null, a number from a text. */
export function sameForm(a: RegistrationForm | null, b: RegistrationForm | null): boolean {
  if (!a || !b) return false;
  return FORM_FIELDS.every((field) => a[field] === b[field]);
}

export type SavePlan =
  | { kind: 'blocked'; problem: string }
  | { kind: 'unchanged' }
  | { kind: 'empty' }
  | { kind: 'send'; body: Partial<Record<FormField, FormValue>>; snapshot: RegistrationForm; problem: string | null };

/**
 * What one save does. Every editable field without a problem goes into the body; problems are
 * collected for every field without a strict list, else only for the listed fields, and with a
 * strict list any problem stops the save.
 */
export function planSave(
  form: RegistrationForm,
  registration: RegistrationRecord | null | undefined,
  strict: readonly string[] | null,
  lastSaved: RegistrationForm | null,
): SavePlan {
  const body: Partial<Record<FormField, FormValue>> = {};
  const problems: string[] = [];
  for (const field of FORM_FIELDS) {
    if (!canEdit(registration, field)) continue;
    const found = problem(field, form[field]);
    if (found === null) body[field] = wireValue(field, form[field]);
    else if (!strict || strict.includes(field)) problems.push(found);
  }
  const snapshot = { ...form };
  if (strict && problems.length > 0) return { kind: 'blocked', problem: problems[0] };
  if (!strict && sameForm(snapshot, lastSaved)) return { kind: 'unchanged' };
  if (Object.keys(body).length === 0) return { kind: 'empty' };
  return { kind: 'send', body, snapshot, problem: problems[0] ?? null };
}

export const STEPS = [
  { key: 'personal', title: 'Personal details' },
  { key: 'office', title: 'Office details' },
  { key: 'cricket', title: 'Cricket details' },
  { key: 'team', title: 'Choose your team' },
  { key: 'documents', title: 'Photo & documents' },
  { key: 'review', title: 'Review & submit' },
] as const;

export type Step = (typeof STEPS)[number];
export type StepKey = Step['key'];

/** The fields a step checks strictly on "Next": its section's, none for documents and review. */
export function stepFields(key: StepKey): readonly FormField[] {
  return key in SECTIONS ? SECTIONS[key as keyof typeof SECTIONS] : [];
}

/** Every step; on "resubmit" only those with something editable, and always the review. */
export function stepsFor(registration: RegistrationRecord | null | undefined): readonly Step[] {
  if (registration?.status !== 'resubmit') return STEPS;
  return STEPS.filter((step) => {
    if (step.key === 'review') return true;
    if (step.key === 'documents') return DOCS.some((doc) => canEdit(registration, doc.type));
    return stepFields(step.key).some((field) => canEdit(registration, field));
  });
}

/** A refused submission's message, with the missing items named by their labels. */
export function submitFailureText(message: string, details: unknown): string {
  const missing = (details as { missing?: unknown } | null | undefined)?.missing;
  if (!Array.isArray(missing)) return message;
  const names = missing.map((key) => (isOneOf(FIX_KEYS, key) ? FIX_LABELS[key] : String(key).replace(/_/g, ' ')));
  return `${message}: ${names.join(', ')}`;
}
