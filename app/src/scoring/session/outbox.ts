import { ApiError } from '../../core/api';
import type { MatchStatus } from '@league/contract/vocabulary';
import type { HeldState } from './heldState';
import { postEvents } from '../scoringRequests';
import {
  isCorrectionEntry,
  isShortenEntry,
  isUndo,
  type Holder,
  type OutboxEntry,
  type ScorerLocalState,
} from '../types';

export { merge } from './merge';
export { clearLocal, emptyState, loadLocal, phoneStore, saveLocal, type PhoneStore } from './localStore';
import { saveLocal, type PhoneStore } from './localStore';

/** The most entries one request carries; a longer outbox drains over several flushes. */
export const BATCH_SIZE = 200;

type MatchId = number | string;

export { newClientId } from '../../shared/clientId';

/**
 * A flush's outcome. Refused for good (`rejected`): the entry the server named is dropped. Held
 * elsewhere (`elsewhere`): another phone holds the scoring and the outbox is parked. Places taken
 * (`seqTaken`): another phone's ball holds a place; nothing is dropped and the log must be loaded.
 */
export type FlushResult =
  | { ok: true; nothing: true }
  | { ok: true; nothing?: false; live: unknown; status: MatchStatus | null }
  | { ok: false; rejected?: boolean; refused?: string; elsewhere?: Holder; seqTaken?: boolean; error: string };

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

function holderOf(error: ApiError): Holder {
  const details = (error.details ?? {}) as { name?: unknown; device_label?: unknown };
  return {
    name: typeof details.name === 'string' ? details.name : '',
    device_label: typeof details.device_label === 'string' ? details.device_label : '',
  };
}

/**
 * The whole outbox set aside under the holder's name: the balls leave the log, which the new holder's
 * copy replaces on the next load, and are never sent again unless the scorer takes over.
 */
export function parkedState(state: ScorerLocalState, holder: Holder): ScorerLocalState {
  if (state.outbox.length === 0) return state;
  const leaving = new Set(state.outbox.filter((entry) => !isUndo(entry)).map((entry) => entry.client_id));
  // The corrections the server holds stay: they are still the log's, whoever scores now.
  return {
    ...state,
    events: state.events.filter((event) => !leaving.has(event.client_id)),
    outbox: [],
    parked: { entries: [...(state.parked?.entries ?? []), ...state.outbox], name: holder.name },
  };
}

/** Without the refused entry, and without undo requests of it, which the server could only refuse too. */
function withoutRefused(state: ScorerLocalState, refused: string): ScorerLocalState {
  return {
    ...state,
    events: state.events.filter((event) => event.client_id !== refused),
    outbox: state.outbox.filter(
      (entry) => entry.client_id !== refused && !(isUndo(entry) && entry.target_client_id === refused),
    ),
  };
}

/**
 * The state once the server took the entries: they leave the outbox, and the corrections and shorten entries
 * among them join those the server holds, so that they keep counting until the next load brings its lists.
 */
function withAccepted(state: ScorerLocalState, ids: ReadonlySet<string>): ScorerLocalState {
  const held = state.corrections ?? [];
  const known = new Set([...held, ...(state.shortenings ?? [])].map((entry) => entry.client_id));
  const taken = state.outbox.filter((entry) => ids.has(entry.client_id) && !known.has(entry.client_id));
  const outbox = state.outbox.filter((entry) => !ids.has(entry.client_id));
  const corrections = taken.filter(isCorrectionEntry);
  const shortenings = taken.filter(isShortenEntry);
  return {
    ...state,
    outbox,
    ...(corrections.length > 0 ? { corrections: [...held, ...corrections] } : {}),
    ...(shortenings.length > 0 ? { shortenings: [...(state.shortenings ?? []), ...shortenings] } : {}),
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
    const next = withAccepted(now, ids);
    held.set(next);
    await io.save(matchId, next);
    return { ok: true, live: answer.live ?? null, status: typeof answer.status === 'string' ? answer.status : null };
  } catch (failure) {
    release();
    const error = asApiError(failure);
    if (!isRefusal(error)) return { ok: false, error: error.message };
    if (error.code === 'SEQ_TAKEN') return { ok: false, seqTaken: true, error: error.message };
    if (error.code === 'SCORING_ELSEWHERE') {
      const holder = holderOf(error);
      const next = parkedState(held.get() ?? sent, holder);
      held.set(next);
      await io.save(matchId, next);
      return { ok: false, elsewhere: holder, error: error.message };
    }
    const refused = refusedId(error, batch);
    const next = withoutRefused(held.get() ?? sent, refused);
    held.set(next);
    await io.save(matchId, next);
    return { ok: false, rejected: true, refused, error: error.message };
  }
}
