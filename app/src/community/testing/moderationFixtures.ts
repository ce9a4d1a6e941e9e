// Moderation records as the server sends them, for tests that answer in its place; overrides on top.
import type {
  BanRecord,
  BlockedWordRecord,
  ModerationQueue,
  QueuedComment,
  QueuedPost,
  ReportEntry,
} from '@league/contract/moderation';
import { commentOf, postOf } from './feedFixtures';

/** A report; a reason outside the list stands for one a newer server may send, built on purpose. */
export const reportOf = (reason: string, note = ''): ReportEntry => ({ reason: reason as ReportEntry['reason'], note });

/**
 * Overrides come last, so they can change the fields taken from `postOf` too. The default holds
 * one report; pass `reports: []` for an item without any.
 */
export function queuedPostOf(id: number, overrides: Partial<QueuedPost> = {}): QueuedPost {
  return { ...postOf(id), reports: [reportOf('abusive')], flagged: false, status: 'visible', ...overrides };
}

/**
 * The post's text includes the comment's id, which tells queued comments apart in a list.
 */
export function queuedCommentOf(id: number, overrides: Partial<QueuedComment> = {}): QueuedComment {
  return {
    ...commentOf(id),
    post_text: `The post of comment ${id}`,
    reports: [reportOf('abusive')],
    flagged: false,
    status: 'visible',
    ...overrides,
  };
}

export function queueOf(posts: QueuedPost[] = [], comments: QueuedComment[] = []): ModerationQueue {
  return { posts, comments };
}

/**
 * `active` is a flag of its own, not worked out from `until`, so the ban stays active in tests
 * whatever today's date is.
 */
export function banOf(id: number, overrides: Partial<BanRecord> = {}): BanRecord {
  return {
    id,
    name: `Player ${id}`,
    active: true,
    until: '2026-03-14T10:00:00.000Z',
    reason: 'Abusive or offensive',
    ...overrides,
  };
}

/**
 * The word is required, while the action is "flag" unless given.
 */
export function wordOf(id: number, word: string, action: BlockedWordRecord['action'] = 'flag'): BlockedWordRecord {
  return { id, word, action };
}
