// The words of a registration: its statuses, the form's sections and choices, and what the committee may ask to fix.

export const REGISTRATION_STATUSES = ['draft', 'pending', 'resubmit', 'approved', 'rejected', 'waitlisted'] as const;
export type RegistrationStatus = (typeof REGISTRATION_STATUSES)[number];

/** The statuses in which the player may still change the form. */
export const EDITABLE_STATUSES = ['draft', 'resubmit'] as const satisfies readonly RegistrationStatus[];

/** Placed by the committee: in a team's squad or on its waiting list. */
export const PLACED_STATUSES = ['approved', 'waitlisted'] as const satisfies readonly RegistrationStatus[];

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
export const DOC_TYPES = ['photo', 'office_id_front', 'office_id_back', 'aadhaar'] as const;
export type DocType = (typeof DOC_TYPES)[number];

/** What the committee can ask a player to fix: a section or a document, in the order of its choice list. */
export const FIX_KEYS = ['personal', 'office', 'cricket', 'team', ...DOC_TYPES] as const;
export type FixKey = (typeof FIX_KEYS)[number];

/** A fix key as the committee's choice list, the review history and the player's notice name it. */
export const FIX_LABELS = {
  personal: 'Personal details',
  office: 'Office details',
  cricket: 'Cricket details',
  team: 'Team choice',
  photo: 'Player photo',
  office_id_front: 'Office ID (front)',
  office_id_back: 'Office ID (back)',
  aadhaar: 'Aadhaar card',
} as const satisfies Record<FixKey, string>;

export const GENDERS = ['male', 'female', 'other'] as const;
export type Gender = (typeof GENDERS)[number];

export const PLAYING_ROLES = ['batter', 'bowler', 'all_rounder', 'wicket_keeper'] as const;
export type PlayingRole = (typeof PLAYING_ROLES)[number];

export const BATTING_HANDS = ['right', 'left'] as const;
export type BattingHand = (typeof BATTING_HANDS)[number];

/** Stored and shown as they read. */
export const BOWLING_STYLES = [
  'Right-arm fast',
  'Right-arm medium',
  'Left-arm fast',
  'Left-arm medium',
  'Off-spin',
  'Leg-spin',
  'Left-arm orthodox',
  'Left-arm wrist spin',
  "Don't bowl",
] as const;
export type BowlingStyle = (typeof BOWLING_STYLES)[number];

export const JERSEY_SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL'] as const;
export type JerseySize = (typeof JERSEY_SIZES)[number];

/** The committee's checks before approving a registration: all must be ticked. */
export const CHECKLIST_KEYS = [
  'photo_matches',
  'name_matches',
  'dob_matches',
  'office_id_valid',
  'documents_clear',
] as const;
export type ChecklistKey = (typeof CHECKLIST_KEYS)[number];

/** Why the committee rejects a registration. */
export const REJECT_REASON_VALUES = [
  'documents_invalid',
  'details_mismatch',
  'not_eligible',
  'duplicate',
  'organisation_not_allowed',
  'other',
] as const;
export type RejectReason = (typeof REJECT_REASON_VALUES)[number];

/** A reject reason as the player and the review history read it. */
export const REJECT_REASON_LABELS = {
  documents_invalid: 'Documents invalid',
  details_mismatch: 'Details don’t match',
  not_eligible: 'Not eligible',
  duplicate: 'Duplicate registration',
  organisation_not_allowed: 'Organisation not allowed',
  other: 'Other',
} as const satisfies Record<RejectReason, string>;
