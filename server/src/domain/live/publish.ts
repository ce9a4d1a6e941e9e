import type { LiveScoreRecord } from '@league/contract/live';
import type { FastifyInstance } from 'fastify';
import { bumpScoreVersion, storeLiveScore } from '../../db/repos/liveScores';
import { matchExists } from '../../db/repos/matches';
import { emitScore, emitStrip } from '../../realtime/liveRooms';
import { PLAYING_STATUSES } from '../matchVocabulary';
import { forgetLiveAnswer } from './liveAnswerCache';
import { buildLiveRecord, buildStripRecord } from './liveRecord';
import { loadMatchState } from './matchState';

/**
 * Rebuilds the match's live score from its stored log and rows, under a new `score_version`, keeps it,
 * and tells the realtime channel: "score" to the match's watchers, and "strip" to everyone else while the
 * match is being played and once when it stops. Call it after every change that the live score shows:
 * an accepted events batch, the toss, the XIs, the start, the next innings, the finish, a status change.
 * Gives the new record, or null when there is no such match.
 */
export async function publishLive(app: FastifyInstance, matchId: number): Promise<LiveScoreRecord | null> {
  const at = app.now().toISOString();
  // One transaction: a second publisher of the same match waits for the version row, so the record
  // under the higher version is never built from an older log.
  const published = await app.db.transaction().execute(async (trx) => {
    if (!(await matchExists(trx, matchId))) return null;
    const { score_version, previous_status } = await bumpScoreVersion(trx, matchId, at);
    const state = await loadMatchState(trx, matchId);
    if (!state) return null;
    const live = buildLiveRecord(state, score_version);
    const strip = buildStripRecord(live, { team_a: state.match.team_a_name, team_b: state.match.team_b_name });
    await storeLiveScore(
      trx,
      matchId,
      score_version,
      { status: live.status, record: JSON.stringify(live), strip: JSON.stringify(strip) },
      at,
    );
    return { live, strip, previous_status };
  });
  if (!published) return null;
  const { live, strip, previous_status } = published;
  forgetLiveAnswer(app, matchId);
  emitScore(app.io, live);
  if (
    PLAYING_STATUSES.includes(live.status) ||
    (previous_status !== null && PLAYING_STATUSES.includes(previous_status))
  ) {
    emitStrip(app.io, strip);
  }
  return live;
}
