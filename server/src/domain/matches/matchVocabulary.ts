// The fixed words of matches, as the wire carries them.

export const MATCH_STATUSES = [
  'scheduled',
  'toss',
  'live',
  'innings_break',
  'completed',
  'abandoned',
  'postponed',
] as const;
export type MatchStatus = (typeof MATCH_STATUSES)[number];

/** A match being played: it is on the live strip. */
export const PLAYING_STATUSES: readonly string[] = ['live', 'innings_break'];

/** The statuses whose stored result counts in the standings. */
export const FINISHED_STATUSES: readonly string[] = ['completed', 'abandoned'];

export const STAGES = ['league', 'group', 'quarter_final', 'semi_final', 'final', 'other'] as const;

export const TOSS_CHOICES = ['bat', 'bowl'] as const;

export const RESULT_TYPES = ['runs', 'wickets', 'tie', 'no_result', 'awarded'] as const;
