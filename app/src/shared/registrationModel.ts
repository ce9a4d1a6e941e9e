import {
  BATTING_HANDS,
  BOWLING_STYLES,
  FIX_LABELS,
  FORM_FIELDS,
  GENDERS,
  JERSEY_SIZES,
  PLAYING_ROLES,
  SECTION_KEYS,
  SECTIONS,
  type DocType,
  type FormField,
  type SectionKey,
} from '@league/contract/vocabulary';
import type {
  MyRegistration,
  PlayerRecord,
  RegistrationDocument,
  RegistrationRecord,
  TeamOption,
} from '@league/contract/registration';

// The vocabulary of a registration shared by the wizard, the player's screens and the committee's.

export type { MyRegistration, PlayerRecord, RegistrationDocument, RegistrationRecord, TeamOption };

export { FIX_LABELS, FORM_FIELDS, SECTION_KEYS, SECTIONS, type FormField, type SectionKey };

/** The document kinds, in the order of display everywhere. */
export const DOCS = [
  {
    type: 'photo',
    label: 'Player photo',
    required: true,
    front: true,
    tip: 'Plain background, face clearly visible, no cap or sunglasses.',
  },
  {
    type: 'office_id_front',
    label: 'Office ID card (front)',
    required: true,
    front: false,
    tip: 'Card flat on a table, all four corners in view, no glare.',
  },
  { type: 'office_id_back', label: 'Office ID card (back)', required: false, front: false, tip: 'Optional.' },
  {
    type: 'aadhaar',
    label: 'Aadhaar card (masked)',
    required: true,
    front: false,
    tip: 'Please upload a MASKED Aadhaar (only the last 4 digits visible). Download it from the UIDAI website or the mAadhaar app.',
  },
] as const satisfies readonly { type: DocType; label: string; required: boolean; front: boolean; tip: string }[];

export type DocEntry = (typeof DOCS)[number];

/** The options of a choice shown as stored. */
const same = <T extends string>(values: readonly T[]) => values.map((value) => ({ value, label: value }));
/** The options of a choice, in the vocabulary's order, each with its label. */
const labelled = <T extends string>(values: readonly T[], labels: Record<T, string>) =>
  values.map((value) => ({ value, label: labels[value] }));

/** The option lists of the choice fields, in display order. */
export const OPTIONS = {
  gender: labelled(GENDERS, { male: 'Male', female: 'Female', other: 'Other' }),
  playing_role: labelled(PLAYING_ROLES, {
    batter: 'Batter',
    bowler: 'Bowler',
    all_rounder: 'All-rounder',
    wicket_keeper: 'Wicket-keeper',
  }),
  batting_hand: labelled(BATTING_HANDS, { right: 'Right-hand', left: 'Left-hand' }),
  bowling_style: same(BOWLING_STYLES),
  jersey_size: same(JERSEY_SIZES),
} as const satisfies Record<string, readonly { value: string; label: string }[]>;

/** The label of a stored choice, looked up by exact value; null when no option matches. */
export function optionLabel(list: keyof typeof OPTIONS, value: unknown): string | null {
  return (OPTIONS[list] as readonly { value: string; label: string }[]).find((o) => o.value === value)?.label ?? null;
}

const isDocType = (field: string) => DOCS.some((doc) => doc.type === field);

/**
 * Whether the player may still change a field or replace a document.
 * @example canEdit({ status: 'resubmit', fields_to_fix: ['aadhaar'] }, 'aadhaar_last4') // true
 */
export function canEdit(
  registration: Pick<RegistrationRecord, 'status' | 'fields_to_fix'> | null | undefined,
  field: string,
): boolean {
  if (!registration || registration.status === 'draft') return true;
  if (registration.status !== 'resubmit') return false;
  const fixes: readonly string[] = registration.fields_to_fix ?? [];
  if (isDocType(field)) return fixes.includes(field);
  if (field === 'aadhaar_last4' && fixes.includes('aadhaar')) return true;
  const section = SECTION_KEYS.find((key) => (SECTIONS[key] as readonly string[]).includes(field));
  return section !== undefined && fixes.includes(section);
}
