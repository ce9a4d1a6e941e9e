import type { LiveChannel } from './liveSocket';

type MatchId = number | string;

/**
 * The matches the open screens watch on one channel, counted per match. The channel's "unwatch"
 * names no match and ends every watch of the connection, so closing one screen sends it and then
 * watches again each match that an open screen still follows; a (re)connection watches them all.
 */
class MatchWatches {
  private readonly counts = new Map<string, { id: MatchId; screens: number }>();

  constructor(private readonly channel: LiveChannel) {
    channel.on('connect', this.watchAll);
  }

  /** One more screen follows the match; the answer ends that screen's following once. */
  add(matchId: MatchId): () => void {
    const key = String(matchId);
    const entry = this.counts.get(key) ?? { id: matchId, screens: 0 };
    entry.screens += 1;
    this.counts.set(key, entry);
    if (entry.screens === 1 && this.channel.connected) this.channel.emit('watch', matchId);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.screens -= 1;
      if (entry.screens > 0) return;
      this.counts.delete(key);
      if (!this.channel.connected) return;
      this.channel.emit('unwatch');
      this.watchAll();
    };
  }

  private readonly watchAll = (): void => {
    for (const { id } of this.counts.values()) this.channel.emit('watch', id);
  };
}

const books = new WeakMap<LiveChannel, MatchWatches>();

/** Follows `matchId` on `channel` for one screen; the answer stops that screen's following. */
export function watchMatch(channel: LiveChannel, matchId: MatchId): () => void {
  let book = books.get(channel);
  if (!book) {
    book = new MatchWatches(channel);
    books.set(channel, book);
  }
  return book.add(matchId);
}
