/*
 * Lets the committee filter the list, open one registration with its documents, warnings, devices
 * and past reviews, and then approve, reject, send back or move it. The registration, player and
 * document schemas are the ones the player's own endpoints use, so both sides see the same shapes.
 * Approving and moving answer with the resulting placement; rejecting, sending back and blocking
 * answer with `Done`.
 */
import { Type, type Static } from 'typebox';
import { Done, Nullable, OneOf, RecordId } from './common';
import { REGISTRATION_STATUSES } from './vocabulary';
import { PlayerRecord, RegistrationDocument, RegistrationRecord } from './registration';
import { BEARER, CHANGE_ERRORS, GUARDED, RecordIdParams, Refusal } from './endpointParts';

// The committee's side of the registrations: the list, one registration's review and the decisions on it.

export { CHECKLIST_KEYS, REJECT_REASON_VALUES } from './vocabulary';
export type { ChecklistKey, RejectReason } from './vocabulary';

/** GET /admin/registrations?status=…&q=…&team_id=… */
export const RegistrationListQuery = Type.Object({
  status: Type.Optional(Type.String({ maxLength: 20 })),
  q: Type.Optional(Type.String({ maxLength: 100 })),
  team_id: Type.Optional(RecordId),
});
/**
 * The filters are independent and all optional, so a request without a query is valid. `status` is
 * free text of up to 20 characters here, not one of `REGISTRATION_STATUSES`, so an unknown one
 * gets past the schema.
 */
export type RegistrationListQuery = Static<typeof RegistrationListQuery>;

/**
 * A short row for the list, not a cut of the full record: `photo_url` and `team_name` are carried
 * along so that a row can be shown without opening the detail.
 */
export const RegistrationListItem = Type.Object({
  id: Type.Integer(),
  name: Nullable(Type.String()),
  full_name: Nullable(Type.String()),
  photo_url: Nullable(Type.String()),
  team_name: Nullable(Type.String()),
  org_name: Nullable(Type.String()),
  employee_id: Nullable(Type.String()),
  status: OneOf(REGISTRATION_STATUSES),
});
export type RegistrationListItem = Static<typeof RegistrationListItem>;

export const RegistrationListAnswer = Type.Object({ registrations: Type.Array(RegistrationListItem) });
export type RegistrationListAnswer = Static<typeof RegistrationListAnswer>;

/**
 * `action` is plain text with no vocabulary behind it, so a reader needs a fallback for a value it
 * does not know. `admin_name` and `reason` can both be null.
 */
export const ReviewEntry = Type.Object({
  at: Type.String(),
  admin_name: Nullable(Type.String()),
  action: Type.String(),
  reason: Nullable(Type.String()),
});
export type ReviewEntry = Static<typeof ReviewEntry>;

export const DeviceEntry = Type.Object({ label: Nullable(Type.String()), first_seen: Type.String() });
export type DeviceEntry = Static<typeof DeviceEntry>;

/** GET /admin/registrations/{id} */
export const RegistrationDetail = Type.Object({
  registration: RegistrationRecord,
  player: PlayerRecord,
  documents: Type.Array(RegistrationDocument),
  warnings: Type.Array(Type.Object({ message: Type.String() })),
  team: Nullable(Type.Object({ id: Type.Integer(), name: Type.String() })),
  devices: Type.Array(DeviceEntry),
  reviews: Type.Array(ReviewEntry),
});
export type RegistrationDetail = Static<typeof RegistrationDetail>;

/** Every key must be true; a key left out is refused by name. */
export const ApproveBody = Type.Object({
  checklist: Type.Record(Type.String({ maxLength: 40 }), Type.Boolean()),
  waitlist: Type.Optional(Type.Boolean()),
  team_id: Type.Optional(RecordId),
});
/**
 * The checklist is a map with free keys, so `{}` and a `false` value both satisfy the schema. The
 * rule that every key must be true is left to the code behind the endpoint, which can then name
 * the missing one.
 */
export type ApproveBody = Static<typeof ApproveBody>;

/** The answer of an approval or a move: where the player is now. */
export const PlacementAnswer = Type.Object({
  status: OneOf(REGISTRATION_STATUSES),
  team: Type.Object({ id: Type.Integer(), name: Type.String() }),
});
/**
 * `team` is neither nullable nor optional, so both an approval and a move must answer with a team,
 * whatever the status.
 */
export type PlacementAnswer = Static<typeof PlacementAnswer>;

/**
 * `reason` is bounded by length only, not by `REJECT_REASON_VALUES`, so a schema pass does not
 * mean the reason is a known one.
 */
export const RejectBody = Type.Object({
  reason: Type.String({ maxLength: 40 }),
  note: Type.Optional(Type.String({ maxLength: 1000 })),
});
export type RejectBody = Static<typeof RejectBody>;

/**
 * Unlike a rejection, sending back requires a `note`, though an empty string still fits. At most
 * 20 keys are taken, as plain text, while the registration's own `fields_to_fix` is answered only
 * with values from `FIX_KEYS`.
 */
export const ResubmitBody = Type.Object({
  fields_to_fix: Type.Array(Type.String({ maxLength: 40 }), { maxItems: 20 }),
  note: Type.String({ maxLength: 1000 }),
});
export type ResubmitBody = Static<typeof ResubmitBody>;

export const MoveTeamBody = Type.Object({ team_id: RecordId, reason: Type.String({ maxLength: 1000 }) });
export type MoveTeamBody = Static<typeof MoveTeamBody>;

/**
 * One endpoint serves both directions: `blocked` true blocks and false unblocks. It is required,
 * so a body without it is refused and not read as either.
 */
export const BlockBody = Type.Object({
  blocked: Type.Boolean(),
  reason: Type.Optional(Type.String({ maxLength: 300 })),
});
export type BlockBody = Static<typeof BlockBody>;

const REVIEW = { tags: ['registrations'], security: BEARER } as const;

/**
 * The two reads add their own refusal after `GUARDED`: 422 for the list and 404 for a single
 * registration. Spread order matters, because a later key replaces an earlier one with the same
 * status. The block entry sits under `/admin/players`, apart from the registration paths, yet
 * shares their tag.
 */
export const REVIEW_ENDPOINTS = {
  'GET /admin/registrations': {
    ...REVIEW,
    querystring: RegistrationListQuery,
    response: { 200: RegistrationListAnswer, ...GUARDED, 422: Refusal },
  },
  'GET /admin/registrations/:id': {
    ...REVIEW,
    params: RecordIdParams,
    response: { 200: RegistrationDetail, ...GUARDED, 404: Refusal },
  },
  'POST /admin/registrations/:id/approve': {
    ...REVIEW,
    params: RecordIdParams,
    body: ApproveBody,
    response: { 200: PlacementAnswer, ...CHANGE_ERRORS },
  },
  'POST /admin/registrations/:id/reject': {
    ...REVIEW,
    params: RecordIdParams,
    body: RejectBody,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
  'POST /admin/registrations/:id/resubmit': {
    ...REVIEW,
    params: RecordIdParams,
    body: ResubmitBody,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
  'POST /admin/registrations/:id/move-team': {
    ...REVIEW,
    params: RecordIdParams,
    body: MoveTeamBody,
    response: { 200: PlacementAnswer, ...CHANGE_ERRORS },
  },
  'POST /admin/players/:id/block': {
    ...REVIEW,
    params: RecordIdParams,
    body: BlockBody,
    response: { 200: Done, ...CHANGE_ERRORS },
  },
} as const;
