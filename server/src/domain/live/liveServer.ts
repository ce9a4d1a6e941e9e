import type { ScorePayload, StripPayload } from '@league/contract/realtime';
import type { Db } from '../../db/database';

/** One message of the realtime channel: a match's live score to its watchers, or its strip to everyone else. */
export type LiveMessage = { event: 'score'; payload: ScorePayload } | { event: 'strip'; payload: StripPayload };

/** Sends a message on the realtime channel; the realtime layer supplies it (`realtime/livePublish.ts`). */
export type LivePublish = (message: LiveMessage) => void;

/** What the live score needs of the running server: its database, its clock and a way to tell the watchers. */
export type LiveServer = {
  db: Db;
  now: () => Date;
  livePublish: LivePublish;
};
