/*
 * Reads and changes the moderation data through `api`: one load gathers three lists in parallel,
 * and each of the other functions sends a single change. The changes keep no state here and
 * resolve to `unknown`, so callers get no typed rows back from them. Nothing is caught, so a
 * failed request rejects to the caller.
 */
import type {
  BanRecord,
  BansAnswer,
  BlockedWordBody,
  BlockedWordRecord,
  BlockedWordsAnswer,
  DecisionBody,
  ModerationQueue,
} from '@league/contract/moderation';
import { api } from '../core/api';

export type ModerationLists = { queue: ModerationQueue; bans: BanRecord[]; words: BlockedWordRecord[] };
export type QueueKind = 'posts' | 'comments';

/** The queue, the bans and the blocked words, asked for together; any failure fails the whole load. */
export async function loadModeration(): Promise<ModerationLists> {
  // The names on the left follow the order of the requests, so a request added or moved must be
  // matched on both sides.
  const [queue, bans, words] = await Promise.all([
    api<ModerationQueue>('/admin/moderation'),
    api<BansAnswer>('/admin/moderation/bans/list'),
    api<BlockedWordsAnswer>('/admin/settings/blocked-words'),
  ]);
  return { queue, bans: bans.bans, words: words.words };
}

/**
 * The kind becomes a path segment: `'posts'` with id 12 posts to `/admin/moderation/posts/12`.
 */
export function sendDecision(kind: QueueKind, id: number, body: DecisionBody): Promise<unknown> {
  return api(`/admin/moderation/${kind}/${id}`, { method: 'POST', body });
}

export function liftBan(id: number): Promise<unknown> {
  return api(`/admin/moderation/bans/${id}/lift`, { method: 'POST' });
}

export function addBlockedWord(body: BlockedWordBody): Promise<unknown> {
  return api('/admin/settings/blocked-words', { method: 'POST', body });
}

export function removeBlockedWord(id: number): Promise<unknown> {
  return api(`/admin/settings/blocked-words/${id}`, { method: 'DELETE' });
}
