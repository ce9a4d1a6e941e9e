import { listActiveAdminIds } from '../db/repos/admins';
import { claimWaitingNotice, countPending } from '../db/repos/reviews';
import { istClock, istDate } from '../domain/common/indiaTime';
import { notify } from '../domain/notifications/notify';
import type { JobDeps } from './jobTypes';

/** The notice goes out from this India hour on, not in the night. */
export const WAITING_NOTICE_HOUR = 9;

/**
 * Tells each committee member, at most once a day, that registrations wait for review. Each member's day is
 * claimed in the database first, so several processes never send it twice.
 */
export async function sendRegistrationsWaiting(deps: JobDeps, now: Date): Promise<number> {
  if (now.toISOString() < istClock(now, 0, WAITING_NOTICE_HOUR, 0)) return 0;
  const waiting = await countPending(deps.db);
  if (waiting === 0) return 0;
  const day = istDate(now);
  let sent = 0;
  for (const adminId of await listActiveAdminIds(deps.db)) {
    if (!(await claimWaitingNotice(deps.db, adminId, day))) continue;
    sent += 1;
    await notify(
      deps,
      [{ kind: 'admin', id: adminId }],
      {
        kind: 'registrations_waiting',
        title: waiting === 1 ? '1 registration waiting' : `${waiting} registrations waiting`,
        body: 'Players are waiting for the committee to review their registration.',
        data: { screen: 'Registrations', params: { status: 'pending' } },
      },
      now,
    );
  }
  return sent;
}
