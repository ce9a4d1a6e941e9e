import type { Db } from '../../db/database';
import { bumpScoreVersion, storeLiveScore } from '../../db/repos/liveScores';
import { listMatchViews, matchExists } from '../../db/repos/matches';
import { IN_PLAY_STATUSES, isInPlay } from '@league/contract/vocabulary';
import type { LiveScoreRecord, LiveStripRecord } from '@league/contract/live';
import { buildLiveRecord, buildStripRecord } from './liveRecord';
import type { LiveServer } from './liveServer';
import { loadMatchState } from '../matches/matchState';

/** A live score kept under its new version, waiting to be told to the realtime channel. */
export type StoredLive = { live: LiveScoreRecord; strip: LiveStripRecord; previous_status: string | null };

/**
 * Rebuilds the match's live score from its stored log and rows under a new `score_version` and keeps
 * it, inside the caller's transaction: a batch that stores balls stores the score they make, so a
 * crash can never leave one without the other. A second writer of the same match waits for the version
 * row, so the record under the higher version is never built from an older log. Null when there is no
 * such match.
 */
export async function storeLive(db: Db, matchId: number, at: string): Promise<StoredLive | null> {
  if (!(await matchExists(db, matchId))) return null;
  const { score_version, previous_status } = await bumpScoreVersion(db, matchId, at);
  const state = await loadMatchState(db, matchId);
  if (!state) return null;
  const live = buildLiveRecord(state, score_version);
  const strip = buildStripRecord(live, { team_a: state.match.team_a_name, team_b: state.match.team_b_name });
  await storeLiveScore(
    db,
    matchId,
    score_version,
    { status: live.status, record: JSON.stringify(live), strip: JSON.stringify(strip) },
    at,
  );
  return { live, strip, previous_status };
}

/**
 * Tells the realtime channel about a live score stored and committed: "score" to the match's watchers,
 * and "strip" to everyone else while the match is being played and once when it stops.
 */
export function announceLive(app: LiveServer, stored: StoredLive): LiveScoreRecord {
  const { live, strip, previous_status } = stored;
  app.livePublish({ event: 'score', payload: live });
  if (isInPlay(live.status) || isInPlay(previous_status)) {
    app.livePublish({ event: 'strip', payload: strip });
  }
  return live;
}

/**
 * Rebuilds, keeps and announces the match's live score. Call it after every change that the live score
 * shows: the toss, the XIs, the start, the next innings, the finish, a status change. Gives the new
 * record, or null when there is no such match.
 */
export async function publishLive(app: LiveServer, matchId: number): Promise<LiveScoreRecord | null> {
  const at = app.now().toISOString();
  const stored = await app.db.transaction().execute((trx) => storeLive(trx, matchId, at));
  return stored ? announceLive(app, stored) : null;
}

/** At start-up: every match being played gets its live score rebuilt from its log, whatever was kept. */
export async function republishPlayingMatches(app: LiveServer): Promise<number> {
  const playing = await listMatchViews(app.db, IN_PLAY_STATUSES);
  for (const match of playing) await publishLive(app, match.id);
  return playing.length;
}
