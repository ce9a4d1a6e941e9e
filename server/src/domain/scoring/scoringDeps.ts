import type { Db } from '../../db/database';
import type { LiveScoreRecord } from '@league/contract/live';
import type { LiveServer } from '../live/liveServer';
import { publishLive } from '../live/publish';

/** What the scoring rules need: the database, the clock, and a way to publish a match's new live score. */
export type ScoringDeps = {
  db: Db;
  now: () => Date;
  publish: (matchId: number) => Promise<LiveScoreRecord | null>;
};

/** The scoring rules' view of the running server; its clock is read at each call, so tests can move it. */
export function scoringDeps(server: LiveServer): ScoringDeps {
  return { db: server.db, now: () => server.now(), publish: (matchId) => publishLive(server, matchId) };
}
