import type { BallEvent, CorrectionRequest, ShortenRequest } from '@league/engine';
import type { HeldState } from './heldState';
import { merge } from './merge';
import { isCorrectionEntry, isShortenEntry, isUndo, type OutboxEntry, type ScorerLocalState } from '../types';

/**
 * The local state after a load: the server's log merged with what waits on the phone. When a flush
 * was accepted while the load was out, the log the load brought is older than the phone's (those
 * entries left the outbox but are missing from it, undos included), so the held state stays as it is
 * and the next load merges. The first load merges with the state stored on the phone.
 */
export function stateAfterLoad(
  held: HeldState,
  serverEvents: readonly BallEvent[],
  stored: ScorerLocalState,
  acceptedBefore: number,
  serverCorrections?: readonly CorrectionRequest[],
  serverShortenings?: readonly ShortenRequest[],
): ScorerLocalState {
  const current = held.get();
  if (current && held.acceptedFlushes() !== acceptedBefore) return current;
  if (!current) held.assumeCarried(stored.outbox.map((entry) => entry.client_id));
  return merge(serverEvents, current ?? stored, serverCorrections, serverShortenings);
}

const byInningsThenSeq = (a: BallEvent, b: BallEvent) => Number(a.innings) - Number(b.innings) || a.seq - b.seq;

/**
 * The phone's unsent balls moved behind the server's log, innings by innings and in their order: once
 * another phone's ball holds a place ("SEQ_TAKEN"), sending them at the same places would be refused
 * again. Balls the server holds keep their places.
 */
export function behindServerLog(state: ScorerLocalState, serverEvents: readonly BallEvent[]): ScorerLocalState {
  const onServer = new Set(serverEvents.map((event) => event.client_id));
  const highest = new Map<number, number>();
  for (const event of serverEvents) {
    const innings = Number(event.innings);
    highest.set(innings, Math.max(highest.get(innings) ?? 0, event.seq));
  }
  const moved = new Map<string, number>();
  for (const event of [...state.events].sort(byInningsThenSeq)) {
    if (onServer.has(event.client_id)) continue;
    const innings = Number(event.innings);
    const seq = (highest.get(innings) ?? 0) + 1;
    highest.set(innings, seq);
    if (seq !== event.seq) moved.set(event.client_id, seq);
  }
  if (moved.size === 0) return state;
  const placed = <T extends OutboxEntry>(entry: T): T => {
    const seq = isUndo(entry) ? undefined : moved.get(entry.client_id);
    return seq === undefined ? entry : { ...entry, seq };
  };
  return {
    ...state,
    events: state.events.map(placed).sort(byInningsThenSeq),
    outbox: state.outbox.map(placed),
  };
}

/**
 * Parked entries the server's log shows it stored after all (the answer was lost, the resend refused)
 * leave the parked list: they were sent, and counting them as "not sent" would mislead.
 */
export function withoutStoredParked(
  state: ScorerLocalState,
  serverEvents: readonly BallEvent[],
  serverCorrections: readonly { client_id: string }[] = [],
  serverShortenings: readonly { client_id: string }[] = [],
): ScorerLocalState {
  const parked = state.parked;
  if (!parked) return state;
  const stored = new Map(serverEvents.map((event) => [event.client_id, event]));
  // Corrections are stored apart from the balls: a parked one the server holds is sent too.
  const corrections = new Set(serverCorrections.map((correction) => correction.client_id));
  const shortenings = new Set(serverShortenings.map((entry) => entry.client_id));
  const entries = parked.entries.filter((entry) => {
    if (isUndo(entry)) return !stored.get(entry.target_client_id)?.undone;
    if (isCorrectionEntry(entry)) return !corrections.has(entry.client_id);
    if (isShortenEntry(entry)) return !shortenings.has(entry.client_id);
    return !stored.has(entry.client_id);
  });
  if (entries.length === parked.entries.length) return state;
  return { ...state, parked: entries.length > 0 ? { ...parked, entries } : null };
}
