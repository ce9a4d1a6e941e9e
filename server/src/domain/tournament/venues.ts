/*
 * Builds new ground rows from checked input and shapes stored ones for output, with the in-use
 * flag kept as 1 or 0 in the row and as a boolean outside.
 */
import type { Db } from '../../db/database';
import { insertVenue, type VenueRow } from '../../db/repos/venues';
import { optionalName, requiredName } from '../common/inputChecks';

export type VenueInput = { name: string; location?: string | null };

/** A new ground, in use from the start. */
export async function createVenue(db: Db, input: VenueInput, now: Date): Promise<VenueRow> {
  const at = now.toISOString();
  // Both name checks run before `insertVenue` is called, so refused input writes nothing.
  return insertVenue(db, {
    name: requiredName(input.name, 'Ground name', 80),
    location: optionalName(input.location, 'Location', 300),
    active: 1,
    created_at: at,
    updated_at: at,
  });
}

export function venueRecord(row: VenueRow) {
  return { id: row.id, name: row.name, location: row.location, active: row.active === 1 };
}
