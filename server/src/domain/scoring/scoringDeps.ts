import type { Db } from '../../db/database';
import type { LiveScoreRecord } from '@league/contract/live';
import type { PushDelivery } from '../../push/delivery';
import type { LiveServer } from '../live/liveServer';
import { announceLive, publishLive, type StoredLive } from '../live/publish';

/**
 * What the scoring rules need: the database, the clock, the phones' notifications, a way to publish a
 * match's new live score, and a way to announce one stored inside a batch's own transaction.
 */
export type ScoringDeps = {
  db: Db;
  now: () => Date;
  push: PushDelivery;
  publish: (matchId: number) => Promise<LiveScoreRecord | null>;
  announce: (stored: StoredLive) => LiveScoreRecord;
};

/** The scoring rules' view of the running server; its clock is read at each call, so tests can move it. */
export function scoringDeps(server: LiveServer & { push: PushDelivery }): ScoringDeps {
  return {
    db: server.db,
    now: () => server.now(),
    push: server.push,
    publish: (matchId) => publishLive(server, matchId),
    announce: (stored) => announceLive(server, stored),
  };
}
