/*
 * Replaces one document photo of a player's registration, keeping the file store and the database
 * in step. The player's right to replace it is judged first, then the photo is cleaned and stored,
 * then a transaction points the document row at the new key. The old file goes only after that
 * commit, so a failure at any step leaves the row with a file it can use.
 */
import { EDITABLE_STATUSES, isOneOf } from '@league/contract/vocabulary';
import type { PlayerRow } from '../../db/repos/players';
import {
  findOrCreateRegistration,
  findRegistrationOfPlayer,
  listDocuments,
  replaceDocumentFile,
} from '../../db/repos/registrations';
import { newFileKey, type FileStore } from '../../files/store';
import { cleanJpeg, type ImageInput } from '../files/images';
import { AppError, notFound } from '../common/errors';
import { canEdit, fixListOf, isDocType } from './formRules';
import { lockedRegistration, type RegistrationDeps } from './myRegistration';
import { playerDocuments } from './records';

/**
 * Stores one document photo: checked and cleaned first, under a new random name; the file it replaces
 * is removed once the database points at the new one. Answers the player's documents.
 */
export async function uploadDocument(
  deps: RegistrationDeps & { files: FileStore },
  player: PlayerRow,
  type: string,
  data: ImageInput,
  now: Date,
) {
  const { db, files } = deps;
  if (!isDocType(type)) throw notFound(`There is no document kind "${type}".`);
  // No registration yet is fine: the view stays null, which canEdit treats like a draft, and the
  // row is made in the transaction below.
  const existing = await findRegistrationOfPlayer(db, player.id);
  if (existing && !isOneOf(EDITABLE_STATUSES, existing.status)) throw lockedRegistration();
  const view = existing ? { status: existing.status, fields_to_fix: fixListOf(existing.fields_to_fix) } : null;
  if (!canEdit(view, type)) {
    throw new AppError(403, 'FIELD_LOCKED', "This document can't be replaced now: the committee did not ask for it.");
  }
  // A photo that fails here is refused before anything has been stored.
  const cleaned = await cleanJpeg(data);
  const key = newFileKey();
  await files.put(key, cleaned, 'image/jpeg');
  const at = now.toISOString();
  let replaced: string | null;
  try {
    replaced = await db.transaction().execute(async (trx) => {
      const registration = existing ?? (await findOrCreateRegistration(trx, player.id, at));
      return replaceDocumentFile(trx, { registration_id: registration.id, type, file_key: key, uploaded_at: at });
    });
  } catch (error) {
    // The transaction failed, so no row names the new file. An error while removing it is
    // swallowed to let the caller see the database's error.
    await files.remove(key).catch(() => undefined);
    throw error;
  }
  // The upload has already succeeded here, so a failed removal leaves a stray file and no error.
  if (replaced) await files.remove(replaced).catch(() => undefined);
  // A registration made inside the transaction isn't in "existing", so it is read again to list
  // its documents.
  const registration = existing ?? (await findRegistrationOfPlayer(db, player.id));
  const rows = registration ? await listDocuments(db, registration.id) : [];
  return { documents: playerDocuments(rows, player.id, deps.secret, now) };
}
