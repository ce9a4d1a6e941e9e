/*
 * Builds the set of dependencies a scorer session runs on from the app's request functions, the
 * phone store, the timer, the foreground watcher and the stored session. Overrides are spread
 * last, so a key given there replaces the default for it.
 */
import { everyInterval } from '../../core/every';
import { readStoredSession } from '../../core/session';
import { showAlert } from '../../platform/dialogs';
import { followForeground } from '../../platform/foreground';
import { phoneStore } from './outbox';
import { loadScoring, postEvents, startNextInnings, startSuperOver, takeOverScoring } from '../scoringRequests';
import type { ScorerDeps } from './ScorerSession';

export const SEQ_TAKEN_TEXT = 'Another phone recorded this ball. The score has been reloaded.';

/** The phone's own: the app's API client, its store, timers, foreground and dialogs. */
export function scorerDeps(overrides: Partial<ScorerDeps> = {}): ScorerDeps {
  return {
    requests: {
      load: loadScoring,
      post: postEvents,
      nextInnings: startNextInnings,
      superOver: startSuperOver,
      takeOver: takeOverScoring,
    },
    store: phoneStore(),
    every: everyInterval,
    followForeground,
    // A failed flush that is neither rejected nor seqTaken raises no alert, and neither does a
    // load report.
    report: (report) => {
      if (report.kind !== 'flushed' || report.result.ok) return;
      if (report.result.rejected) void showAlert('A ball was rejected', report.result.error);
      else if (report.result.seqTaken) void showAlert(SEQ_TAKEN_TEXT);
    },
    me: async () => {
      const session = await readStoredSession();
      // Null covers no stored session, another kind of session and an admin without a name.
      return session?.kind === 'admin' ? (session.user.name ?? null) : null;
    },
    ...overrides,
  };
}
