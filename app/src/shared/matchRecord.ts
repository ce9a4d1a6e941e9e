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

/** @example matchTitle(match) // "Tigers vs Lions" */
export function matchTitle(match: Pick<MatchRecord, 'team_a' | 'team_b'>): string {
  return `${match.team_a.name} vs ${match.team_b.name}`;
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
  group_name?: string | null;
  venue?: MatchRecord['venue'] | ScoringMatch['venue'];
};

/** @example matchSubtitle({ match_no: 7, stage: 'league', venue: { id: 1, name: 'Oval' } }) // "Match 7 · Oval" */
export function matchSubtitle(match: SubtitleFields): string {
  const parts: string[] = [];
  if (match.match_no) parts.push(`Match ${match.match_no}`);
  if (match.stage && match.stage !== 'league')
    parts.push((STAGE_LABEL as Record<string, string>)[match.stage] ?? match.stage);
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
