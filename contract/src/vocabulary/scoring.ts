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

/** The entries of a scoring log that correct a past ball. */
export const CORRECTION_KINDS = ['correct', 'delete', 'insert'] as const;
export type CorrectionKind = (typeof CORRECTION_KINDS)[number];

/** The audit actions of the stored corrections, one per kind. */
export const CORRECTION_AUDIT_ACTIONS = {
  correct: 'correct_ball',
  delete: 'delete_ball',
  insert: 'insert_ball',
} as const satisfies Record<CorrectionKind, string>;

/** The log entry that shortens an innings (rain, bad light), and its audit action. */
export const SHORTEN_ENTRY = 'shorten';
export const SHORTEN_AUDIT_ACTION = 'shorten_innings';

/** The refusal of a correction that would leave the log impossible; `details.client_id` names it. */
export const CORRECTION_REFUSED = 'CORRECTION_REFUSED';
/** The refusal of a batch from a session that does not hold the match's scoring. */
export const SCORING_ELSEWHERE = 'SCORING_ELSEWHERE';
