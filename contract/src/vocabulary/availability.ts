// The words of a player's availability for a match.

export const AVAILABILITY_ANSWERS = ['available', 'not_available', 'maybe'] as const;
export type AvailabilityAnswer = (typeof AVAILABILITY_ANSWERS)[number];

/** The answers as players and the committee read them. */
export const AVAILABILITY_LABELS = {
  available: 'Available',
  not_available: 'Not available',
  maybe: 'Maybe',
} as const satisfies Record<AvailabilityAnswer, string>;

/** The longest note a player may add to an answer. */
export const AVAILABILITY_NOTE_MAX = 140;

/** A team needs this many available players to field a side. */
export const PLAYING_ELEVEN = 11;
