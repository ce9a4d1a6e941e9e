/*
 * Imposes, lists, settles and lifts player suspensions. A suspension is open while its ended_at is
 * null, and it closes either when the served matches reach the ban or when an admin lifts it. Both
 * ways of closing go through endSuspension, whose result decides whether the player is told. An
 * admin's change and its audit entry share one transaction, and the push notification follows
 * after the commit. Reading the list settles served bans first, so a read can also write and
 * notify.
 */
import type { Db } from '../../db/database';
import type { AdminRow } from '../../db/repos/admins';
import { findRegistrationById } from '../../db/repos/registrations';
import {
  endSuspension,
  findActiveSuspensionOf,
  insertSuspension,
  listSuspensionViews,
  type SuspensionView,
} from '../../db/repos/suspensions';
import type { PushDelivery } from '../../push/delivery';
import { audit } from '../common/audit';
import { AppError, invalid, notFound } from '../common/errors';
import { optionalWholeNumber, requiredText } from '../common/inputChecks';
import { notify } from '../notifications/notify';

// Suspensions: a player sits out a number of the team's completed matches, or until the committee lifts it.

export type DisciplineDeps = { db: Db; push: PushDelivery };

export type SuspendInput = { registration_id: number; reason: string; matches_banned?: number | null };

/**
 * A null or zero ban has no count to reach, so it stays open until it is lifted. With a ban of 3,
 * served 2 keeps it open and served 3 ends it.
 */
const runsOut = (s: SuspensionView): boolean =>
  s.ended_at === null && (s.matches_banned ?? 0) > 0 && s.served >= (s.matches_banned ?? 0);

function suspensionRecord(s: SuspensionView) {
  // The served count is capped at the ban: 3 matches served of a ban of 2 shows 2. Without a ban
  // length the raw count is shown.
  const banned = s.matches_banned ?? 0;
  return {
    id: s.id,
    name: s.name ?? '',
    team: s.team,
    active: s.ended_at === null,
    reason: s.reason,
    matches_banned: s.matches_banned,
    matches_served: banned > 0 ? Math.min(s.served, banned) : s.served,
    created_by_name: s.created_by_name,
  };
}

/**
 * The lifted flag changes the body text alone; kind, title and target screen are the same for both
 * endings.
 */
async function tellEnded(deps: DisciplineDeps, playerId: number, lifted: boolean, now: Date) {
  await notify(
    deps,
    [{ kind: 'player', id: playerId }],
    {
      kind: 'suspension_ended',
      title: 'Your suspension has ended',
      body: lifted
        ? 'The committee lifted your suspension. You can be picked again.'
        : 'You have served your suspension. You can be picked again.',
      data: { screen: 'PlayerHome', params: {} },
    },
    now,
  );
}

/**
 * Ends every suspension whose matches have been served and tells its player. Safe to run in several processes
 * at once: each suspension is ended by one conditional update, and only its winner notifies.
 */
export async function settleSuspensions(deps: DisciplineDeps, now: Date): Promise<number> {
  let ended = 0;
  for (const suspension of (await listSuspensionViews(deps.db)).filter(runsOut)) {
    if (!(await endSuspension(deps.db, suspension.id, now.toISOString(), false))) continue;
    // Counts the suspensions this call itself ended, so the result can be lower than the number
    // the list showed as served.
    ended += 1;
    await tellEnded(deps, suspension.player_id, false, now);
  }
  return ended;
}

export async function suspensionList(deps: DisciplineDeps, now: Date) {
  // Settling comes before the read, so that a ban just served is already listed as inactive.
  await settleSuspensions(deps, now);
  return { suspensions: (await listSuspensionViews(deps.db)).map(suspensionRecord) };
}

export async function suspendPlayer(deps: DisciplineDeps, actor: AdminRow, input: SuspendInput, now: Date) {
  const reason = requiredText(input.reason, 'Reason', 300);
  // Left out or 0 both mean an open-ended suspension: 0 passes this check and is stored as null
  // below.
  const banned = optionalWholeNumber(input.matches_banned, 'Number of matches', 0, 100);
  const registration = await findRegistrationById(deps.db, input.registration_id);
  if (!registration) throw notFound('No registration with this id.');
  if (registration.status !== 'approved') throw invalid('Only an approved player can be suspended.');
  if (await findActiveSuspensionOf(deps.db, registration.id)) {
    throw new AppError(409, 'ALREADY_SUSPENDED', 'This player is suspended already: lift that suspension first.');
  }
  const at = now.toISOString();
  // The suspension and its audit entry commit together; if the audit fails, the suspension is
  // rolled back too.
  await deps.db.transaction().execute(async (trx) => {
    const row = await insertSuspension(trx, {
      registration_id: registration.id,
      reason,
      matches_banned: banned || null,
      created_by_admin_id: actor.id,
      created_at: at,
    });
    await audit(
      trx,
      actor,
      { action: 'suspension.create', entity: 'suspension', entityId: row.id, detail: reason },
      now,
    );
  });
  const length = banned ? `for ${banned} ${banned === 1 ? 'match' : 'matches'}` : 'until the committee lifts it';
  // Sent after the commit, so a rolled back suspension is not announced. With 1 the text ends "for
  // 1 match", with 3 "for 3 matches".
  await notify(
    deps,
    [{ kind: 'player', id: registration.player_id }],
    {
      kind: 'suspended',
      title: 'You have been suspended',
      body: `${reason} — ${length}.`,
      data: { screen: 'PlayerHome', params: {} },
    },
    now,
  );
}

export async function liftSuspension(deps: DisciplineDeps, actor: AdminRow, id: number, now: Date) {
  // Read before the update, because the audit entry needs the name and the notification needs the
  // player id.
  const view = (await listSuspensionViews(deps.db)).find((s) => s.id === id);
  if (!view) throw notFound('No suspension with this id.');
  await deps.db.transaction().execute(async (trx) => {
    const ended = await endSuspension(trx, id, now.toISOString(), true);
    // Throwing inside the transaction also skips the audit entry and the notification, so a
    // suspension that has ended already is not announced again.
    if (!ended) throw invalid('This suspension has ended already.');
    await audit(trx, actor, { action: 'suspension.lift', entity: 'suspension', entityId: id, detail: view.name }, now);
  });
  await tellEnded(deps, view.player_id, true, now);
}
