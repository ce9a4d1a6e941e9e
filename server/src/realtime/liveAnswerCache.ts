import type { Server } from 'socket.io';
import type { Db } from '../db/database';
import { liveAnswerJson } from '../domain/live/readLive';

// Polls of a match's live answer are served from each process's memory; the realtime channel (and, with
// several processes, its Redis adapter) tells every process when to drop its copy.

/** The process's realtime channel, and what reading a live answer needs. */
export type LiveAnswerServer = {
  db: Db;
  now: () => Date;
  io: Server;
  /** Set when several processes share the channel, so that a change is told to the others. */
  config: { redisUrl: string };
};

/** How long a process answers a match's polls from memory when nothing has told it of a change. */
export const LIVE_ANSWER_TTL_MS = 1000;
const MAX_MATCHES = 500;
/** Sent between server processes (through the Redis adapter) when a match's live score changed. */
const CHANGED = 'live-answer:changed';

type Cache = {
  entries: Map<number, { text: string; at: number }>;
  /** Grows each time the match changes, so that a read begun before a change is not kept after it. */
  generations: Map<number, number>;
  pending: Map<number, Promise<string | null>>;
};

// One per server process, kept by its realtime channel: route plugins see the app as instances of their own.
const caches = new WeakMap<Server, Cache>();

function forgetLocally(cache: Cache, matchId: number): void {
  cache.entries.delete(matchId);
  cache.generations.set(matchId, (cache.generations.get(matchId) ?? 0) + 1);
}

function cacheOf(server: Pick<LiveAnswerServer, 'io'>): Cache {
  let cache = caches.get(server.io);
  if (!cache) {
    const created: Cache = { entries: new Map(), generations: new Map(), pending: new Map() };
    server.io.on(CHANGED, (matchId: unknown) => forgetLocally(created, Number(matchId)));
    caches.set(server.io, (cache = created));
  }
  return cache;
}

/**
 * The live answer of a match as JSON text, or null when there is no such match. Polls of a busy match
 * share one read a second; a publish anywhere drops the copy at once.
 */
export async function cachedLiveAnswer(server: LiveAnswerServer, matchId: number): Promise<string | null> {
  const cache = cacheOf(server);
  const now = server.now().getTime();
  const held = cache.entries.get(matchId);
  if (held && now - held.at < LIVE_ANSWER_TTL_MS) return held.text;
  const inFlight = cache.pending.get(matchId);
  if (inFlight) return inFlight;
  const generation = cache.generations.get(matchId) ?? 0;
  const read = liveAnswerJson(server.db, matchId).finally(() => cache.pending.delete(matchId));
  cache.pending.set(matchId, read);
  const text = await read;
  if (text !== null && (cache.generations.get(matchId) ?? 0) === generation) {
    cache.entries.delete(matchId);
    cache.entries.set(matchId, { text, at: now });
    if (cache.entries.size > MAX_MATCHES) cache.entries.delete(cache.entries.keys().next().value as number);
  }
  return text;
}

/** Drops every process's copy of the match's live answer: call it once its new record is stored. */
export function forgetLiveAnswer(server: Pick<LiveAnswerServer, 'io' | 'config'>, matchId: number): void {
  forgetLocally(cacheOf(server), matchId);
  if (server.config.redisUrl) server.io.serverSideEmit(CHANGED, matchId);
}
