import { claimAsking, listMatchesDueAsking } from '../db/repos/availability';
import { askForAvailability } from '../domain/availability/asking';
import { AVAILABILITY_LEAD_MS } from '../domain/availability/leadTime';
import type { JobDeps } from './jobTypes';

/** Asks once per match, whichever process claims it, the players who have not answered 72 hours before. */
export async function sendAvailabilityRequests(deps: JobDeps, now: Date): Promise<number> {
  const due = await listMatchesDueAsking(
    deps.db,
    now.toISOString(),
    new Date(now.getTime() + AVAILABILITY_LEAD_MS).toISOString(),
  );
  let sent = 0;
  for (const match of due) {
    if (!(await claimAsking(deps.db, match.id, now.toISOString()))) continue;
    sent += 1;
    await askForAvailability(deps, match, now);
  }
  return sent;
}
