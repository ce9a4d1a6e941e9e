/*
 * Each change here opens a transaction and makes both its write and its audit entry through that
 * handle, so an error in either one rolls back both. The reads run outside a transaction and shape
 * rows for the screens. The changes return nothing, so a caller that wants the new state reads it
 * again through `tournamentSettings` or `venueList`. The time comes in as `now`, which keeps the
 * audit entry and the row's own timestamps on the same instant.
 */
import type { Db } from '../../db/database';
import type { AdminRow } from '../../db/repos/admins';
import { deleteAllowedOrg, insertAllowedOrg, listAllowedOrgs } from '../../db/repos/allowedOrgs';
import { listVenues, setVenueActive } from '../../db/repos/venues';
import { audit } from '../common/audit';
import { AppError, notFound } from '../common/errors';
import { requiredName } from '../common/inputChecks';
import { getTournament, saveTournament, tournamentRecord, type TournamentInput } from './tournament';
import { createVenue, venueRecord, type VenueInput } from './venues';

// The committee's changes to the tournament's settings, organisations and grounds, each written to the audit log.

/** What the settings form shows before the first save. */
export const NEW_TOURNAMENT = {
  name: '',
  season: null,
  status: 'setup' as const,
  format: 'round_robin' as const,
  starts_on: null,
  overs: 20,
  balls_per_over: 6,
  max_overs_per_bowler: null,
  points_rules: { win: 2, tie: 1, no_result: 1, loss: 0 },
  rest_gap_hours: null,
  match_minutes: null,
  min_age: null,
  max_age: null,
  super_over: true,
  free_hit: true,
};

/**
 * The two reads don't depend on each other, so they run together. Before the first save the
 * defaults are returned without being stored, and organisations can already be listed then.
 */
export async function tournamentSettings(db: Db) {
  const [row, orgs] = await Promise.all([getTournament(db), listAllowedOrgs(db)]);
  return {
    tournament: row ? tournamentRecord(row) : NEW_TOURNAMENT,
    allowed_orgs: orgs.map((o) => ({ id: o.id, name: o.name })),
  };
}

export async function updateTournamentSettings(db: Db, actor: AdminRow, input: TournamentInput, now: Date) {
  await db.transaction().execute(async (trx) => {
    // Takes `trx`, not `db`: a write through `db` would stay in place if the audit entry failed.
    // Refused settings throw here, before anything is logged.
    const row = await saveTournament(trx, input, now);
    await audit(
      trx,
      actor,
      { action: 'tournament.update', entity: 'tournament', entityId: row.id, detail: row.name },
      now,
    );
  });
}

export async function addAllowedOrg(db: Db, actor: AdminRow, name: unknown, now: Date) {
  // Checked before the transaction opens; the returned value, not the raw input, is stored and
  // quoted in the conflict message.
  const trimmed = requiredName(name, 'Organisation name', 120);
  await db.transaction().execute(async (trx) => {
    const row = await insertAllowedOrg(trx, trimmed, now.toISOString());
    // No row back from the insert is treated as a name already listed. Throwing inside the
    // callback ends the transaction without an audit entry.
    if (!row) throw new AppError(409, 'ORG_EXISTS', `${trimmed} is already on the list.`);
    await audit(
      trx,
      actor,
      { action: 'allowed_org.add', entity: 'allowed_org', entityId: row.id, detail: row.name },
      now,
    );
  });
}

export async function removeAllowedOrg(db: Db, actor: AdminRow, id: number, now: Date) {
  await db.transaction().execute(async (trx) => {
    // The delete hands back the removed row, whose name the audit entry still needs once the row
    // is gone.
    const row = await deleteAllowedOrg(trx, id);
    if (!row) throw notFound('No organisation with this id.');
    await audit(
      trx,
      actor,
      { action: 'allowed_org.remove', entity: 'allowed_org', entityId: row.id, detail: row.name },
      now,
    );
  });
}

export async function venueList(db: Db) {
  return { venues: (await listVenues(db)).map(venueRecord) };
}

export async function addVenue(db: Db, actor: AdminRow, input: VenueInput, now: Date) {
  await db.transaction().execute(async (trx) => {
    const row = await createVenue(trx, input, now);
    await audit(trx, actor, { action: 'venue.add', entity: 'venue', entityId: row.id, detail: row.name }, now);
  });
}

export async function changeVenueUse(db: Db, actor: AdminRow, id: number, active: boolean, now: Date) {
  await db.transaction().execute(async (trx) => {
    // The same `active` flag sets the row and picks the action logged below: true gives
    // `venue.use`, false gives `venue.stop`.
    const row = await setVenueActive(trx, id, active, now.toISOString());
    if (!row) throw notFound('No ground with this id.');
    await audit(
      trx,
      actor,
      { action: active ? 'venue.use' : 'venue.stop', entity: 'venue', entityId: row.id, detail: row.name },
      now,
    );
  });
}
