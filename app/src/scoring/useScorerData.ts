/*
 * Keeps a scorer's console in step with the server and the phone's storage. A load merges the
 * server's record with the stored log and the held state, then saves the result; a sync flushes
 * the outbox from that same held state. Both go through one `held` object instead of the rendered
 * state, so they don't work from an outdated render. When a load fails, the local log carries on
 * as "offline", and a load error is set only if no balls are stored and nothing is held.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { followForeground } from '../matchcentre/foreground';
import { showAlert } from '../platform/dialogs';
import { HeldState } from './heldState';
import { stateAfterLoad } from './loadMerge';
import { flush, loadLocal, saveLocal } from './outbox';
import type { SyncState } from './consoleSections';
import { messageOf } from '../core/apiError';
import { useLoadOnFocus } from '../core/useFocusedLoad';
import { loadScoring } from './scoringRequests';
import type { ScorerLocalState, ScoringRecord } from './types';

export const SYNC_EVERY_MS = 5000;

const IDLE: SyncState = { kind: 'idle', error: null };

type MatchId = number | string;

/**
 * The console's record and local log: loaded on every focus, merged with what waits on the phone,
 * and sent after every change, on a timer and on return to the foreground.
 */
export function useScorerData(matchId: MatchId) {
  const [record, setRecord] = useState<ScoringRecord | null>(null);
  const [local, setLocal] = useState<ScorerLocalState | null>(null);
  const [held] = useState(() => new HeldState(null, setLocal));
  const [sync, setSync] = useState<SyncState>(IDLE);
  const [loadError, setLoadError] = useState<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef, because an effect that is cleaned up and rerun on the
    // same component would otherwise leave it false and every later answer would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    // Read before the request leaves; after the await it would also count flushes accepted in the
    // meantime, and the merge could not tell them apart.
    const acceptedBefore = held.acceptedFlushes();
    // A failed request becomes a value, so it does not reject the pair and the code below can fall
    // back on local data.
    const [answer, stored] = await Promise.all([
      loadScoring(matchId).then(
        (loaded) => ({ loaded }),
        (failure: unknown) => ({ failure }),
      ),
      loadLocal(matchId),
    ]);
    if (!alive.current) return;
    if ('loaded' in answer) {
      // Entries recorded while the request was out are in the held state, not in the one read.
      const merged = stateAfterLoad(held, answer.loaded.events, stored, acceptedBefore);
      held.set(merged);
      setRecord(answer.loaded);
      setLoadError(null);
      await saveLocal(matchId, merged);
      return;
    }
    const message = messageOf(answer.failure);
    // Storage is read afresh, as it may have changed while the request was out. It fills the held
    // state only if that is still empty, so entries already held are not overwritten.
    const again = await loadLocal(matchId);
    if (!alive.current) return;
    if (again.events.length > 0 || held.get() !== null) {
      if (held.get() === null) {
        held.assumeCarried(again.outbox.map((entry) => entry.client_id));
        held.set(again);
      }
      setSync({ kind: 'offline', error: message });
    } else {
      setLoadError(message);
    }
  }, [matchId, held]);

  // Does nothing on an empty outbox, so idle timer ticks send no request. Reading `held` instead
  // of `local` keeps this callback the same after each ball, and the timer below is not restarted.
  const syncNow = useCallback(async () => {
    const state = held.get();
    if (!state || state.outbox.length === 0) return;
    setSync({ kind: 'sending', error: null });
    const result = await flush(matchId, held);
    if (!alive.current) return;
    if (result.ok) {
      setSync(IDLE);
      const status = result.nothing ? null : result.status;
      if (status) {
        // Returning the same object when the status is unchanged lets React skip the render.
        setRecord((shown) =>
          shown && shown.match.status !== status ? { ...shown, match: { ...shown.match, status } } : shown,
        );
      }
    } else if (result.rejected) {
      setSync(IDLE);
      void showAlert('A ball was rejected', result.error);
    } else {
      setSync({ kind: 'offline', error: result.error });
    }
  }, [matchId, held]);

  useLoadOnFocus(load);

  // The timer runs for as long as the screen exists, also under another screen.
  useEffect(() => {
    const timer = setInterval(() => void syncNow(), SYNC_EVERY_MS);
    const stopFollowing = followForeground(() => void syncNow());
    return () => {
      clearInterval(timer);
      stopFollowing();
    };
  }, [syncNow]);

  return { scoring: record, local, held, sync, loadError, load, syncNow };
}
