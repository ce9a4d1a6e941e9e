/*
 * Blocks or unblocks a player in one transaction that also holds the audit entry, so the change
 * and its record are stored together or not at all. Blocking also deletes the player's tokens;
 * unblocking doesn't bring them back.
 */
import type { BlockBody } from '@league/contract/review';
import type { AdminRow } from '../../db/repos/admins';
import { findPlayerById, updatePlayer } from '../../db/repos/players';
import { deleteTokensOf } from '../../db/repos/tokens';
import { audit } from '../common/audit';
import { notFound } from '../common/errors';
import { optionalText } from '../common/inputChecks';
import type { ReviewDeps } from './reviewDeps';

/** Blocks a number (signing it out everywhere) or unblocks it; the registration stays as it is. */
export async function setPlayerBlocked(
  deps: ReviewDeps,
  actor: AdminRow,
  playerId: number,
  body: BlockBody,
  now: Date,
) {
  const player = await findPlayerById(deps.db, playerId);
  if (!player) throw notFound('No player with this id.');
  const at = now.toISOString();
  // Doubles as the switch below: a block always has a reason, if need be the default one, and null
  // means unblock.
  const reason = body.blocked ? (optionalText(body.reason, 'Reason', 300) ?? 'Blocked by committee') : null;
  await deps.db.transaction().execute(async (trx) => {
    if (reason !== null) {
      // Blocking an already blocked player keeps the first blocked_at and replaces only the
      // reason.
      await updatePlayer(trx, playerId, {
        blocked_at: player.blocked_at ?? at,
        blocked_reason: reason,
        updated_at: at,
      });
      await deleteTokensOf(trx, { kind: 'player', id: playerId });
    } else {
      await updatePlayer(trx, playerId, { blocked_at: null, blocked_reason: null, updated_at: at });
    }
    await audit(
      trx,
      actor,
      {
        action: body.blocked ? 'player.block' : 'player.unblock',
        entity: 'player',
        entityId: playerId,
        detail: player.phone,
      },
      now,
    );
  });
}
