/*
 * Fetches the data behind the fixtures, standings and statistics through the shared `api` helper,
 * one typed function per need. Failures are not caught here, so a rejected request reaches the
 * caller.
 */
import { api } from '../core/api';
import type { MatchListAnswer, MatchRecord, TeamRef } from '@league/contract/matches';
import type { TeamsAnswer } from '@league/contract/teams';
import type { StandingsAnswer } from '@league/contract/standings';
import type { PlayerStatsAnswer, StatsAnswer } from '@league/contract/stats';

export type FixturesData = { matches: MatchRecord[]; teams: TeamRef[] };

/** The matches and the teams, asked for together; it fails when either request does. */
export async function fetchFixtures(): Promise<FixturesData> {
  const [matchesAnswer, teamsAnswer] = await Promise.all([
    api<MatchListAnswer>('/matches'),
    api<TeamsAnswer>('/teams'),
  ]);
  // An answer without its list becomes an empty one, so callers can loop without checking.
  return { matches: matchesAnswer.matches ?? [], teams: teamsAnswer.teams ?? [] };
}

export function fetchStandings(): Promise<StandingsAnswer> {
  return api<StandingsAnswer>('/standings');
}

export function fetchStats(): Promise<StatsAnswer> {
  return api<StatsAnswer>('/stats');
}

/** `id` is the player's registration id. */
export function fetchPlayerStats(id: number | string): Promise<PlayerStatsAnswer> {
  // Encoding keeps the id within one path segment: "a/b" is sent as "a%2Fb".
  return api<PlayerStatsAnswer>(`/stats/players/${encodeURIComponent(String(id))}`);
}
