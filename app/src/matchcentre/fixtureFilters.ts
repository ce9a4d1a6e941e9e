import type { Option } from '../ui';
import { fmtDay, fmtTime } from '../shared/indiaTime';
import type { MatchRecord, TeamRef } from '@league/contract/matches';
import { groupByDay, matchSubtitle, type DayGroup, type MatchStatus } from '../shared/matchRecord';

/** The chip that lifts the team filter. */
export const ALL_TEAMS = 'all';
export type TeamFilterValue = number | typeof ALL_TEAMS;

const FINISHED: readonly string[] = ['completed', 'abandoned'] satisfies MatchStatus[];

/**
 * The team filter a route parameter asks for; anything that is not a number means all teams.
 * @example teamFilterFrom('3') // 3
 */
export function teamFilterFrom(param: unknown): number | null {
  if (param === undefined || param === null || param === '') return null;
  const id = Number(param);
  return Number.isFinite(id) ? id : null;
}

/** The matches the filter lets through, in the order loaded. */
export function shownMatches(matches: readonly MatchRecord[], teamFilter: number | null): MatchRecord[] {
  if (teamFilter === null) return [...matches];
  return matches.filter((match) => Number(match.team_a.id) === teamFilter || Number(match.team_b.id) === teamFilter);
}

export type FixtureSections = { upcoming: DayGroup<MatchRecord>[]; results: DayGroup<MatchRecord>[] };

/** Coming matches earliest first, then results latest first, each grouped by day in India. */
export function fixtureSections(matches: readonly MatchRecord[], teamFilter: number | null): FixtureSections {
  const shown = shownMatches(matches, teamFilter);
  const upcoming = shown.filter((match) => !FINISHED.includes(match.status));
  const results = shown.filter((match) => FINISHED.includes(match.status)).reverse();
  return { upcoming: groupByDay(upcoming, fmtDay), results: groupByDay(results, fmtDay) };
}

/** @example fixtureMeta({ start_time: '2025-01-04T04:00:00Z', match_no: 7, venue: { id: 1, name: 'Oval' } }) // "9:30 AM · Match 7 · Oval" */
export function fixtureMeta(match: MatchRecord): string {
  return [fmtTime(match.start_time), matchSubtitle(match)].filter(Boolean).join(' · ');
}

/** "All teams" first, then the teams in order of name. */
export function teamOptions(teams: readonly TeamRef[]): Option<TeamFilterValue>[] {
  const byName = [...teams].sort((a, b) => a.name.localeCompare(b.name, undefined, { sensitivity: 'base' }));
  return [
    { value: ALL_TEAMS, label: 'All teams' },
    ...byName.map((team) => ({ value: Number(team.id), label: team.name })),
  ];
}
