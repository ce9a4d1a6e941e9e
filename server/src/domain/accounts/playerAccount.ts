import type { DeletionAnswer } from '@league/contract/playerAuth';
import type { Db } from '../../db/database';
import { deleteLoginCode } from '../../db/repos/loginCodes';
import { deletePlayer, updatePlayer, type PlayerRow } from '../../db/repos/players';
import { documentFilesOfPlayer, findRegistrationOfPlayer } from '../../db/repos/registrations';
import type { FileStore } from '../../files';
import { audit } from '../common/audit';

export async function dismissLoginAlert(db: Db, player: PlayerRow, now: Date): Promise<PlayerRow> {
  if (player.login_alert_at === null) return player;
  return (await updatePlayer(db, player.id, { login_alert_at: null, updated_at: now.toISOString() })) ?? player;
}

/**
 * Deletes the account and everything that hangs off it. Once a registration has been submitted the
 * committee confirms first, so the request is only recorded (`requested` true).
 */
export async function deleteAccount(db: Db, player: PlayerRow, now: Date, files: FileStore): Promise<DeletionAnswer> {
  const at = now.toISOString();
  const registration = await findRegistrationOfPlayer(db, player.id);
  if (registration?.submitted_at) {
    if (player.deletion_requested_at === null) {
      await updatePlayer(db, player.id, { deletion_requested_at: at, updated_at: at });
      await audit(db, 'player', { action: 'request_deletion', entity: 'player', entityId: player.id }, now);
    }
    return { requested: true };
  }
  const stored = await documentFilesOfPlayer(db, player.id);
  await db.transaction().execute(async (trx) => {
    await deleteLoginCode(trx, player.phone);
    await deletePlayer(trx, player.id);
    await audit(trx, 'player', { action: 'delete_account', entity: 'player', entityId: player.id }, now);
  });
  // The photos go once the rows that named them are gone; a file that fails to go is only an orphan.
  for (const key of stored) await files.remove(key).catch(() => undefined);
  return { requested: false };
}
