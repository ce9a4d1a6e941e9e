import type { BallEvent, CorrectionRequest, ShortenRequest, UndoRequest } from '@league/engine';
import { isBallEntry, isUndo, type ScorerLocalState } from '../types';

const byInningsThenSeq = (a: BallEvent, b: BallEvent) => Number(a.innings) - Number(b.innings) || a.seq - b.seq;

/**
 * The server's log joined with what the phone has not sent yet; the local `events` are not read.
 * The server's copy of an event wins, and undo requests apply even when they come before their event.
 * The server's corrections and shorten entries replace those held; the phone's own stay in the outbox until sent.
 * @example merge([eventA], { events: [], outbox: [undoOfA] }).events[0].undone // true
 */
export function merge(
  serverEvents: readonly BallEvent[] | null | undefined,
  local: ScorerLocalState,
  serverCorrections?: readonly CorrectionRequest[],
  serverShortenings?: readonly ShortenRequest[],
): ScorerLocalState {
  const byId = new Map<string, BallEvent>();
  for (const event of serverEvents ?? []) {
    if (event && event.client_id !== undefined && event.client_id !== null)
      byId.set(String(event.client_id), { ...event });
  }
  const undo = (request: UndoRequest) => {
    const target = byId.get(request.target_client_id);
    if (target) byId.set(request.target_client_id, { ...target, undone: true });
  };
  for (const entry of local.outbox) {
    if (isUndo(entry)) undo(entry);
    else if (isBallEntry(entry) && !byId.has(entry.client_id)) byId.set(entry.client_id, { ...entry });
  }
  // Again, for undo requests placed before the event they undo.
  for (const entry of local.outbox) if (isUndo(entry)) undo(entry);
  const events = [...byId.values()]
    .filter((event) => typeof event.seq === 'number' && event.seq > 0)
    .sort(byInningsThenSeq);
  const corrections = serverCorrections ? [...serverCorrections] : (local.corrections ?? []);
  const shortenings = serverShortenings ? [...serverShortenings] : (local.shortenings ?? []);
  return {
    ...local,
    events,
    outbox: [...local.outbox],
    ...(corrections.length > 0 ? { corrections } : {}),
    ...(shortenings.length > 0 ? { shortenings } : {}),
  };
}
