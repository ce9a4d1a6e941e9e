import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { LiveDeps } from '../liveDeps';
import { LiveMatchSubscription } from './LiveMatchSubscription';
import { LiveNowSubscription } from './LiveNowSubscription';

/**
 * The live score of one match for as long as the calling screen exists, including while another
 * screen covers it. A new match id stops the old subscription and starts a new one.
 */
export function useLiveMatch(matchId: number | string, deps?: Partial<LiveDeps>) {
  // Building one starts nothing, so a rebuilt copy costs only its held answer.
  const subscription = useMemo(() => new LiveMatchSubscription(matchId, deps), [matchId, deps]);
  useEffect(() => {
    subscription.start();
    return () => subscription.stop();
  }, [subscription]);
  const state = useSyncExternalStore(subscription.onChange, () => subscription.state);
  return { ...state, refresh: subscription.refresh };
}

/** The matches being played now, empty until the first answer. */
export function useLiveNow(deps?: Partial<LiveDeps>) {
  const [subscription] = useState(() => new LiveNowSubscription(deps));
  useEffect(() => {
    subscription.start();
    return () => subscription.stop();
  }, [subscription]);
  return useSyncExternalStore(subscription.onChange, () => subscription.entries);
}
