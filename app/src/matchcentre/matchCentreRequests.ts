import { call } from '../core/api';
import type { MatchRecord, TeamRef } from '@league/contract/matches';
import type { StandingsAnswer } from '@league/contract/standings';
import type { CommentaryPage } from '@league/contract/story';
import type { PlayerStatsAnswer, StatsAnswer } from '@league/contract/stats';

export type FixturesData = { matches: MatchRecord[]; teams: TeamRef[] };

/** The matches and the teams, asked for together; it fails when either request does. */
export async function fetchFixtures(): Promise<FixturesData> {
  const [matchesAnswer, teamsAnswer] = await Promise.all([call('GET /matches'), call('GET /teams')]);
  return { matches: matchesAnswer.matches, teams: teamsAnswer.teams };
}

export function fetchStandings(): Promise<StandingsAnswer> {
  return call('GET /standings');
}

export function fetchStats(): Promise<StatsAnswer> {
  return call('GET /stats');
}

/** `id` is the player's registration id. */
export function fetchPlayerStats(id: number | string): Promise<PlayerStatsAnswer> {
  return call('GET /stats/players/:id', { params: { id } });
}

/** A page of a match's commentary, newest line first; `before` is the index of the oldest line already shown. */
export function fetchCommentary(
  matchId: number,
  query: { before?: number; limit?: number } = {},
): Promise<CommentaryPage> {
  return call('GET /matches/:id/commentary', { params: { id: matchId }, query });
}
