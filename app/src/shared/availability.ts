import type { AvailabilityCounts } from '@league/contract/availability';
import { AVAILABILITY_LABELS, type AvailabilityAnswer } from '@league/contract/vocabulary';
import type { BadgeKind } from '../ui';

// How players' availability reads on every screen that shows it.

export const AVAILABILITY_OPTIONS = (Object.keys(AVAILABILITY_LABELS) as AvailabilityAnswer[]).map((value) => ({
  value,
  label: AVAILABILITY_LABELS[value],
}));

export const ANSWER_BADGE: Record<AvailabilityAnswer | 'none', { text: string; kind: BadgeKind }> = {
  available: { text: 'Available', kind: 'ok' },
  maybe: { text: 'Maybe', kind: 'warn' },
  not_available: { text: 'Not available', kind: 'error' },
  none: { text: 'No answer', kind: 'muted' },
};

/** @example countsText({ available: 9, maybe: 2, not_available: 3, no_answer: 1 }) // '9 available · 2 maybe · 3 not · 1 no answer' */
export function countsText(counts: AvailabilityCounts): string {
  return `${counts.available} available · ${counts.maybe} maybe · ${counts.not_available} not · ${counts.no_answer} no answer`;
}

const ANSWER_RANK: Record<AvailabilityAnswer | 'none', number> = { available: 0, maybe: 1, none: 2, not_available: 3 };

/** Available players first, then maybe, no answer and not available; the squad's order kept within each. */
export function availableFirst<T>(players: readonly T[], answerOf: (player: T) => AvailabilityAnswer | null): T[] {
  return players
    .map((player, index) => ({ player, index, rank: ANSWER_RANK[answerOf(player) ?? 'none'] }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.player);
}
