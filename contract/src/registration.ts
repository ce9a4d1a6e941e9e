/*
 * Describes how a player fills in, documents and submits a registration. Reading and saving both
 * answer with the whole picture (player, registration, teams on offer, documents), so a client can
 * replace its state after each save. Uploads answer with the document list only, and submitting
 * answers with the registration only. Fields with a fixed vocabulary are checked against it in the
 * answers, whereas the save body limits them by length alone.
 */
import { Type, type Static } from 'typebox';
import { Nullable, OneOf } from './common';
import { BEARER, GUARDED, Refusal } from './endpointParts';
import {
  BATTING_HANDS,
  BOWLING_STYLES,
  DOC_TYPES,
  FIX_KEYS,
  GENDERS,
  JERSEY_SIZES,
  PLAYING_ROLES,
  REGISTRATION_STATUSES,
} from './vocabulary';

// The player's registration family: the form's records, the documents and the teams on offer.

const Text = Nullable(Type.String());

export { DOC_TYPES, FIX_KEYS, REGISTRATION_STATUSES } from './vocabulary';
export type { DocType, FixKey, RegistrationStatus } from './vocabulary';

/**
 * Past `id` and `status`, every field may be null, so a half-filled form is still a valid record.
 * None is optional: the keys must be present in the answer even when they hold nothing.
 */
export const RegistrationRecord = Type.Object({
  id: Type.Integer(),
  status: OneOf(REGISTRATION_STATUSES),
  fields_to_fix: Nullable(Type.Array(OneOf(FIX_KEYS))),
  admin_note: Text,
  aadhaar_last4: Text,
  org_name: Text,
  employee_id: Text,
  department: Text,
  designation: Text,
  office_location: Text,
  playing_role: Nullable(OneOf(PLAYING_ROLES)),
  batting_hand: Nullable(OneOf(BATTING_HANDS)),
  bowling_style: Nullable(OneOf(BOWLING_STYLES)),
  jersey_size: Nullable(OneOf(JERSEY_SIZES)),
  // Sent as text; older answers may carry a number.
  jersey_number: Nullable(Type.Union([Type.String(), Type.Number()])),
  chosen_team_id: Nullable(Type.Union([Type.Integer(), Type.String()])),
  submitted_at: Text,
  decided_at: Text,
});
export type RegistrationRecord = Static<typeof RegistrationRecord>;

/**
 * Has the same members as the record of this name in the sign-in contract but is declared
 * separately, so a field added to one has to be added to the other for both answers to agree.
 */
export const PlayerRecord = Type.Object({
  id: Type.Integer(),
  phone: Type.String(),
  name: Text,
  dob: Text,
  gender: Nullable(OneOf(GENDERS)),
  email: Text,
  address: Text,
  login_alert_at: Text,
  blocked_at: Text,
});
export type PlayerRecord = Static<typeof PlayerRecord>;

/**
 * Only `type` is required. `deleted_at` can be missing as well as null, so readers must treat both
 * as no deletion time.
 */
export const RegistrationDocument = Type.Object({
  type: OneOf(DOC_TYPES),
  url: Type.Optional(Type.String()),
  hidden: Type.Optional(Type.Boolean()),
  deleted_at: Type.Optional(Text),
});
export type RegistrationDocument = Static<typeof RegistrationDocument>;

/**
 * The three counts are sent side by side and the schema does not relate them: it would accept
 * `spots_left` 3 with a squad of 12 out of 15, and equally any other trio of integers.
 */
export const TeamOption = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  spots_left: Type.Integer(),
  squad_count: Type.Integer(),
  max_squad: Type.Integer(),
});
export type TeamOption = Static<typeof TeamOption>;

export const PlacedTeam = Type.Object({ id: Type.Integer(), name: Type.String() });
export type PlacedTeam = Static<typeof PlacedTeam>;

/**
 * Absence is told in two ways: `registration` is always present and null when there is none, while
 * `team` is left out altogether. A test for null alone would miss the second.
 */
