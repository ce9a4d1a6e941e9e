/*
 * Drives the feed pager through a page loader whose requests stay open until the test answers or
 * fails them, so a test decides in which order overlapping pages arrive. Requests are picked out
 * by their position in `asked`, and their paths show which cursor was sent. After each answer the
 * test awaits `settle` before it reads `pager.state`, because the pager updates its state in
 * promise continuations.
 */
import type { FeedPage, FeedQuery } from '@league/contract/feed';
import { queryOf } from '../core/api';
import { ApiError } from '../core/apiError';
import { FeedPager, appendNew, nextPageQuery } from './FeedPager';
import { pageOf, postOf } from './testing/feedFixtures';

// One fixed time, so that posts made apart compare equal.
const post = (id: number, overrides: Parameters<typeof postOf>[1] = {}) =>
  postOf(id, { created_at: '2025-03-20T10:00:00Z', ...overrides });
const page = (ids: number[], next_before: string | null = null): FeedPage =>
  pageOf(
    ids.map((id) => post(id)),
    { next_before },
  );
/**
 * Undefined, not an empty list, while no first page has arrived.
 */
const idsOf = (pager: FeedPager) => pager.state.posts?.map((listed) => listed.id);

/** A page loader whose answers the test hands out one request at a time. */
function pendingPages() {
  const asked: { path: string; answer: (page: FeedPage) => void; fail: (error: Error) => void }[] = [];
  const fetchPage = (query: FeedQuery) =>
    new Promise<FeedPage>((answer, fail) => {
      // A promise's executor runs at once and the pager calls its loader before its first await,
      // so the request is already listed when `load()` or `loadMore()` returns its promise.
      asked.push({ path: `/feed${queryOf(query)}`, answer, fail });
    });
  return { asked, fetchPage };
}
/**
 * `setImmediate` fires after the queued promise callbacks have run, so the pager's `finally` step
 * is done too.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('feed page paths', () => {
  it.each([
    [{}, 'abc', '/feed?before=abc'],
    [{ match_id: 3 }, 'abc', '/feed?match_id=3&before=abc'],
    [{}, '2025-03-20T10:00:00Z|7 &', '/feed?before=2025-03-20T10%3A00%3A00Z%7C7%20%26'],
  ])('%j with cursor %s', (first, cursor, path) => {
    expect(`/feed${queryOf(nextPageQuery(first, cursor))}`).toBe(path);
  });

  it('appends only posts not yet listed, in the answer order', () => {
    // Post 4 is in both lists and keeps its first place; only 3 and 2 are added.
    expect(appendNew([post(5), post(4)], [post(4), post(3), post(2)]).map((listed) => listed.id)).toEqual([5, 4, 3, 2]);
  });
});

describe('FeedPager', () => {
  it('loads the first page, then pages on with the cursor until none is left', async () => {
    const { asked, fetchPage } = pendingPages();
    const pager = new FeedPager(3, fetchPage);
    void pager.load();
    asked[0]!.answer({ ...page([9, 8], 'c1'), can_post: false, posting_blocked_reason: 'Banned for 7 days' });
    await settle();
    expect(asked[0]!.path).toBe('/feed?match_id=3');
    expect(pager.state).toMatchObject({ next: 'c1', canPost: false, blockedReason: 'Banned for 7 days' });

    void pager.loadMore();
    void pager.loadMore(); // already on its way: no second request
    expect(pager.state.loadingMore).toBe(true);
    expect(asked).toHaveLength(2);
    // Post 8 comes again in this page, as when posts shift across the page boundary, and must be
    // listed once.
    asked[1]!.answer(page([8, 7]));
    await settle();
    expect(asked[1]!.path).toBe('/feed?match_id=3&before=c1');
    expect(idsOf(pager)).toEqual([9, 8, 7]);
    expect(pager.state).toMatchObject({ next: null, loadingMore: false });
    // The cursor is now null, so this call returns before it asks for anything and the count stays
    // at 2.
    await pager.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('appends a late next page to a first page reloaded meanwhile', async () => {
    const { asked, fetchPage } = pendingPages();
    const pager = new FeedPager(undefined, fetchPage);
    void pager.load();
    asked[0]!.answer(page([5, 4], 'c1'));
    await settle();
    void pager.loadMore();
    void pager.load();
    // The reload is the third request and is answered before the second, so the next page for 'c1'
    // lands on a list that has changed since it was asked for.
    asked[2]!.answer(page([6, 5, 4], 'c2'));
    await settle();
    asked[1]!.answer(page([4, 3]));
    await settle();
    // Post 4 is already in the reloaded page, so the late page adds only 3; its null cursor then
    // takes the place of 'c2'.
    expect(idsOf(pager)).toEqual([6, 5, 4, 3]);
    expect(pager.state.next).toBeNull();
  });

  it('keeps what it holds on a failure; only a first page clears the error', async () => {
    const { asked, fetchPage } = pendingPages();
    const pager = new FeedPager(undefined, fetchPage);
    void pager.load();
    asked[0]!.fail(new ApiError('Server down', 500, 'ERROR'));
    await settle();
    expect(pager.state).toMatchObject({ posts: null, error: 'Server down' });

    void pager.load();
    asked[1]!.answer(page([2, 1], 'c1'));
    await settle();
    expect(pager.state.error).toBeNull();
    void pager.loadMore();
    asked[2]!.fail(new ApiError('No network', 0, 'NETWORK'));
    await settle();
    // The cursor survives the failure, which lets the next `loadMore` ask for the same page again.
    expect(pager.state).toMatchObject({ error: 'No network', next: 'c1', loadingMore: false });
    expect(idsOf(pager)).toEqual([2, 1]);
    void pager.loadMore();
    asked[3]!.answer(page([0]));
    await settle();
    expect(pager.state.error).toBe('No network');
  });

  it('merges a changed post over its listing and drops a removed one, without requests', async () => {
    const { asked, fetchPage } = pendingPages();
    const pager = new FeedPager(undefined, fetchPage);
    pager.drop(1); // nothing loaded yet
    void pager.load();
    asked[0]!.answer(page([3, 2, 1]));
    await settle();
    const changes = jest.fn();
    // Subscribed after the load, so the two calls counted below come from `replace` and `drop`
    // alone.
    pager.onChange(changes);
    pager.replace({ id: 2, liked_by_me: true, like_count: 1 });
    pager.drop(3);
    expect(pager.state.posts).toEqual([post(2, { liked_by_me: true, like_count: 1 }), post(1)]);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(asked).toHaveLength(1);
  });
});
