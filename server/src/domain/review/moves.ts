/*
 * Both operations check the request against plain reads first, then hand over to placeInTeam,
 * which checks the status again inside the transaction that takes the team. The early checks give
 * precise refusals; the later one catches a registration decided in between. Review and audit
 * lines go through the callback's trx, so they are kept or rolled back with the placement. The
 * player is told only after that transaction has committed.
 */
import { PLACED_STATUSES } from '@league/contract/vocabulary';
import type { MoveTeamBody } from '@league/contract/review';
import type { AdminRow } from '../../db/repos/admins';
import { findRegistrationById } from '../../db/repos/registrations';
import { insertReview } from '../../db/repos/reviews';
import { audit } from '../common/audit';
import { invalid } from '../common/errors';
import { existingTeam, placeInTeam, requireStatus, type Placement } from './placement';
import { tellPlayer, type ReviewDeps } from './reviewDeps';
import { withoutUnsafeCharacters } from '../common/text';

// Moving a placed player to another team, and adding a waiting player to the squad.

export async function moveToTeam(
  deps: ReviewDeps,
  actor: AdminRow,
  id: number,
  body: MoveTeamBody,
  now: Date,
): Promise<Placement> {
  const registration = requireStatus(await findRegistrationById(deps.db, id), PLACED_STATUSES);
  // Cleaned before the blank check, so a reason that cleaning leaves empty is refused too.
  const reason = withoutUnsafeCharacters(body.reason);
  if (!reason.trim()) throw invalid('Reason: say why the player moves.');
  const target = await existingTeam(deps.db, body.team_id);
  // Without this check a player could be counted against their own place: with 15 approved of 15,
  // a move to the same team would end on its waiting list.
  if (registration.team_id === target.id) throw invalid(`The player is in ${target.name} already.`);
  // A full target does not refuse the move: at 15 approved of 15 even an approved player lands on
  // the waiting list, at 14 in the squad.
  const placed = await placeInTeam(deps.db, id, PLACED_STATUSES, target.id, 'waitlist', now, async (trx, to) => {
    await insertReview(trx, {
      registration_id: id,
      at: now.toISOString(),
      admin_id: actor.id,
      admin_name: actor.name || actor.username,
      action: to.status === 'waitlisted' ? `Moved to ${target.name}'s waiting list` : `Moved to ${target.name}`,
      reason,
      note: null,
      checklist: null,
    });
    await audit(
      trx,
      actor,
      { action: 'registration.move', entity: 'registration', entityId: id, detail: target.name },
      now,
    );
  });
  const waiting = placed.status === 'waitlisted';
  await tellPlayer(
    deps,
    registration.player_id,
    {
      kind: 'team_moved',
      title: waiting ? `You're on ${target.name}'s waiting list` : `You're now in ${target.name}`,
      body: reason,
    },
    now,
  );
  return placed;
}

/** A waiting player joins the squad; refused when the squad has filled meanwhile. */
export async function promoteFromWaitlist(
  deps: ReviewDeps,
  actor: AdminRow,
  teamId: number,
  registrationId: number,
  now: Date,
) {
  const team = await existingTeam(deps.db, teamId);
  const registration = await findRegistrationById(deps.db, registrationId);
  // placeInTeam matches on the status, not on the current team, so a player waiting for another
  // team is turned away here.
  if (!registration || registration.status !== 'waitlisted' || registration.team_id !== team.id) {
    throw invalid(`This player is not on ${team.name}'s waiting list.`);
  }
  // With 'refuse' a full squad throws before anything is written: the player stays waitlisted, and
  // a placement that does return is 'approved', so the welcome below needs no branch.
  const placed = await placeInTeam(deps.db, registrationId, ['waitlisted'], team.id, 'refuse', now, async (trx) => {
    await insertReview(trx, {
      registration_id: registrationId,
      at: now.toISOString(),
      admin_id: actor.id,
      admin_name: actor.name || actor.username,
      action: `Added to ${team.name}'s squad from the waiting list`,
      reason: null,
      note: null,
      checklist: null,
    });
    await audit(
      trx,
      actor,
      { action: 'registration.promote', entity: 'registration', entityId: registrationId, detail: team.name },
      now,
    );
  });
  await tellPlayer(
    deps,
    registration.player_id,
    {
      kind: 'registration_approved',
      title: `Welcome to ${team.name}!`,
      body: 'A squad place freed up and it is yours.',
    },
    now,
  );
  return placed;
}
