import type { Db } from '../../db/database';
import { findAdminById } from '../../db/repos/admins';
import { findPlayerById } from '../../db/repos/players';
import { findPostOfFile } from '../../db/repos/posts';
import { findDocumentByFile } from '../../db/repos/registrations';
import type { Audience } from './signedPaths';

async function accountOpen(db: Db, audience: Audience): Promise<boolean> {
  const id = Number(audience.slice(1));
  if (audience.startsWith('a')) return (await findAdminById(db, id))?.active === 1;
  const player = await findPlayerById(db, id);
  return player !== null && player.blocked_at === null;
}

/**
 * Whether the asker a link was made for may still read the file when it is read. A document: a player
 * reads only their own player photo, the committee all. A post's photo: anyone signed in while the post is
 * published; while it is hidden for review, only its author and the committee. The account must still be open.
 */
export async function mayReadFile(db: Db, audience: Audience, key: string): Promise<boolean> {
  const id = Number(audience.slice(1));
  const post = await findPostOfFile(db, key);
  if (post) {
    if (post.removed_at !== null) return false;
    const mayReview = audience.startsWith('a') || post.author_player_id === id;
    if (post.hidden_at !== null && !mayReview) return false;
    return accountOpen(db, audience);
  }
  const document = await findDocumentByFile(db, key);
  if (!document || document.deleted_at) return false;
  if (audience.startsWith('p') && (document.player_id !== id || document.type !== 'photo')) return false;
  return accountOpen(db, audience);
}