export const MyRegistration = Type.Object({
  player: PlayerRecord,
  registration: Nullable(RegistrationRecord),
  teams: Type.Array(TeamOption),
  documents: Type.Array(RegistrationDocument),
  team: Type.Optional(PlacedTeam),
});
export type MyRegistration = Static<typeof MyRegistration>;

// Null first: a string schema would otherwise turn a null into "".
const Input = (max: number) => Type.Optional(Type.Union([Type.Null(), Type.String({ maxLength: max })]));

/** PUT /me/registration: any subset of the form's 17 fields; a field left out stays as it is. */
export const RegistrationSaveBody = Type.Object(
  {
    name: Input(120),
    dob: Input(10),
    gender: Input(20),
    email: Input(200),
    address: Input(500),
    aadhaar_last4: Input(4),
    org_name: Input(200),
    employee_id: Input(60),
    department: Input(120),
    designation: Input(120),
    office_location: Input(200),
    playing_role: Input(40),
    batting_hand: Input(20),
    bowling_style: Input(40),
    jersey_size: Input(10),
    jersey_number: Type.Optional(Type.Union([Type.Null(), Type.String({ maxLength: 3 }), Type.Integer()])),
    chosen_team_id: Type.Optional(Type.Union([Type.Null(), Type.Integer()])),
  },
  // Other members are refused by the server with a message that names them.
  { additionalProperties: true },
);
/**
 * Each member has three states: undefined, null or a value. `{}` and `{ email: null }` are
 * therefore different requests, and code that builds this body must not fill untouched fields with
 * null. `jersey_number` takes text of up to 3 characters or an integer; as text, "07" keeps its
 * leading zero.
 */
export type RegistrationSaveBody = Static<typeof RegistrationSaveBody>;

/**
 * Any text of up to 40 characters passes here, though the documents in the answer are held to
 * `DOC_TYPES`. An unknown type has to be turned away after the schema check.
 */
export const DocumentParams = Type.Object({ type: Type.String({ maxLength: 40 }) });
export type DocumentParams = Static<typeof DocumentParams>;

export const DocumentsAnswer = Type.Object({ documents: Type.Array(RegistrationDocument) });
export type DocumentsAnswer = Static<typeof DocumentsAnswer>;

/**
 * Both consents are optional, so a body of `{}` or one with `false` passes the schema. Passing it
 * is no proof that consent was given; that has to be read from the values.
 */
export const SubmitBody = Type.Object({
  consent_privacy: Type.Optional(Type.Boolean()),
  consent_declaration: Type.Optional(Type.Boolean()),
});
export type SubmitBody = Static<typeof SubmitBody>;

export const SubmitAnswer = Type.Object({ registration: RegistrationRecord });
export type SubmitAnswer = Static<typeof SubmitAnswer>;

/** The details of a refused submission: the fix keys of what is still missing. */
export const SubmitMissing = Type.Object({ missing: Type.Array(Type.String()) });
export type SubmitMissing = Static<typeof SubmitMissing>;

const REGISTRATION = { tags: ['registration'], security: BEARER } as const;

/**
 * The upload entry declares `consumes` but no `body`, because its content is a multipart form and
 * not JSON. It also lists 413 and 415, the HTTP statuses for a payload that is too large and a
 * media type that is not supported.
 */
export const REGISTRATION_ENDPOINTS = {
  'GET /me/registration': { ...REGISTRATION, response: { 200: MyRegistration, ...GUARDED } },
  'PUT /me/registration': {
    ...REGISTRATION,
    body: RegistrationSaveBody,
    response: { 200: MyRegistration, 400: Refusal, 409: Refusal, 422: Refusal, ...GUARDED },
  },
  'POST /me/registration/documents/:type': {
    ...REGISTRATION,
    consumes: ['multipart/form-data'],
    params: DocumentParams,
    response: {
      200: DocumentsAnswer,
      400: Refusal,
      404: Refusal,
      409: Refusal,
      413: Refusal,
      415: Refusal,
      ...GUARDED,
    },
  },
  'POST /me/registration/submit': {
    ...REGISTRATION,
    body: SubmitBody,
    response: { 200: SubmitAnswer, 400: Refusal, 409: Refusal, 422: Refusal, ...GUARDED },
  },
} as const;
