/*
 * These tests cover the pure functions behind the commentary list: merging newest and older pages,
 * choosing the refresh size, and preparing a line's words. Pages are built from index ranges, so
 * most checks simply compare the indexes left in the feed.
 */
import type { CommentaryLineRecord, CommentaryPage } from '@league/contract/story';
import { EMPTY_FEED, isHighlight, lineBody, refreshLimit, withNewest, withOlder } from './commentaryFeed';

const line = (index: number, text = `line ${index}`): CommentaryLineRecord => ({
  id: `b${index}`,
  kind: 'ball',
  innings: 1,
  over: '0.1',
  client_id: `b${index}`,
  text,
  index,
});
/** The lines `from` down to `to`, newest first, as a page gives them. */
const page = (from: number, to: number, version: number, nextBefore: number | null): CommentaryPage => ({
  match_id: 7,
  score_version: version,
  total: from + 1,
  lines: Array.from({ length: from - to + 1 }, (_, i) => line(from - i)),
  next_before: nextBefore,
});
const indexes = (feed: { lines: CommentaryLineRecord[] }) => feed.lines.map((l) => l.index);

describe('the commentary feed', () => {
  it('keeps older pages below a refreshed newest page, and pages on from the oldest line', () => {
    const first = withNewest(EMPTY_FEED, page(9, 5, 3, 5));
    const both = withOlder(first, page(4, 0, 3, null));
    expect(indexes(both)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(both.nextBefore).toBeNull();
    // Ten lines are held, but a refresh never asks for less than a page.
    expect(refreshLimit(both)).toBe(50);

    const next = withNewest(both, page(10, 1, 4, 1));
    expect(indexes(next)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(next.nextBefore).toBeNull();
  });

  it('takes a corrected line from the fresh page, and ignores a page told from an older score', () => {
    const feed = withNewest(EMPTY_FEED, page(2, 0, 5, null));
    const fixed = withNewest(feed, { ...page(2, 0, 6, null), lines: [line(2), line(1, 'corrected'), line(0)] });
    expect(fixed.lines[1]?.text).toBe('corrected');
    // toBe checks identity: a page of version 5 against a feed of version 6 returns the very same
    // object.
    expect(withNewest(fixed, page(2, 0, 5, null))).toBe(fixed);
  });

  it('does not double a line an older page repeats, nor one whose index a correction moved', () => {
    const feed = withNewest(EMPTY_FEED, page(9, 5, 1, 5));
    // The feed ends at index 5, so the repeated 6 and 5 are dropped and 4, 3 and 2 are added.
    expect(indexes(withOlder(feed, page(6, 2, 1, 2)))).toEqual([9, 8, 7, 6, 5, 4, 3, 2]);
    // A ball put in below: line b2 is now at index 3, which the fresh page reaches down to.
    const loaded = withOlder(feed, page(4, 0, 1, null));
    const shifted = {
      ...page(9, 3, 2, 3),
      lines: page(9, 3, 2, 3).lines.map((l) => ({ ...l, id: `b${l.index - 1}` })),
    };
    // The old b2 sits at index 2, below the page's oldest index 3, so the index test alone would
    // keep it. Its id is among the fresh ones, which removes it.
    const ids = withNewest(loaded, shifted).lines.map((l) => l.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('shows the words without the place, and marks boundaries and wickets', () => {
    expect(lineBody({ over: '16.3', text: '16.3 Sharma to Kumar, FOUR' })).toBe('Sharma to Kumar, FOUR');
    // The text does not start with "17.0 ", so nothing is cut off.
    expect(lineBody({ over: '17.0', text: 'End of over 17: 3 runs' })).toBe('End of over 17: 3 runs');
    expect([
      isHighlight({ kind: 'ball', text: '1.2 A to B, SIX' }),
      isHighlight({ kind: 'ball', text: '1.2 A to B, OUT! Bowled' }),
      isHighlight({ kind: 'ball', text: '1.2 A to B, 1 run' }),
      isHighlight({ kind: 'milestone', text: 'FOUR' }),
    ]).toEqual([true, true, false, false]);
  });
});
