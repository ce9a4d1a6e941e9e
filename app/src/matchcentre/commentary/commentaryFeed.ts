// The commentary a spectator has loaded: the newest page, refreshed with every score, and older pages below it.
import type { CommentaryLineRecord, CommentaryPage } from '@league/contract/story';

export const PAGE_SIZE = 50;
/** The most lines one request may ask for. */
export const LARGEST_PAGE = 200;

export type CommentaryFeed = {
  /** Newest first. */
  lines: CommentaryLineRecord[];
  /** The `before` of the next older page, or null when the first ball is loaded. */
  nextBefore: number | null;
  /** The score version the newest page was told from. */
  version: number;
};

export const EMPTY_FEED: CommentaryFeed = { lines: [], nextBefore: null, version: -1 };

/**
 * How many of the newest lines a refresh asks for: all of those shown, so that a correction further down
 * changes its line too, up to the largest page.
 * @example refreshLimit(EMPTY_FEED) // 50
 */
export function refreshLimit(feed: CommentaryFeed): number {
  return Math.min(Math.max(feed.lines.length, PAGE_SIZE), LARGEST_PAGE);
}

/**
 * The feed with a fresh newest page on top: the page replaces every line it covers, and older lines already
 * loaded stay below it. A page told from an older score than the feed's (a slow answer) changes nothing.
 */
export function withNewest(feed: CommentaryFeed, page: CommentaryPage): CommentaryFeed {
  if (page.score_version < feed.version) return feed;
  const oldest = page.lines[page.lines.length - 1]?.index ?? 0;
  const fresh = new Set(page.lines.map((line) => line.id));
  // A correction that added or took out a ball moves the indexes: a line is never listed twice.
  const below =
    page.next_before === null ? [] : feed.lines.filter((line) => line.index < oldest && !fresh.has(line.id));
  return {
    lines: [...page.lines, ...below],
    nextBefore: below.length > 0 ? feed.nextBefore : page.next_before,
    version: page.score_version,
  };
}

/** The feed with an older page added below; lines it already holds are not doubled. */
export function withOlder(feed: CommentaryFeed, page: CommentaryPage): CommentaryFeed {
  const oldest = feed.lines[feed.lines.length - 1]?.index ?? Infinity;
  const held = new Set(feed.lines.map((line) => line.id));
  return {
    ...feed,
    lines: [...feed.lines, ...page.lines.filter((line) => line.index < oldest && !held.has(line.id))],
    nextBefore: page.next_before,
  };
}

/**
 * The line's words without the ball's place in front, which the list shows in a column of its own.
 * @example lineBody({ over: '16.3', text: '16.3 Sharma to Kumar, FOUR' }) // 'Sharma to Kumar, FOUR'
 */
export function lineBody(line: Pick<CommentaryLineRecord, 'over' | 'text'>): string {
  const prefix = `${line.over} `;
  return line.text.startsWith(prefix) ? line.text.slice(prefix.length) : line.text;
}

/** Whether a ball's line is worth a second look: a boundary or a wicket. */
export function isHighlight(line: Pick<CommentaryLineRecord, 'kind' | 'text'>): boolean {
  return line.kind === 'ball' && /\b(FOUR|SIX|OUT!)/.test(line.text);
}
