// The cricket details a registration may hold.

export const PLAYING_ROLES = ['batter', 'bowler', 'all_rounder', 'wicket_keeper'] as const;

/**
 * Stored by these exact values; fieldChecks compares against its choices without trimming.
 */
export const BATTING_HANDS = ['right', 'left'] as const;

/**
 * These texts are both the stored value and the wording.
 */
export const BOWLING_STYLES = [
  'Right-arm fast',
  'Right-arm medium',
  'Left-arm fast',
  'Left-arm medium',
  'Off-spin',
  'Leg-spin',
  'Left-arm orthodox',
  'Left-arm wrist spin',
  "Don't bowl",
] as const;
