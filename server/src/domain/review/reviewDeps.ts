import type { NotificationKind } from '@league/contract/vocabulary';
import type { Db } from '../../db/database';
import type { FileStore } from '../../files/store';
import type { PushDelivery } from '../../push/delivery';
import { notify } from '../notifications/notify';

// What the committee's registration and team work needs, and how it tells a player of a change.

export type ReviewDeps = { db: Db; push: PushDelivery; files: FileStore; secret: string };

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
