import type { BallEvent, CorrectionRequest, ShortenRequest, UndoRequest } from '@league/engine';

/** A match in its scoring form, as "GET /admin/scoring/{id}" sends it; its log is the scoring rules' `BallRecord`. */
export type { ScoringMatch, ScoringRecord, SquadEntry, XiEntry } from '@league/contract/scoring';
export type { TeamRef } from '@league/contract/matches';

/** What waits to be sent: balls, undo requests of balls, corrections of past balls and shortened innings. */
export type OutboxEntry = BallEvent | UndoRequest | CorrectionRequest | ShortenRequest;

/** Who holds a match's scoring, as a refusal or the scoring form names them. */
export type Holder = { name: string; device_label: string };

/** Entries the server refused because another phone holds the scoring: kept, never sent again. */
export type ParkedEntries = { entries: OutboxEntry[]; name: string };

/**
 * A match's log as the scorer's phone holds it, what the server has not accepted yet, and what it refused.
 * `corrections` are those the server held at the last load, in log order; the phone's own wait in the outbox.
 */
export type ScorerLocalState = {
  events: BallEvent[];
  outbox: OutboxEntry[];
  parked?: ParkedEntries | null;
  corrections?: CorrectionRequest[];
  /** The shorten entries the server held at the last load, in log order. */
  shortenings?: ShortenRequest[];
};

export function isUndo(entry: OutboxEntry): entry is UndoRequest {
  return (entry as Partial<UndoRequest>).type === 'undo';
}

const CORRECTION_TYPES: readonly unknown[] = ['correct', 'delete', 'insert'];

export function isCorrectionEntry(entry: OutboxEntry): entry is CorrectionRequest {
  return CORRECTION_TYPES.includes((entry as { type?: unknown }).type);
}

export function isShortenEntry(entry: OutboxEntry): entry is ShortenRequest {
  return (entry as { type?: unknown }).type === 'shorten';
}

/** A ball of the outbox: neither an undo request, nor a correction, nor a shorten entry. */
export function isBallEntry(entry: OutboxEntry): entry is BallEvent {
  return !isUndo(entry) && !isCorrectionEntry(entry) && !isShortenEntry(entry);
}
