/*
 * Reads and saves a player's own registration form, whose fields are spread over the player row
 * and the registration row. A save checks everything before it writes: the status, the field
 * names, each value and whether it may change, then the chosen team. Both rows are written in one
 * transaction, and the answer is built by the same read that serves the player's screens, so the
 * two have one shape.
 */
import type { RegistrationSaveBody } from '@league/contract/registration';
import { EDITABLE_STATUSES, FORM_FIELDS, isOneOf, PLACED_STATUSES, type FormField } from '@league/contract/vocabulary';
import type { Db } from '../../db/database';
import { findPlayerById, updatePlayer, type PlayerRow } from '../../db/repos/players';
import {
  findOrCreateRegistration,
  findRegistrationOfPlayer,
  listDocuments,
  listTeamOptions,
  updateRegistrationInStatus,
  type RegistrationRow,
} from '../../db/repos/registrations';
import { findTeamById } from '../../db/repos/teams';
import { AppError, invalid } from '../common/errors';
import { playerRecord } from '../accounts/playerRecord';
import { storedValue } from './fieldChecks';
import { canEdit, FIELD_LABELS, fixListOf, PLAYER_FIELDS } from './formRules';
import { playerDocuments, registrationRecord, teamOption } from './records';

/**
 * The secret signs the link to the player's photo.
 */
export type RegistrationDeps = { db: Db; secret: string };

/**
 * Makes a new error without throwing it; the caller writes the throw.
 */
export const lockedRegistration = () =>
  new AppError(409, 'REGISTRATION_LOCKED', "Your registration has been submitted and can't be changed now.");

/**
 * No row gives null, which canEdit takes as a form still open to every change.
 */
const editableView = (row: RegistrationRow | null) =>
  row ? { status: row.status, fields_to_fix: fixListOf(row.fields_to_fix) } : null;

/** The player's whole registration as the wizard and the player's screens read it. */
export async function readMyRegistration({ db, secret }: RegistrationDeps, player: PlayerRow, now: Date) {
  const registration = await findRegistrationOfPlayer(db, player.id);
  const [documents, teams] = await Promise.all([
    registration ? listDocuments(db, registration.id) : Promise.resolve([]),
    listTeamOptions(db),
  ]);
  // The team is shown only once the registration has a team_id and a placed status; the player's
  // own chosen_team_id is not enough. Otherwise the answer has no "team" key at all.
  const placedIn =
    registration?.team_id && isOneOf(PLACED_STATUSES, registration.status)
      ? await findTeamById(db, registration.team_id)
      : null;
  return {
    player: playerRecord(player),
    registration: registration ? registrationRecord(registration) : null,
    teams: teams.map(teamOption),
    documents: playerDocuments(documents, player.id, secret, now),
    ...(placedIn ? { team: { id: placedIn.id, name: placedIn.name } } : {}),
  };
}

/**
 * Saves the fields the body holds. The first save makes the "draft"; a field the player may no longer
 * change is refused when its value would change; every value is checked as the phone checks it.
 */
export async function saveMyRegistration(
  deps: RegistrationDeps,
  player: PlayerRow,
  body: RegistrationSaveBody,
  now: Date,
) {
  const { db } = deps;
  const existing = await findRegistrationOfPlayer(db, player.id);
  if (existing && !isOneOf(EDITABLE_STATUSES, existing.status)) throw lockedRegistration();

  // Unknown names refuse the whole save instead of being dropped silently; "phone" is tested first
  // because it has its own message.
  const unknown = Object.keys(body).filter((name) => !isOneOf(FORM_FIELDS, name));
  if (unknown.includes('phone'))
    throw invalid("The phone number can't be changed: it is the number you signed in with.");
  if (unknown.length > 0) throw invalid(`Not a field of the registration form: ${unknown.join(', ')}.`);

  const values = new Map<FormField, string | number | null>();
  for (const field of FORM_FIELDS) {
    // A field left out of the body keeps its stored value, while one sent as null or '' is
    // cleared.
    if (!(field in body)) continue;
    const value = storedValue(field, body[field], now);
    const stored = (PLAYER_FIELDS as readonly string[]).includes(field)
      ? player[field as (typeof PLAYER_FIELDS)[number]]
      : (existing?.[field as keyof RegistrationRow] ?? null);
    if (!canEdit(editableView(existing), field)) {
      // A locked field may be sent along unchanged. Both sides are compared as text with null as
      // '', so a stored null matches a sent '' and a stored '7' matches a sent 7. The field is
      // then skipped, not written.
      if (String(stored ?? '') === String(value ?? '')) continue;
      throw new AppError(
        403,
        'FIELD_LOCKED',
        `${FIELD_LABELS[field]} can't be changed now: the committee did not ask for it.`,
      );
    }
    values.set(field, value);
  }
  const teamId = values.get('chosen_team_id');
  // A cleared choice is null and one not sent is undefined; neither needs a lookup.
  if (typeof teamId === 'number' && !(await findTeamById(db, teamId))) throw invalid('That team no longer exists.');

  const at = now.toISOString();
  // The values are split by the table they live in: personal details for the player row, the rest
  // for the registration row.
  const personal = Object.fromEntries(
    [...values].filter(([field]) => (PLAYER_FIELDS as readonly string[]).includes(field)),
  );
  const rest = Object.fromEntries(
    [...values].filter(([field]) => !(PLAYER_FIELDS as readonly string[]).includes(field)),
  );
  const saved = await db.transaction().execute(async (trx) => {
    const registration = existing ?? (await findOrCreateRegistration(trx, player.id, at));
    // The editable statuses are passed again because the first check used an earlier read. If the
    // registration was submitted in between, no row comes back, and the throw below rolls back the
    // whole save.
    const updated = await updateRegistrationInStatus(trx, registration.id, EDITABLE_STATUSES, {
      ...rest,
      updated_at: at,
    });
    if (!updated) throw lockedRegistration();
    // Without personal fields the player row, its updated_at included, is left alone.
    const changedPlayer =
      Object.keys(personal).length > 0 ? await updatePlayer(trx, player.id, { ...personal, updated_at: at }) : player;
    return changedPlayer ?? player;
  });
  // Read again after the commit so that the answer shows what was stored; the row from the
  // transaction is the fallback.
  return readMyRegistration(deps, (await findPlayerById(db, player.id)) ?? saved, now);
}
