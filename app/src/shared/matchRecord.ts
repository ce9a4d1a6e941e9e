import type { MatchStatus, Stage } from '@league/contract/vocabulary';
import type { MatchRecord } from '@league/contract/matches';
import type { ScoringMatch } from '@league/contract/scoring';
import type { BadgeKind } from '../ui';

/** How every screen names a match's status and which badge tone it wears. */
export const MATCH_STATUS = {
  scheduled: { label: 'Upcoming', tone: 'muted' },
  toss: { label: 'Toss done', tone: 'info' },
  live: { label: 'LIVE', tone: 'error' },
  innings_break: { label: 'Innings break', tone: 'warn' },
  completed: { label: 'Result', tone: 'ok' },
  abandoned: { label: 'Abandoned', tone: 'muted' },
  postponed: { label: 'Postponed', tone: 'warn' },
} as const satisfies Record<MatchStatus, { label: string; tone: BadgeKind }>;

/** Stage names, in the order the match editor offers them. */
export const STAGE_LABEL = {
  league: 'League',
  group: 'Group',
  quarter_final: 'Quarter-final',
  semi_final: 'Semi-final',
  final: 'Final',
  other: 'Match',
} as const satisfies Record<Stage, string>;

/** A status's label and badge tone, or undefined for a status this build does not know. */
export function statusLook(status: string): { label: string; tone: BadgeKind } | undefined {
  return (MATCH_STATUS as Record<string, { label: string; tone: BadgeKind }>)[status];
}

type Sides = Pick<MatchRecord, 'team_a' | 'team_b' | 'team_a_placeholder' | 'team_b_placeholder'>;

/**
 * A side as every screen names it: the earlier knockout's winner it waits for while its team is not known.
 * @example sideName({ ...final, team_a_placeholder: 'Winner of Semi-final 1' }, 'a') // "Winner of Semi-final 1"
 */
export function sideName(match: Sides, side: 'a' | 'b'): string {
  return (side === 'a' ? match.team_a_placeholder : match.team_b_placeholder) ?? match[`team_${side}`].name;
}

/** The sides whose team is known, as team records: none of a side still waiting for a knockout's winner. */
export function knownTeams(match: Sides): MatchRecord['team_a'][] {
  return (['a', 'b'] as const).flatMap((side) =>
    match[`team_${side}_placeholder`] === undefined ? [match[`team_${side}`]] : [],
  );
}

/** Whether a team plays the match: a side still waiting for a knockout's winner is nobody's yet. */
export function playsIn(match: Sides, teamId: number | string): boolean {
  return knownTeams(match).some((team) => Number(team.id) === Number(teamId));
}

/** @example matchTitle(match) // "Tigers vs Lions" */
export function matchTitle(match: Sides): string {
  return `${sideName(match, 'a')} vs ${sideName(match, 'b')}`;
}

/** The ground's name, whichever shape the match carries it in (a record, or the name as text). */
export function groundName(match: { venue?: MatchRecord['venue'] | ScoringMatch['venue'] }): string | null {
  const venue = match.venue;
  if (!venue) return null;
  return (typeof venue === 'string' ? venue : venue.name) || null;
}

/** What a subtitle is made of, from a match record or the scoring form; each part may be missing. */
export type SubtitleFields = {
  match_no?: number | null;
  stage?: string | null;
  stage_no?: number;
  group_name?: string | null;
  venue?: MatchRecord['venue'] | ScoringMatch['venue'];
};

/**
 * @example matchSubtitle({ match_no: 7, stage: 'league', venue: { id: 1, name: 'Oval' } }) // "Match 7 · Oval"
 * @example matchSubtitle({ match_no: 13, stage: 'semi_final', stage_no: 1 }) // "Match 13 · Semi-final 1"
 */
export function matchSubtitle(match: SubtitleFields): string {
  const parts: string[] = [];
  if (match.match_no) parts.push(`Match ${match.match_no}`);
  if (match.stage && match.stage !== 'league') {
    const stage = (STAGE_LABEL as Record<string, string>)[match.stage] ?? match.stage;
    parts.push(match.stage_no ? `${stage} ${match.stage_no}` : stage);
  }
  if (match.group_name) parts.push(`Group ${match.group_name}`);
  const ground = groundName(match);
  if (ground) parts.push(ground);
  return parts.join(' · ');
}

export type DayGroup<T> = { key: string; items: T[] };

/** Groups neighbours whose start times give the same key; an unsorted list may repeat a key. */
export function groupByDay<T extends { start_time?: string | null }>(
  matches: readonly T[],
  keyOf: (startTime: string | null | undefined) => string,
): DayGroup<T>[] {
  const groups: DayGroup<T>[] = [];
  for (const match of matches) {
    const key = keyOf(match.start_time);
    const last = groups[groups.length - 1];
    if (last && last.key === key) last.items.push(match);
    else groups.push({ key, items: [match] });
  }
  return groups;
}
