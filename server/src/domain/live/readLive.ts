import type { LiveScoreRecord, LiveStripRecord } from '@league/contract/live';
import type { Db } from '../../db/database';
import { findMatchWithLive, listMatchesWithStrip, type MatchView } from '../../db/repos/matches';
import { matchRecord } from '../matches/matchRecord';
import { IN_PLAY_STATUSES } from '@league/contract/vocabulary';
import { buildLiveRecord, buildStripRecord } from './liveRecord';
import { loadMatchStates } from '../matches/matchState';

/** A match never published yet (nothing scored) gets its record built on the spot, at version 0. */
async function unpublishedLive(db: Db, view: MatchView): Promise<LiveScoreRecord> {
  const [state] = await loadMatchStates(db, [view]);
  return buildLiveRecord(state as NonNullable<typeof state>, 0);
}

/**
 * The live answer as JSON text, `match` beside `live`, or null when there is no such match. The stored
 * record goes out as it was kept, unparsed: polls of a busy match cost one read.
 */
export async function liveAnswerJson(db: Db, matchId: number): Promise<string | null> {
  const row = await findMatchWithLive(db, matchId);
  if (!row) return null;
  const { live_record: stored, ...view } = row;
  const match = JSON.stringify(matchRecord(view));
  const live = stored ?? JSON.stringify(await unpublishedLive(db, view));
  return `{"match":${match},"live":${live}}`;
}

/** The strip entries of the matches being played now. */
export async function liveNow(db: Db): Promise<LiveStripRecord[]> {
  const rows = await listMatchesWithStrip(db, IN_PLAY_STATUSES);
  return Promise.all(
    rows.map(async ({ live_strip: stored, ...view }) => {
      // The row's status wins: it is what put the match in this list.
      if (stored) return { ...(JSON.parse(stored) as LiveStripRecord), status: view.status };
      return buildStripRecord(await unpublishedLive(db, view), { team_a: view.team_a_name, team_b: view.team_b_name });
    }),
  );
}
