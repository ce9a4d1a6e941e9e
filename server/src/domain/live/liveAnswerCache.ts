import type { FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { liveAnswerJson } from './readLive';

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

function cacheOf(app: FastifyInstance): Cache {
  let cache = caches.get(app.io);
  if (!cache) {
    const created: Cache = { entries: new Map(), generations: new Map(), pending: new Map() };
    app.io.on(CHANGED, (matchId: unknown) => forgetLocally(created, Number(matchId)));
    caches.set(app.io, (cache = created));
  }
  return cache;
}

/**
 * The live answer of a match as JSON text, or null when there is no such match. Polls of a busy match
 * share one read a second; a publish anywhere drops the copy at once.
 */
export async function cachedLiveAnswer(app: FastifyInstance, matchId: number): Promise<string | null> {
  const cache = cacheOf(app);
  const now = app.now().getTime();
  const held = cache.entries.get(matchId);
  if (held && now - held.at < LIVE_ANSWER_TTL_MS) return held.text;
  const inFlight = cache.pending.get(matchId);
  if (inFlight) return inFlight;
  const generation = cache.generations.get(matchId) ?? 0;
  const read = liveAnswerJson(app.db, matchId).finally(() => cache.pending.delete(matchId));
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
export function forgetLiveAnswer(app: FastifyInstance, matchId: number): void {
  forgetLocally(cacheOf(app), matchId);
  if (app.config.redisUrl) app.io.serverSideEmit(CHANGED, matchId);
}
