import type { BallEvent } from '@league/engine';
import type { HeldState } from './heldState';
import { merge } from './merge';
import type { ScorerLocalState } from './types';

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
): ScorerLocalState {
  const current = held.get();
  if (current && held.acceptedFlushes() !== acceptedBefore) return current;
  if (!current) held.assumeCarried(stored.outbox.map((entry) => entry.client_id));
  return merge(serverEvents, current ?? stored);
}
