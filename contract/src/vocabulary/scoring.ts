// The words of a ball: its extras, its wickets and why an innings ends. The scoring rules (`@league/engine`) hold the
// same unions; `contract/src/scoring.ts` checks at compile time that the two agree.

export const EXTRA_KINDS = ['wide', 'no_ball', 'bye', 'leg_bye', 'penalty'] as const;
export type ExtraKind = (typeof EXTRA_KINDS)[number];

/** In the order the scorer is offered them. */
export const WICKET_KINDS = [
  'bowled',
  'caught',
  'lbw',
  'run_out',
  'stumped',
  'hit_wicket',
  'retired_hurt',
  'retired_out',
  'obstructing',
  'timed_out',
  'handled_ball',
] as const;
export type WicketKind = (typeof WICKET_KINDS)[number];

export const COMPLETE_REASONS = ['all_out', 'overs', 'target'] as const;
export type CompleteReason = (typeof COMPLETE_REASONS)[number];
