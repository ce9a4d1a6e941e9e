import {
  DOC_TYPES,
  FIX_KEYS,
  isOneOf,
  SECTION_KEYS,
  SECTIONS,
  type DocType,
  type FixKey,
  type FormField,
  type SectionKey,
} from '@league/contract/vocabulary';

// The registration form as the server judges it: which field belongs where, and what a player may still change.

/** The personal details live on the player; the rest of the form on the registration. */
export const PLAYER_FIELDS = ['name', 'dob', 'gender', 'email', 'address'] as const;

export const FIELD_LABELS: Record<FormField, string> = {
  name: 'Full name',
  dob: 'Date of birth',
  gender: 'Gender',
  email: 'Email',
  address: 'Address',
  aadhaar_last4: 'Aadhaar last 4 digits',
  org_name: 'Organisation',
  employee_id: 'Employee ID',
  department: 'Department',
  designation: 'Designation',
  office_location: 'Office location',
  playing_role: 'Playing role',
  batting_hand: 'Batting hand',
  bowling_style: 'Bowling style',
  jersey_size: 'Jersey size',
  jersey_number: 'Jersey number',
  chosen_team_id: 'Team choice',
};

/** What a submission needs, by fix key: a section is missing when any of these fields is empty. */
export const REQUIRED_FIELDS: Record<SectionKey, readonly FormField[]> = {
  personal: ['name', 'dob', 'gender', 'address', 'aadhaar_last4'],
  office: ['org_name', 'employee_id'],
  cricket: ['playing_role', 'batting_hand', 'bowling_style'],
  team: ['chosen_team_id'],
};

export const REQUIRED_DOCS: readonly DocType[] = ['photo', 'office_id_front', 'aadhaar'];

export function isDocType(value: string): value is DocType {
  return (DOC_TYPES as readonly string[]).includes(value);
}

/**
 * Whether the player may still change a form field or replace a document.
 * @example canEdit({ status: 'resubmit', fields_to_fix: ['aadhaar'] }, 'aadhaar_last4') // true
 */
export function canEdit(
  registration: { status: string; fields_to_fix: readonly string[] | null } | null,
  field: string,
): boolean {
  if (!registration || registration.status === 'draft') return true;
  if (registration.status !== 'resubmit') return false;
  const fixes = registration.fields_to_fix ?? [];
  if (isDocType(field)) return fixes.includes(field);
  if (field === 'aadhaar_last4' && fixes.includes('aadhaar')) return true;
  const section = SECTION_KEYS.find((key) => (SECTIONS[key] as readonly string[]).includes(field));
  return section !== undefined && fixes.includes(section);
}

/** The stored JSON list of fix keys; anything unreadable counts as none. */
export function fixListOf(stored: string | null): FixKey[] | null {
  if (!stored) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((item) => isOneOf(FIX_KEYS, item)) : null;
  } catch {
    return null;
  }
}
