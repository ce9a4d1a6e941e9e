import type { Db } from '../db/database';
import { findAdminById } from '../db/repos/admins';
import { findPlayerById } from '../db/repos/players';
import { findDocumentByFile } from '../db/repos/registrations';
import type { Audience } from '../files/signedPaths';

/**
 * Whether the asker a link was made for may still read the file when it is read: the file is still
 * a live document, a player reads only their own player photo, and a committee account must still be active.
 */
export async function mayReadFile(db: Db, audience: Audience, key: string): Promise<boolean> {
  const document = await findDocumentByFile(db, key);
  if (!document || document.deleted_at) return false;
  const id = Number(audience.slice(1));
  if (audience.startsWith('a')) return (await findAdminById(db, id))?.active === 1;
  if (document.player_id !== id || document.type !== 'photo') return false;
  const player = await findPlayerById(db, id);
  return player !== null && player.blocked_at === null;
}
