import type { BallEvent } from '@league/engine';
import { ApiError } from '../core/api';
import { plainStore } from '../platform/plainStore';
import type { HeldState } from './heldState';
import { postEvents } from './scoringRequests';
import { isUndo, type OutboxEntry, type ScorerLocalState } from './types';

export { merge } from './merge';

/** The most entries one request carries; a longer outbox drains over several flushes. */
export const BATCH_SIZE = 200;

type MatchId = number | string;

/** Where the phone keeps each match's state; a second phone in one process takes another prefix. */
export type PhoneStore = {
  load(matchId: MatchId): Promise<ScorerLocalState>;
  save(matchId: MatchId, state: ScorerLocalState): Promise<void>;
};

const keyOf = (matchId: MatchId, prefix = 'scorer') => `${prefix}.${String(matchId)}`;

export function emptyState(): ScorerLocalState {
  return { events: [], outbox: [] };
}

const isRecordList = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((item) => item !== null && typeof item === 'object') as T[]) : [];

/** The stored state of a match; an empty one when nothing readable is stored. Never fails. */
export async function loadLocal(matchId: MatchId, prefix?: string): Promise<ScorerLocalState> {
  try {
    const text = await plainStore.get(keyOf(matchId, prefix));
    if (!text) return emptyState();
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return emptyState();
    const stored = value as Record<string, unknown>;
    return { events: isRecordList<BallEvent>(stored.events), outbox: isRecordList<OutboxEntry>(stored.outbox) };
  } catch {
    return emptyState();
  }
}

/** A failed write is left alone: the state stays in memory and goes out with the next change. */
export async function saveLocal(matchId: MatchId, state: ScorerLocalState, prefix?: string): Promise<void> {
  try {
    await plainStore.set(keyOf(matchId, prefix), JSON.stringify({ events: state.events, outbox: state.outbox }));
  } catch {
    // see above
  }
}

export function phoneStore(prefix = 'scorer'): PhoneStore {
  return { load: (matchId) => loadLocal(matchId, prefix), save: (matchId, state) => saveLocal(matchId, state, prefix) };
}

export async function clearLocal(matchId: MatchId): Promise<void> {
  try {
    await plainStore.remove(keyOf(matchId));
  } catch {
    // nothing to do: a state that stays behind is merged again on the next visit
  }
}

/**
 * A new identity for an event or an undo request: the time in base 36, then random digits.
 * @example newClientId() // 'm5x2k1q0a8c3f9zt'
 */
export function newClientId(): string {
  const random = Math.random().toString(36).split('.')[1] ?? '';
  return `${Date.now().toString(36)}${random.slice(0, 8)}`.replace(/[^a-z0-9]/g, '').slice(0, 24);
}

export type FlushResult =
  | { ok: true; nothing: true }
  | { ok: true; nothing?: false; live: unknown; status: string | null }
  | { ok: false; rejected: true; error: string }
  | { ok: false; rejected?: false; error: string };

function asApiError(failure: unknown): ApiError {
  return failure instanceof ApiError ? failure : new ApiError(String(failure), 0, 'ERROR');
}

/** Refused for good: a 4xx answer, unless it ends the session. */
function isRefusal(error: ApiError): boolean {
  return error.status >= 400 && error.status <= 499 && error.code !== 'UNAUTHENTICATED';
}

/** The entry the server names as refused; the first of the batch when it names none of them. */
function refusedId(error: ApiError, batch: readonly OutboxEntry[]): string {
  const details = error.details as { client_id?: unknown } | null | undefined;
  const named = details && typeof details === 'object' ? details.client_id : undefined;
  const match = named === undefined || named === null ? undefined : batch.find((e) => e.client_id === String(named));
  return (match ?? batch[0]).client_id;
}

/** Without the refused entry, and without undo requests of it, which the server could only refuse too. */
function withoutRefused(state: ScorerLocalState, refused: string): ScorerLocalState {
  return {
    events: state.events.filter((event) => event.client_id !== refused),
    outbox: state.outbox.filter(
      (entry) => entry.client_id !== refused && !(isUndo(entry) && entry.target_client_id === refused),
    ),
  };
}

/** What a flush reaches outside the held state: the request and the phone's store. */
export type FlushIo = { post: typeof postEvents; save: PhoneStore['save'] };

const PHONE_IO: FlushIo = { post: postEvents, save: saveLocal };

/**
 * Sends the first entries of the held outbox and applies the answer to the state held when it comes.
 */
export async function flush(matchId: MatchId, held: HeldState, io: FlushIo = PHONE_IO): Promise<FlushResult> {
  const sent = held.get();
  if (!sent || sent.outbox.length === 0) return { ok: true, nothing: true };
  const batch = sent.outbox.slice(0, BATCH_SIZE);
  const ids = new Set(batch.map((entry) => entry.client_id));
  const release = held.markSending([...ids]);
  try {
    const answer = await io.post(matchId, batch);
    release();
    held.noteAccepted();
    const now = held.get() ?? sent;
    const next = { events: now.events, outbox: now.outbox.filter((entry) => !ids.has(entry.client_id)) };
    held.set(next);
    await io.save(matchId, next);
    return { ok: true, live: answer.live ?? null, status: typeof answer.status === 'string' ? answer.status : null };
  } catch (failure) {
    release();
    const error = asApiError(failure);
    if (!isRefusal(error)) return { ok: false, error: error.message };
    const next = withoutRefused(held.get() ?? sent, refusedId(error, batch));
    held.set(next);
    await io.save(matchId, next);
    return { ok: false, rejected: true, error: error.message };
  }
}
