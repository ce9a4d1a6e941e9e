/*
 * Carries out the three answers to a pending registration: approve (or waitlist), reject and send
 * back. Each one checks the status and the input first, then changes the registration, and only
 * then records a review, writes the audit entry and tells the player. The status change comes
 * before the rest because it can still fail when somebody else decided meanwhile; the throw then
 * stops the review, the deletion of images and the message. Approval and rejection also remove the
 * checked identity images.
 */
import type { ApproveBody, RejectBody, ResubmitBody } from '@league/contract/review';
import {
  CHECKLIST_KEYS,
  FIX_KEYS,
  FIX_LABELS,
  isOneOf,
  REJECT_REASON_LABELS,
  REJECT_REASON_VALUES,
} from '@league/contract/vocabulary';
import type { AdminRow } from '../../db/repos/admins';
import { findRegistrationById, updateRegistrationInStatus } from '../../db/repos/registrations';
import { insertReview, markDocumentsDeleted } from '../../db/repos/reviews';
import { audit } from '../common/audit';
import { invalid } from '../common/errors';
import { decidedMeanwhile, existingTeam, placeInTeam, requireStatus, type Placement } from './placement';
import { tellPlayer, type ReviewDeps } from './reviewDeps';
import { withoutUnsafeCharacters } from '../common/text';

// The committee's decisions on a registration waiting for review.

/** Identity documents are kept only until the committee has checked them, as the privacy notice promises. */
const CHECKED_DOCUMENTS = ['office_id_front', 'office_id_back', 'aadhaar'] as const;

/**
 * An empty name falls back to the username too, which ?? would not do.
 */
const nameOf = (admin: AdminRow) => admin.name || admin.username;

/** Approval and rejection end the check, so the identity images go; a sent-back registration keeps them. */
async function deleteCheckedDocuments(deps: ReviewDeps, id: number, at: string) {
  // The rows are marked first, and the keys this returns are the files to remove, one after
  // another.
  const files = await markDocumentsDeleted(deps.db, id, CHECKED_DOCUMENTS, at);
  for (const key of files) await deps.files.remove(key);
}

/**
 * Places the player in a team, or on its waiting list if the body allows that, and answers where
 * they ended up.
 */
export async function approveRegistration(
  deps: ReviewDeps,
  actor: AdminRow,
  id: number,
  body: ApproveBody,
  now: Date,
): Promise<Placement> {
  const registration = requireStatus(await findRegistrationById(deps.db, id), ['pending']);
  // Goes through the known keys and not the body's, so a check missing from the body counts as not
  // ticked.
  const unticked = CHECKLIST_KEYS.filter((key) => body.checklist[key] !== true);
  if (unticked.length > 0) {
    throw invalid(`Tick every check before approving. Not ticked: ${unticked.join(', ')}.`, { unticked });
  }
  // The committee's choice wins over the player's; null remains when neither named a team.
  const teamId = body.team_id ?? registration.chosen_team_id;
  if (teamId === null) throw invalid('Choose a team for this player first.');
  await existingTeam(deps.db, teamId);
  // The allowed status is handed on because the check above used an earlier read. With "refuse" a
  // waiting list is not an accepted outcome.
  const placed = await placeInTeam(
    deps.db,
    id,
    ['pending'],
    teamId,
    body.waitlist === true ? 'waitlist' : 'refuse',
    now,
  );
  const at = now.toISOString();
  // Taken from the result and not from body.waitlist, which is only a permission. The review, the
  // audit entry and the message all follow this value.
  const waiting = placed.status === 'waitlisted';
  await insertReview(deps.db, {
    registration_id: id,
    at,
    admin_id: actor.id,
    admin_name: nameOf(actor),
    action: waiting ? `Put on ${placed.team.name}'s waiting list` : `Approved into ${placed.team.name}`,
    reason: null,
    note: null,
    checklist: JSON.stringify(body.checklist),
  });
  await deleteCheckedDocuments(deps, id, at);
  await audit(
    deps.db,
    actor,
    {
      action: waiting ? 'registration.waitlist' : 'registration.approve',
      entity: 'registration',
      entityId: id,
      detail: placed.team.name,
    },
    now,
  );
  await tellPlayer(
    deps,
    registration.player_id,
    waiting
      ? {
          kind: 'registration_waitlisted',
          title: `You're on ${placed.team.name}'s waiting list`,
          body: 'The squad is full. The committee will add you when a place frees up.',
        }
      : {
          kind: 'registration_approved',
          title: `Welcome to ${placed.team.name}!`,
          body: 'Your registration is approved. See your squad on My team.',
        },
    now,
  );
  return placed;
}

