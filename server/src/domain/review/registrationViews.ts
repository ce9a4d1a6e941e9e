/*
 * Turns database rows into the list and the detail that the committee sees. The list is built from
 * the rows of one query, while the detail reads the registration and its player first, because the
 * remaining reads need their ids, and then runs those together. Both replace stored file keys with
 * signed links through one helper, so each link carries the viewer's id and the time of the
 * request.
 */
import { DOC_TYPES } from '@league/contract/registration';
import { isOneOf, REGISTRATION_STATUSES } from '@league/contract/vocabulary';
import type { RegistrationDetail, RegistrationListItem } from '@league/contract/review';
import { listDevices } from '../../db/repos/devices';
import { findPlayerById } from '../../db/repos/players';
import { findRegistrationById, listDocuments, type DocumentRow } from '../../db/repos/registrations';
import { listRegistrations, listReviews, type ListFilter } from '../../db/repos/reviews';
import { findTeamById } from '../../db/repos/teams';
import { signFilePath } from '../files/signedPaths';
import { notFound } from '../common/errors';
import { playerRecord } from '../accounts/playerRecord';
import { registrationRecord } from '../registration/records';
import type { ReviewDeps } from './reviewDeps';
import { reviewWarnings } from './warnings';

// The registrations as the committee reads them: links to the images are made for the asking member.

type Viewer = { deps: Pick<ReviewDeps, 'db' | 'secret'>; adminId: number; now: Date };

/**
 * The signature is bound to the admin's id behind an "a": admin 7 signs as "a7".
 */
const link = (viewer: Viewer, key: string) => signFilePath(viewer.deps.secret, key, `a${viewer.adminId}`, viewer.now);

/** `status` as the query gave it: a registration status, or none for every status but draft. */
export async function registrationList(
  viewer: Viewer,
  filter: Omit<ListFilter, 'status'> & { status?: string },
): Promise<RegistrationListItem[]> {
  // An unknown status is not an error; it lists the same as no status at all.
  const status = isOneOf(REGISTRATION_STATUSES, filter.status) ? filter.status : undefined;
  // `status` comes after the spread so that the checked value replaces the raw query text.
  const rows = await listRegistrations(viewer.deps.db, { ...filter, status });
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    full_name: row.name,
    photo_url: row.photo_key ? link(viewer, row.photo_key) : null,
    team_name: row.team_name,
    org_name: row.org_name,
    employee_id: row.employee_id,
    status: row.status,
  }));
}

function committeeDocuments(viewer: Viewer, rows: readonly DocumentRow[]) {
  // Going through DOC_TYPES rather than the rows fixes the order and gives at most one entry per
  // type; a type without a row is left out.
  return DOC_TYPES.flatMap((type) => {
    const row = rows.find((r) => r.type === type);
    if (!row) return [];
    // An entry without a file has no `url`, and its `deleted_at` may still be null when only the
    // key is missing.
    if (row.deleted_at || !row.file_key) return [{ type, deleted_at: row.deleted_at }];
    return [{ type, url: link(viewer, row.file_key), hidden: false, deleted_at: null }];
  });
}

export async function registrationDetail(viewer: Viewer, id: number): Promise<RegistrationDetail> {
  const { db } = viewer.deps;
  const registration = await findRegistrationById(db, id);
  const player = registration ? await findPlayerById(db, registration.player_id) : null;
  // A registration whose player cannot be found gets the same 404 as an unknown id.
  if (!registration || !player) throw notFound('No registration with this id.');
  // None of these reads depends on another, so they run at once; if one fails, the whole detail
  // fails.
  const [documents, devices, reviews, team, warnings] = await Promise.all([
    listDocuments(db, id),
    listDevices(db, player.id),
    listReviews(db, id),
    registration.chosen_team_id === null ? null : findTeamById(db, registration.chosen_team_id),
    reviewWarnings(db, registration, player, viewer.now),
  ]);
  return {
    registration: registrationRecord(registration),
    player: playerRecord(player),
    documents: committeeDocuments(viewer, documents),
    warnings,
    team: team ? { id: team.id, name: team.name } : null,
    devices: devices.map((d) => ({ label: d.label, first_seen: d.first_seen })),
    reviews: reviews.map((r) => ({ at: r.at, admin_name: r.admin_name, action: r.action, reason: r.reason })),
  };
}
