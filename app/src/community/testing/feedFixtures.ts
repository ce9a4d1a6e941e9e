// Feed records as the server sends them, for tests that answer in its place; overrides on top.
import type { CommentRecord, FeedPage, PostMedia, PostRecord } from '@league/contract/feed';

/**
 * Another person's post, neither liked nor commented on. `created_at` is the moment of the call,
 * so a test that checks dates should override it. An override replaces the whole field: a new
 * `author` needs its team too.
 */
export function postOf(id: number, overrides: Partial<PostRecord> = {}): PostRecord {
  return {
    id,
    author: { name: 'Ravi Kumar', team: 'Tigers' },
    official: false,
    pinned: false,
    mine: false,
    created_at: new Date().toISOString(),
    text: `Post ${id}`,
    media: [],
    liked_by_me: false,
    like_count: 0,
    comment_count: 0,
    ...overrides,
  };
}

/**
 * The id shows in both addresses: photo 3 has `/files/p3.jpg` and `/files/t3.jpg`.
 */
export function photoOf(id: number, overrides: Partial<PostMedia> = {}): PostMedia {
  return { id, url: `/files/p${id}.jpg`, thumb_url: `/files/t${id}.jpg`, ...overrides };
}

/**
 * By default there is no next page and the user may post.
 */
export function pageOf(posts: PostRecord[], overrides: Partial<FeedPage> = {}): FeedPage {
  return { posts, next_before: null, can_post: true, posting_blocked_reason: null, ...overrides };
}

export function commentOf(id: number, overrides: Partial<CommentRecord> = {}): CommentRecord {
  return {
    id,
    author_name: `Commenter ${id}`,
    created_at: new Date().toISOString(),
    text: `Comment ${id}`,
    mine: false,
    ...overrides,
  };
}
