// What a scorer session holds and what it reaches outside itself; tests and the soak bring their own.
import type { Every } from '../../core/every';
import type { FollowForeground } from '../../platform/foreground';
import type { SyncState } from '../console/consoleSections';
import type { PhoneStore } from './localStore';
import type { FlushResult } from './outbox';
import type { EventsAnswer } from '../scoringRequests';
import type { Holder, OutboxEntry, ScorerLocalState, ScoringRecord } from '../types';

type MatchId = number | string;

export type ScorerSessionState = {
  record: ScoringRecord | null;
  local: ScorerLocalState | null;
  sync: SyncState;
  loadError: string | null;
  /** Another phone holds the scoring: this one shows who, in place of the pad. */
  elsewhere: Holder | null;
  /** The form shown is the copy saved on the phone: the server has not answered since the console opened. */
  savedCopy: boolean;
};

/** The scoring requests a session makes; each phone of the soak brings its own signed-in copy. */
export type ScorerRequests = {
  load: (matchId: MatchId) => Promise<ScoringRecord>;
  post: (matchId: MatchId, entries: readonly OutboxEntry[]) => Promise<EventsAnswer>;
  nextInnings: (matchId: MatchId) => Promise<unknown>;
  superOver: (matchId: MatchId) => Promise<unknown>;
  takeOver: (matchId: MatchId) => Promise<unknown>;
};

/** What happened, for the scorer's eyes (a refused ball) or a soak's counts. */
export type ScorerReport = { kind: 'flushed'; result: FlushResult } | { kind: 'loaded'; ok: boolean };

export type ScorerDeps = {
  requests: ScorerRequests;
  store: PhoneStore;
  every: Every;
  followForeground: FollowForeground;
  report: (report: ScorerReport) => void;
  /** The signed-in member's name, to tell whether the form's scorer is someone else. */
  me: () => Promise<string | null>;
};
