/*
 * Turns a registration into what the committee sees and sends: option lists, button conditions,
 * request bodies, document paging and display rows. The functions take their data as arguments and
 * keep no state, so they can be tested without rendering. Choices and labels come from the shared
 * vocabulary and `DOCS`. Request bodies leave optional fields out rather than sending them empty,
 * and each `can…` check judges the same inputs that the matching request later carries.
 */
import {
  FIX_KEYS,
  FIX_LABELS,
  REJECT_REASON_LABELS,
  REJECT_REASON_VALUES,
  type ChecklistKey,
  type RegistrationStatus,
} from '@league/contract/vocabulary';
import type { AdminTeam } from '@league/contract/adminTeams';
import type { RegistrationDetail, RegistrationListQuery } from '@league/contract/review';
import type { RegistrationDocument } from '@league/contract/registration';
import { DOCS, optionLabel } from '../../shared/registrationModel';

// The vocabulary and rules of the committee's registration list and review, apart from any screen.

export type { RegistrationDetail };

/** The status chips of the list, in order. */
export const STATUS_FILTERS = [
  { value: 'pending', label: 'Pending' },
  { value: 'resubmit', label: 'Sent back' },
  { value: 'approved', label: 'Approved' },
  { value: 'waitlisted', label: 'Waiting list' },
  { value: 'rejected', label: 'Rejected' },
] as const satisfies readonly { value: RegistrationStatus; label: string }[];

/** The five checks; all must be ticked before approving. */
export const REVIEW_CHECKLIST = [
  { key: 'photo_matches', label: 'Photo matches the faces on the office ID and Aadhaar' },
  { key: 'name_matches', label: 'Name matches on the form, office ID and Aadhaar' },
  { key: 'dob_matches', label: 'Date of birth matches Aadhaar' },
  { key: 'office_id_valid', label: 'Office ID is from an allowed organisation and looks genuine' },
  { key: 'documents_clear', label: 'Documents are clear and readable' },
] as const satisfies readonly { key: ChecklistKey; label: string }[];

/**
 * Order and wording both come from the contract, so a reason added there appears here without a
 * change.
 */
export const REJECT_REASONS = REJECT_REASON_VALUES.map((value) => ({ value, label: REJECT_REASON_LABELS[value] }));

export const FIX_OPTIONS = FIX_KEYS.map((value) => ({ value, label: FIX_LABELS[value] }));

/**
 * Partial because a check that was never touched has no key. Missing therefore has to count as not
 * ticked wherever this is read.
 */
export type Checklist = Partial<Record<(typeof REVIEW_CHECKLIST)[number]['key'], boolean>>;

/**
 * The list's query: the status, then the trimmed search and the team when there are any.
 * @example listQuery('pending', ' Asha R ', 3) // { status: 'pending', q: 'Asha R', team_id: 3 }
 */
export function listQuery(status: string, search: string, teamId: number | null): RegistrationListQuery {
  // A search of spaces trims to '' and drops `q` altogether. The team is compared with null
  // instead, so an id of 0 would still be sent.
  const q = search.trim();
  return { status, ...(q ? { q } : {}), ...(teamId !== null ? { team_id: teamId } : {}) };
}

/** "Lions (12/15)" */
export const teamChoiceLabel = (team: Pick<AdminTeam, 'name' | 'squad_count' | 'max_squad'>) =>
  `${team.name} (${team.squad_count}/${team.max_squad})`;

/**
 * Compares with true, so a missing key fails just as false does.
 */
export const allTicked = (checklist: Checklist) => REVIEW_CHECKLIST.every((item) => checklist[item.key] === true);

/**
 * Sends all five checks, turning missing ones into false, so the body has the same shape however
 * many were touched. `team_id` goes along only when the pick differs from the chosen team: pick 5
 * with chosen '3' sends 5, while pick 3 with chosen '3' sends none.
 */
export function approveBody(checklist: Checklist, waitlist: boolean, pickedTeam: number | null, chosen: unknown) {
  const ticks = Object.fromEntries(REVIEW_CHECKLIST.map((item) => [item.key, checklist[item.key] === true]));
  // `chosen` may be a number, a numeric string or null, so it is converted before comparing. Null
  // becomes 0, which differs from any non-zero pick, so a pick for a player without a team is
  // sent.
  const other = pickedTeam !== null && pickedTeam !== Number(chosen);
  return { checklist: ticks, waitlist, ...(other ? { team_id: pickedTeam } : {}) };
}

/**
 * Worded from the status in the answer, not from the button pressed, so the message tells what
 * actually happened to the player.
 */
export const approvedText = (status: string, team: string, player: string | null | undefined) =>
  status === 'waitlisted' ? `Added to ${team}'s waiting list.` : `${player ?? ''} is now in ${team}.`;

export const movedText = (status: string, team: string) =>
  status === 'waitlisted' ? `Moved to ${team}'s waiting list.` : `Moved to ${team}.`;

/**
 * Needs at least one fix and a note with more than spaces.
 */
export const canSendBack = (fixes: readonly string[], note: string) => fixes.length > 0 && note.trim() !== '';

/**
 * The note is required only for 'other'. No reason at all blocks rejection, whatever the note
 * says.
 */
