import type {
  MyRegistration,
  PlayerRecord,
  RegistrationDocument,
  RegistrationRecord,
  TeamOption,
} from '@league/contract/registration';

// The vocabulary of a registration shared by the wizard, the player's screens and the committee's.

export type { MyRegistration, PlayerRecord, RegistrationDocument, RegistrationRecord, TeamOption };

/** The form's fields by section, in the order the wizard shows them. */
export const SECTIONS = {
  personal: ['name', 'dob', 'gender', 'email', 'address', 'aadhaar_last4'],
  office: ['org_name', 'employee_id', 'department', 'designation', 'office_location'],
  cricket: ['playing_role', 'batting_hand', 'bowling_style', 'jersey_size', 'jersey_number'],
  team: ['chosen_team_id'],
} as const;

export type SectionKey = keyof typeof SECTIONS;
export type FormField = (typeof SECTIONS)[SectionKey][number];

export const SECTION_KEYS = Object.keys(SECTIONS) as SectionKey[];
export const FORM_FIELDS: readonly FormField[] = SECTION_KEYS.flatMap((key) => SECTIONS[key]);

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
] as const;

export type DocEntry = (typeof DOCS)[number];
export type DocType = DocEntry['type'];

/** What the committee can ask to fix, in the order of its choice list. */
export const FIX_LABELS: Readonly<Record<string, string>> = {
  personal: 'Personal details',
  office: 'Office details',
  cricket: 'Cricket details',
  team: 'Team choice',
  photo: 'Player photo',
  office_id_front: 'Office ID (front)',
  office_id_back: 'Office ID (back)',
  aadhaar: 'Aadhaar card',
};

const same = (...values: string[]) => values.map((value) => ({ value, label: value }));

/** The option lists of the choice fields, in display order. */
export const OPTIONS = {
  gender: [
    { value: 'male', label: 'Male' },
    { value: 'female', label: 'Female' },
    { value: 'other', label: 'Other' },
  ],
  playing_role: [
    { value: 'batter', label: 'Batter' },
    { value: 'bowler', label: 'Bowler' },
    { value: 'all_rounder', label: 'All-rounder' },
    { value: 'wicket_keeper', label: 'Wicket-keeper' },
  ],
  batting_hand: [
    { value: 'right', label: 'Right-hand' },
    { value: 'left', label: 'Left-hand' },
  ],
  bowling_style: same(
    'Right-arm fast',
    'Right-arm medium',
    'Left-arm fast',
    'Left-arm medium',
    'Off-spin',
    'Leg-spin',
    'Left-arm orthodox',
    'Left-arm wrist spin',
    "Don't bowl",
  ),
  jersey_size: same('XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL'),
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
