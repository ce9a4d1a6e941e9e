import { isOneOf } from './oneOf';

// The words of matches and the tournament.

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

/** Still to start: the toss may be done, no ball bowled. */
export const UPCOMING_STATUSES = ['scheduled', 'toss'] as const satisfies readonly MatchStatus[];

/** A match being played: it is on the live strip. */
export const IN_PLAY_STATUSES = ['live', 'innings_break'] as const satisfies readonly MatchStatus[];

/** The statuses whose stored result counts in the standings. */
export const FINISHED_STATUSES = ['completed', 'abandoned'] as const satisfies readonly MatchStatus[];

/** Scoring has begun: the match has a log, and its teams and date are fixed. */
export const STARTED_STATUSES = ['live', 'innings_break', 'completed'] as const satisfies readonly MatchStatus[];
export type StartedStatus = (typeof STARTED_STATUSES)[number];

/** Taken off the calendar: the match will not be played on its date. */
export const OFF_CALENDAR_STATUSES = ['abandoned', 'postponed'] as const satisfies readonly MatchStatus[];

/** Nothing more happens to the match: it is played, abandoned or postponed. */
export const OVER_STATUSES = ['completed', 'abandoned', 'postponed'] as const satisfies readonly MatchStatus[];

const within = (statuses: readonly MatchStatus[]) => (status: string | null | undefined) => isOneOf(statuses, status);

/**
 * Whether a match of this status is being played.
 * @example isInPlay('innings_break') // true
 */
export const isInPlay = within(IN_PLAY_STATUSES);

/** @example isUpcoming('toss') // true */
export const isUpcoming = within(UPCOMING_STATUSES);

/** @example isFinished('abandoned') // true */
export const isFinished = within(FINISHED_STATUSES);

/** @example hasStarted('completed') // true */
export const hasStarted = within(STARTED_STATUSES);

/** @example isOffCalendar('postponed') // true */
export const isOffCalendar = within(OFF_CALENDAR_STATUSES);

/** @example isOver('postponed') // true */
export const isOver = within(OVER_STATUSES);

export const STAGES = ['league', 'group', 'quarter_final', 'semi_final', 'final', 'other'] as const;
export type Stage = (typeof STAGES)[number];

/** The stages played from the table down to the final; their results do not count in the table. */
export const KNOCKOUT_STAGES = ['quarter_final', 'semi_final', 'final'] as const satisfies readonly Stage[];

/** @example isKnockout('semi_final') // true */
export const isKnockout = (stage: string | null | undefined) => isOneOf(KNOCKOUT_STAGES, stage);

export const TOSS_CHOICES = ['bat', 'bowl'] as const;
export type TossChoice = (typeof TOSS_CHOICES)[number];

/** "super_over": a tie settled by a super over, whose winner wins the match. */
export const RESULT_TYPES = ['runs', 'wickets', 'tie', 'no_result', 'awarded', 'super_over'] as const;
export type ResultType = (typeof RESULT_TYPES)[number];

export const TOURNAMENT_STATUSES = ['setup', 'registration_open', 'active', 'completed'] as const;
export type TournamentStatus = (typeof TOURNAMENT_STATUSES)[number];

export const TOURNAMENT_FORMATS = ['round_robin', 'double_round_robin', 'knockout', 'groups_knockout'] as const;
export type TournamentFormat = (typeof TOURNAMENT_FORMATS)[number];