export const canReject = (reason: string | null, note: string) =>
  reason !== null && (reason !== 'other' || note.trim() !== '');

/** The note goes as typed, and not at all when empty. */
export const rejectBody = (reason: string, note: string) => (note === '' ? { reason } : { reason, note });

/**
 * `type` identifies the page: `pageTo` finds the open document by it, not by `uri`, so a fresh
 * address for the same document still matches.
 */
export type OpenDocument = { uri: string; title: string; type: string };

/** The documents the viewer pages through: those with an image, in display order. */
export function pageableDocuments(documents: readonly RegistrationDocument[]): OpenDocument[] {
  // Walks `DOCS` rather than the input, which fixes the order and gives at most one page per type.
  // A type that is absent or has no `url` adds an empty array, which `flatMap` drops.
  return DOCS.flatMap((doc) => {
    const url = documents.find((d) => d.type === doc.type)?.url;
    return url ? [{ uri: url, title: doc.label, type: doc.type }] : [];
  });
}

/** The document before (-1) or after (+1) the open one, wrapping round; null when the open one is not pageable. */
export function pageTo(pages: readonly OpenDocument[], open: OpenDocument, step: 1 | -1): OpenDocument | null {
  // -1 means the type is not among the pages. Without the return below, a step of +1 would land on
  // page 0 as if it were the next one.
  const at = pages.findIndex((page) => page.type === open.type);
  if (at < 0) return null;
  // Adding the length first keeps the index from going negative, since `%` keeps the sign in
  // JavaScript. With three pages, back from the first is (0 - 1 + 3) % 3 = 2. A single page leads
  // to itself.
  return pages[(at + step + pages.length) % pages.length] ?? null;
}

/** YYYY-MM-DD shown as DD-MM-YYYY. */
export const dmy = (dob: string | null | undefined) => (dob ? dob.split('-').reverse().join('-') : null);

/**
 * A null value means the registration has nothing for that row; the key is kept so the list holds
 * its shape.
 */
type Row = { key: string; value: string | null };

/**
 * Groups what the player typed by the document it has to be compared with, so each group can stand
 * beside its image.
 */
export function compareRows(detail: RegistrationDetail): { aadhaar: Row[]; office: Row[] } {
  const { player, registration } = detail;
  return {
    aadhaar: [
      { key: 'Name typed', value: player.name },
      { key: 'DOB typed', value: dmy(player.dob) },
      { key: 'Aadhaar last 4', value: registration.aadhaar_last4 },
    ],
    office: [
      { key: 'Organisation', value: registration.org_name },
      { key: 'Employee ID', value: registration.employee_id },
    ],
  };
}

/**
 * A stored value without a label is shown raw instead of being hidden, so the committee still sees
 * what was saved. Null and '' both give null.
 */
const labelOr = (list: 'gender' | 'playing_role' | 'batting_hand', value: string | null) =>
  value ? (optionLabel(list, value) ?? value) : null;

export function detailRows(detail: RegistrationDetail): Row[] {
  const { player, registration: r } = detail;
  // Filters on null and '' rather than on truthiness, so a jersey number 0 is kept. Size M with
  // number 7 gives "M · 7"; with neither, the join is '' and the row becomes null.
  const jersey = [r.jersey_size, r.jersey_number].filter((v) => v !== null && v !== '').join(' · ');
  return [
    { key: 'Phone', value: player.phone },
    { key: 'Gender', value: labelOr('gender', player.gender) },
    { key: 'Email', value: player.email },
    { key: 'Address', value: player.address },
    { key: 'Department', value: r.department },
    { key: 'Designation', value: r.designation },
    { key: 'Office', value: r.office_location },
    { key: 'Role', value: labelOr('playing_role', r.playing_role) },
    { key: 'Batting', value: labelOr('batting_hand', r.batting_hand) },
    { key: 'Bowling', value: r.bowling_style },
    { key: 'Jersey', value: jersey || null },
    { key: 'Chosen team', value: detail.team?.name ?? null },
  ];
}

/** The phone's own date format, and its date and time format. */
export const localDate = (at: string) => new Date(at).toLocaleDateString();
export const localDateTime = (at: string) => new Date(at).toLocaleString();

/**
 * Numbers by position and does not sort, so the caller's order decides which is the first phone.
 * Index 1 becomes "Phone 2". An empty label is treated like a missing one.
 */
export const deviceRows = (devices: RegistrationDetail['devices']) =>
  devices.map((device, index) => ({
    key: index === 0 ? 'First phone' : `Phone ${index + 1}`,
    value: `${device.label || 'Unknown phone'} · since ${localDate(device.first_seen)}`,
  }));

/**
 * The dash belongs to the reason and disappears with it, so an entry without one ends at the
 * action.
 */
export const historyLine = (entry: RegistrationDetail['reviews'][number]) =>
  `${localDateTime(entry.at)} · ${entry.admin_name ?? ''}: ${entry.action}${entry.reason ? ` — ${entry.reason}` : ''}`;

/** The list card's muted line. */
export const listLine = (item: { team_name: string | null; org_name: string | null; employee_id: string | null }) =>
  [item.team_name || 'No team', item.org_name || '—', item.employee_id || '—'].join(' · ');
