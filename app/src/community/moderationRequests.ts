/*
 * Typed wrappers over the admin moderation endpoints, so callers hand over ids and bodies and
 * never build a path. One function reads the three lists; the others each send one change and
 * return the server's answer untyped. No list is kept or updated here after a change, so fresh
 * data comes from loading again.
 */
import type {
  BanRecord,
  BlockedWordBody,
  BlockedWordRecord,
  DecisionBody,
  DecisionParams,
  ModerationQueue,
} from '@league/contract/moderation';
import { call } from '../core/api';

export type ModerationLists = { queue: ModerationQueue; bans: BanRecord[]; words: BlockedWordRecord[] };
export type QueueKind = DecisionParams['kind'];

/** The queue, the bans and the blocked words, asked for together; any failure fails the whole load. */
export async function loadModeration(): Promise<ModerationLists> {
  const [queue, bans, words] = await Promise.all([
    call('GET /admin/moderation'),
    call('GET /admin/moderation/bans/list'),
    call('GET /admin/settings/blocked-words'),
  ]);
  // The bans and the words arrive wrapped in an object and are unwrapped here; the queue is passed
  // on whole.
  return { queue, bans: bans.bans, words: words.words };
}

export function sendDecision(kind: QueueKind, id: number, body: DecisionBody): Promise<unknown> {
  return call('POST /admin/moderation/:kind/:id', { params: { kind, id }, body });
}

export function liftBan(id: number): Promise<unknown> {
  return call('POST /admin/moderation/bans/:id/lift', { params: { id } });
}

export function addBlockedWord(body: BlockedWordBody): Promise<unknown> {
  return call('POST /admin/settings/blocked-words', { body });
}

export function removeBlockedWord(id: number): Promise<unknown> {
  return call('DELETE /admin/settings/blocked-words/:id', { params: { id } });
}
