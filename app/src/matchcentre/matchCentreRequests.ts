import { api } from '../core/api';
import type { TeamEntry } from './fixtureFilters';
import type { MatchRecord } from './matchRecord';
import type { PlayerStatsAnswer, StandingsAnswer, StatsAnswer } from './statsTypes';

export type FixturesData = { matches: MatchRecord[]; teams: TeamEntry[] };

/** The matches and the teams, asked for together; it fails when either request does. */
export async function fetchFixtures(): Promise<FixturesData> {
  const [matchesAnswer, teamsAnswer] = await Promise.all([
    api<{ matches?: MatchRecord[] | null }>('/matches'),
    api<{ teams?: TeamEntry[] | null }>('/teams'),
  ]);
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
  return api<PlayerStatsAnswer>(`/stats/players/${encodeURIComponent(String(id))}`);
}
