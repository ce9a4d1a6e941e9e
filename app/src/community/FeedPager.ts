import type { FeedPage, FeedQuery, PostRecord } from '@league/contract/feed';
import { messageOf } from '../core/apiError';
import { call } from '../core/api';

export type FeedState = {
  /** Null until the first page arrives. */
  posts: PostRecord[] | null;
  next: string | null;
  canPost: boolean;
  blockedReason: string | null;
  /** The last failed request's message, cleared by the next first page. */
  error: string | null;
  loadingMore: boolean;
};

export const FIRST_FEED_STATE: FeedState = {
  posts: null,
  next: null,
  canPost: false,
  blockedReason: null,
  error: null,
  loadingMore: false,
};

export function firstPageQuery(matchId?: number): FeedQuery {
  return matchId === undefined ? {} : { match_id: matchId };
}

export function nextPageQuery(firstQuery: FeedQuery, cursor: string): FeedQuery {
  return { ...firstQuery, before: cursor };
}

/** `more` after `posts`, leaving out those already listed (a post can move across the page boundary). */
export function appendNew(posts: readonly PostRecord[], more: readonly PostRecord[]): PostRecord[] {
  const listed = new Set(posts.map((post) => post.id));
  return [...posts, ...more.filter((post) => !listed.has(post.id))];
}

/** The feed's pages, one pager per feed section; a plain object under a thin hook. */
export class FeedPager {
  private current: FeedState = FIRST_FEED_STATE;
  private readonly listeners = new Set<() => void>();
  private readonly firstQuery: FeedQuery;

  constructor(
    matchId?: number,
    private readonly fetchPage: (query: FeedQuery) => Promise<FeedPage> = (query) => call('GET /feed', { query }),
  ) {
    this.firstQuery = firstPageQuery(matchId);
  }

  get state(): FeedState {
    return this.current;
  }

  /** Calls `listener` after every change of `state`; the answer stops the calls. */
  readonly onChange = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The first page, replacing every page loaded before. */
  readonly load = async (): Promise<void> => {
    try {
      const page = await this.fetchPage(this.firstQuery);
      this.set({
        posts: page.posts,
        next: page.next_before,
        canPost: page.can_post,
        blockedReason: page.posting_blocked_reason,
        error: null,
      });
    } catch (failure) {
      this.set({ error: messageOf(failure) });
    }
  };

  /** The posts before the cursor, appended; does nothing without a cursor or while a page is on its way. */
  readonly loadMore = async (): Promise<void> => {
    const cursor = this.current.next;
    if (cursor === null || this.current.loadingMore) return;
    this.set({ loadingMore: true });
    try {
      const page = await this.fetchPage(nextPageQuery(this.firstQuery, cursor));
      // a first page loaded meanwhile takes these after it
      this.set({ posts: appendNew(this.current.posts ?? [], page.posts), next: page.next_before });
    } catch (failure) {
      this.set({ error: messageOf(failure) });
    } finally {
      this.set({ loadingMore: false });
    }
  };

  /** Merges `post` over the listed post with its id; no request. */
  readonly replace = (post: Partial<PostRecord> & Pick<PostRecord, 'id'>): void => {
    const posts = this.current.posts;
    if (posts) this.set({ posts: posts.map((listed) => (listed.id === post.id ? { ...listed, ...post } : listed)) });
  };

  /** Removes the post with `id` from the list; no request. */
  readonly drop = (id: number): void => {
    const posts = this.current.posts;
    if (posts) this.set({ posts: posts.filter((listed) => listed.id !== id) });
  };

  private set(change: Partial<FeedState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