/**
 * Ends the review with a reason from the fixed list and an optional note, which becomes compulsory
 * for "other".
 */
export async function rejectRegistration(deps: ReviewDeps, actor: AdminRow, id: number, body: RejectBody, now: Date) {
  const registration = requireStatus(await findRegistrationById(deps.db, id), ['pending']);
  const { reason } = body;
  if (!isOneOf(REJECT_REASON_VALUES, reason)) {
    throw invalid(`Reason: choose one of ${REJECT_REASON_VALUES.join(', ')}.`);
  }
  const typed = withoutUnsafeCharacters(body.note ?? '');
  // A note of spaces only counts as none; a real one is kept as typed, without trimming.
  const note = typed.trim() ? typed : null;
  if (reason === 'other' && !note) throw invalid('Note: say why the registration is rejected.');
  // With a label L and a note N the player reads "L: N", with no note just "L", and for "other"
  // just "N".
  const label = REJECT_REASON_LABELS[reason];
  // What the player reads: the note, with the reason in front unless the reason is "Other".
  const shown = note ? (reason === 'other' ? note : `${label}: ${note}`) : label;
  const at = now.toISOString();
  const updated = await updateRegistrationInStatus(deps.db, id, ['pending'], {
    status: 'rejected',
    admin_note: shown,
    fields_to_fix: null,
    decided_at: at,
    updated_at: at,
  });
  // No row was updated, so the registration is no longer pending.
  if (!updated) throw decidedMeanwhile();
  // The reason stored with the review works out to the same text the player reads, while the bare
  // note is kept beside it.
  await insertReview(deps.db, {
    registration_id: id,
    at,
    admin_id: actor.id,
    admin_name: nameOf(actor),
    action: 'Rejected',
    reason: note && reason !== 'other' ? `${label}: ${note}` : (note ?? label),
    note,
    checklist: null,
  });
  await deleteCheckedDocuments(deps, id, at);
  await audit(
    deps.db,
    actor,
    { action: 'registration.reject', entity: 'registration', entityId: id, detail: reason },
    now,
  );
  await tellPlayer(
    deps,
    registration.player_id,
    { kind: 'registration_rejected', title: 'Your registration was not accepted', body: shown },
    now,
  );
}

/**
 * Returns the form to the player with a list of what to fix. That list later decides, through
 * fixListOf and canEdit, which fields and documents are open to change.
 */
export async function sendBackRegistration(
  deps: ReviewDeps,
  actor: AdminRow,
  id: number,
  body: ResubmitBody,
  now: Date,
) {
  const registration = requireStatus(await findRegistrationById(deps.db, id), ['pending']);
  const unknown = body.fields_to_fix.filter((key) => !isOneOf(FIX_KEYS, key));
  if (unknown.length > 0) throw invalid(`Not something the player can fix: ${unknown.join(', ')}.`);
  // Filtering FIX_KEYS instead of the body puts the keys in a fixed order and drops duplicates:
  // ['aadhaar', 'aadhaar'] gives one entry.
  const fixes = FIX_KEYS.filter((key) => body.fields_to_fix.includes(key));
  if (fixes.length === 0) throw invalid('Choose at least one thing for the player to fix.');
  // Unlike the note of most rejections this one is compulsory, as it tells the player what to do.
  const note = withoutUnsafeCharacters(body.note);
  if (!note.trim()) throw invalid('Message to the player: say what needs fixing.');
  const at = now.toISOString();
  // Stored as JSON text, the form fixListOf parses. An earlier list is replaced, not added to.
  const updated = await updateRegistrationInStatus(deps.db, id, ['pending'], {
    status: 'resubmit',
    fields_to_fix: JSON.stringify(fixes),
    admin_note: note,
    decided_at: at,
    updated_at: at,
  });
  if (!updated) throw decidedMeanwhile();
  // People read the labels, in the review and the message; the audit entry keeps the raw keys.
  const listed = fixes.map((key) => FIX_LABELS[key]).join(', ');
  await insertReview(deps.db, {
    registration_id: id,
    at,
    admin_id: actor.id,
    admin_name: nameOf(actor),
    action: `Sent back to fix ${listed}`,
    reason: note,
    note,
    checklist: null,
  });
  await audit(
    deps.db,
    actor,
    { action: 'registration.resubmit', entity: 'registration', entityId: id, detail: fixes.join(',') },
    now,
  );
  await tellPlayer(
    deps,
    registration.player_id,
    { kind: 'registration_resubmit', title: 'Please fix your registration', body: `${listed}: ${note}` },
    now,
  );
}
