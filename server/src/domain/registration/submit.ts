/*
 * Decides whether a registration is complete and hands it over for review. The checks run from
 * cheap to costly: the two consents, then whether a registration exists and is still editable,
 * then its fields and documents. Only a complete one has its status changed, and that change
 * depends on the status once more, since the checks worked on an earlier read.
 */
import { DOC_TYPES, EDITABLE_STATUSES, isOneOf, type SectionKey } from '@league/contract/vocabulary';
import type { PlayerRow } from '../../db/repos/players';
import {
  findRegistrationOfPlayer,
  listDocuments,
  updateRegistrationInStatus,
  type DocumentRow,
  type RegistrationRow,
} from '../../db/repos/registrations';
import { AppError } from '../common/errors';
import { REQUIRED_DOCS, REQUIRED_FIELDS } from './formRules';
import { lockedRegistration, type RegistrationDeps } from './myRegistration';
import { registrationRecord } from './records';

/**
 * The fix keys of what a submission still lacks: a section with an empty required field, then each
 * required document without a live image, in the committee's order.
 */
export function missingForSubmission(
  player: PlayerRow,
  registration: RegistrationRow,
  documents: readonly DocumentRow[],
): string[] {
  // Looks in the player row first and falls back to the registration, so the list of required
  // fields needn't say where each one lives. A missing value reads as null.
  const valueOf = (field: string) =>
    (field in player ? player[field as keyof PlayerRow] : registration[field as keyof RegistrationRow]) ?? null;
  const sections = (Object.keys(REQUIRED_FIELDS) as SectionKey[]).filter((section) =>
    REQUIRED_FIELDS[section].some((field) => valueOf(field) === null || valueOf(field) === ''),
  );
  // A row alone doesn't count: it needs a file key and no deletion time.
  const present = new Set(documents.filter((d) => d.file_key && !d.deleted_at).map((d) => d.type));
  // Walking DOC_TYPES sets the order of the answer, and optional documents are never reported. A
  // player without an address and a photo, with all else in place, gets ['personal', 'photo'].
  const docs = DOC_TYPES.filter((type) => REQUIRED_DOCS.includes(type) && !present.has(type));
  return [...sections, ...docs];
}

/**
 * Sends the registration to the committee: "draft" or "resubmit" becomes "pending". The committee hears of
 * waiting registrations through the daily notice, never once per submission.
 */
export async function submitRegistration(
  { db }: RegistrationDeps,
  player: PlayerRow,
  consents: { consent_privacy?: boolean; consent_declaration?: boolean },
  now: Date,
) {
  // Only a literal true counts as consent; a missing key is refused like false.
  if (consents.consent_privacy !== true || consents.consent_declaration !== true) {
    throw new AppError(
      422,
      'CONSENT_REQUIRED',
      'Please confirm that you have read the privacy notice and that your details are true.',
    );
  }
  const registration = await findRegistrationOfPlayer(db, player.id);
  if (!registration) {
    // Nothing has been saved yet, so every section and every required document is named without
    // looking at the player row.
    const missing = [...Object.keys(REQUIRED_FIELDS), ...REQUIRED_DOCS];
    throw new AppError(422, 'INCOMPLETE', 'Your registration is not complete yet', { missing });
  }
  // Tested before completeness, so a registration already sent gets the "locked" answer and not a
  // list of gaps.
  if (!isOneOf(EDITABLE_STATUSES, registration.status)) throw lockedRegistration();
  const missing = missingForSubmission(player, registration, await listDocuments(db, registration.id));
  if (missing.length > 0) throw new AppError(422, 'INCOMPLETE', 'Your registration is not complete yet', { missing });
  const at = now.toISOString();
  const submitted = await updateRegistrationInStatus(db, registration.id, EDITABLE_STATUSES, {
    status: 'pending',
    submitted_at: at,
    consented_at: at,
    updated_at: at,
  });
  // No row back means that the status changed after the read above, for example through a second
  // submission.
  if (!submitted) throw lockedRegistration();
  return { registration: registrationRecord(submitted) };
}
