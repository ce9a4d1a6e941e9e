import type { NotificationKind } from '@league/contract/vocabulary';
import type { Db } from '../../db/database';
import type { AdminRow } from '../../db/repos/admins';
import { recordAudit } from '../../db/repos/audit';
import type { FileStore } from '../../files/store';
import type { PushDelivery } from '../../push/delivery';
import { notify } from '../notifications/notify';

// What the committee's registration and team work needs, and the two ways it tells others of a change.

export type ReviewDeps = { db: Db; push: PushDelivery; files: FileStore; secret: string };

export async function auditBy(
  db: Db,
  actor: AdminRow,
  action: string,
  entity: string,
  entityId: number,
  detail: string | null,
  now: Date,
) {
  await recordAudit(
    db,
    { adminId: actor.id, adminUsername: actor.username, actorType: 'admin', action, entity, entityId, detail },
    now,
  );
}

/** Tells the player; a tap opens their team screen. */
export async function tellPlayer(
  deps: ReviewDeps,
  playerId: number,
  note: { kind: NotificationKind; title: string; body: string },
  now: Date,
) {
  await notify(deps, [{ kind: 'player', id: playerId }], { ...note, data: { screen: 'PlayerHome', params: {} } }, now);
}

/** How a status reads in a refusal. */
export const STATUS_WORDS: Record<string, string> = {
  draft: 'still a draft',
  pending: 'waiting for review',
  resubmit: 'sent back to the player',
  approved: 'approved',
  waitlisted: 'on a waiting list',
  rejected: 'rejected',
};
