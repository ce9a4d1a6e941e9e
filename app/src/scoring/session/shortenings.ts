import type { ShortenRequest } from '@league/engine';
import type { ShortenRecord } from '@league/contract/scoring';
import { isShortenEntry, type ScorerLocalState } from '../types';

/** The server's shorten entries as a load brings them; an older server sends none. */
export function serverShortenings(records: readonly ShortenRecord[] | undefined): ShortenRequest[] {
  return (records ?? []).map(({ type, client_id, innings, overs, target }) => ({
    type,
    client_id,
    innings,
    overs,
    target,
  }));
}

/**
 * The shorten entries the phone holds in log order: the server's, then those waiting in the outbox, so that
 * a shortened innings shows at once, offline too, and counts once when its answer was lost.
 * @example allShortenings({ events: [], outbox: [rainEntry], shortenings: [] }) // [rainEntry]
 */
export function allShortenings(state: ScorerLocalState): ShortenRequest[] {
  const held = state.shortenings ?? [];
  const known = new Set(held.map((entry) => entry.client_id));
  return [...held, ...state.outbox.filter(isShortenEntry).filter((entry) => !known.has(entry.client_id))];
}
