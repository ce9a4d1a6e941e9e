import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useLoadOnFocus } from '../../core/useFocusedLoad';
import { scorerDeps } from '../session/scorerDeps';
import { ScorerSession } from '../session/ScorerSession';

export { SYNC_EVERY_MS } from '../session/ScorerSession';

/**
 * The console's session: loaded on every focus; its timer and foreground trigger run for as long as
 * the screen exists, also under another screen.
 */
export function useScorerData(matchId: number | string) {
  const session = useMemo(() => new ScorerSession(matchId, scorerDeps()), [matchId]);
  const state = useSyncExternalStore(session.onChange, () => session.state);

  useEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);

  useLoadOnFocus(session.load);

  return {
    session,
    scoring: state.record,
    local: state.local,
    held: session.held,
    sync: state.sync,
    loadError: state.loadError,
    elsewhere: state.elsewhere,
    savedCopy: state.savedCopy,
    load: session.load,
    syncNow: session.syncNow,
  };
}
