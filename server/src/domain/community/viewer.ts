import type { Db } from '../../db/database';
import { activeBanOf } from '../../db/repos/moderation';
import { findRegistrationOfPlayer } from '../../db/repos/registrations';
import type { TokenOwner } from '../../db/repos/tokens';
import type { Audience } from '../files/signedPaths';
import { forbidden } from '../common/errors';
import { istWhenText } from '../common/indiaTime';
import type { Session } from '../accounts/sessions';

/** Who reads or acts on the feed. `key` names them in likes, reports and rules acceptances. */
export type Viewer = { owner: TokenOwner; key: Audience; committee: boolean };

export function viewerOf(session: Session): Viewer {
  return session.kind === 'admin'
    ? { owner: { kind: 'admin', id: session.admin.id }, key: `a${session.admin.id}`, committee: true }
    : { owner: { kind: 'player', id: session.player.id }, key: `p${session.player.id}`, committee: false };
}

export const NOT_APPROVED_REASON = 'Posting opens once the committee has approved your registration.';

/** Whether the viewer may post, comment and like, and if not, why (shown to them). */
export async function postingPermission(
  db: Db,
  viewer: Viewer,
  now: Date,
): Promise<{ can_post: boolean; posting_blocked_reason: string | null }> {
  if (viewer.committee) return { can_post: true, posting_blocked_reason: null };
  const registration = await findRegistrationOfPlayer(db, viewer.owner.id);
  if (registration?.status !== 'approved') return { can_post: false, posting_blocked_reason: NOT_APPROVED_REASON };
  const ban = await activeBanOf(db, viewer.owner.id, now.toISOString());
  if (ban) {
    return {
      can_post: false,
      posting_blocked_reason: `You can't post until ${istWhenText(ban.until)}: ${ban.reason}`,
    };
  }
  return { can_post: true, posting_blocked_reason: null };
}

/** Refuses with the reason when the viewer may not post, comment or like. */
export async function requirePosting(db: Db, viewer: Viewer, now: Date): Promise<void> {
  const permission = await postingPermission(db, viewer, now);
  if (!permission.can_post) throw forbidden(permission.posting_blocked_reason ?? "You can't post right now.");
}
