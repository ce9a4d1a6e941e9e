/*
 * Holds the lists of match statuses and the functions that ask about them against each other. A
 * status added to MATCH_STATUSES is checked without touching the tests, and fails if it fits no
 * stage or more than one.
 */
import {
  FINISHED_STATUSES,
  hasStarted,
  IN_PLAY_STATUSES,
  isFinished,
  isInPlay,
  isOffCalendar,
  isOneOf,
  isOver,
  isUpcoming,
  MATCH_STATUSES,
  OFF_CALENDAR_STATUSES,
  STARTED_STATUSES,
} from '@league/contract/vocabulary';
import { describe, expect, it } from 'vitest';

// The sets of match statuses that both sides ask about: each rule reads one of them, so they must fit together.

describe('the match statuses', () => {
  it('puts every status in exactly one stage of a match: upcoming, in play, played, or off the calendar', () => {
    for (const status of MATCH_STATUSES) {
      const stages = [isUpcoming(status), isInPlay(status), status === 'completed', isOffCalendar(status)];
      // Passing the status as the message names the culprit when the loop fails.
      expect(stages.filter(Boolean), status).toHaveLength(1);
    }
  });

  it('counts a match in play as started, and one off the calendar as neither started nor in play', () => {
    expect(IN_PLAY_STATUSES.every(hasStarted)).toBe(true);
    expect(OFF_CALENDAR_STATUSES.some((status) => hasStarted(status) || isInPlay(status))).toBe(false);
    expect(STARTED_STATUSES.filter(isFinished)).toEqual(['completed']);
    expect(FINISHED_STATUSES.every(isOver)).toBe(true);
  });

  // 'constructor' is a property that plain objects inherit, so a lookup with `in` would wrongly
  // find it; 'LIVE' shows that case matters.
  it.each([null, undefined, '', 'LIVE', 'constructor'])('knows nothing of %j', (value) => {
    expect([isInPlay, isFinished, hasStarted, isOffCalendar, isOver, isUpcoming].some((ask) => ask(value))).toBe(false);
    expect(isOneOf(MATCH_STATUSES, value)).toBe(false);
  });
});
