/*
 * Builds what a scorer session runs on. An override replaces a whole top-level entry, so a caller
 * passing `requests` must supply all of them.
 */
import { everyInterval } from '../core/every';
import { showAlert } from '../platform/dialogs';
import { followForeground } from '../platform/foreground';
import { phoneStore } from './outbox';
import { loadScoring, postEvents, startNextInnings } from './scoringRequests';
import type { ScorerDeps } from './ScorerSession';

/** The phone's own: the app's API client, its store, timers, foreground and dialogs. */
export function scorerDeps(overrides: Partial<ScorerDeps> = {}): ScorerDeps {
  return {
    requests: { load: loadScoring, post: postEvents, nextInnings: startNextInnings },
    store: phoneStore(),
    every: everyInterval,
    followForeground,
    // Shows only entries refused for good; a flush that merely got no answer raises no dialog.
    report: (report) => {
      if (report.kind === 'flushed' && !report.result.ok && report.result.rejected) {
        void showAlert('A ball was rejected', report.result.error);
      }
    },
    ...overrides,
  };
}
