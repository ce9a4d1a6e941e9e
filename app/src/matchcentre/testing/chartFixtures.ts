/*
 * Builds live score records for tests from a log of deliveries. The engine's computeMatch works
 * out the innings, liveInnings reshapes each one, and liveFromLog adds the match details around
 * them, so a test states only the balls.
 */
import { computeMatch, type BallEvent, type MatchInnings } from '@league/engine';
import { dots, numbered } from '@league/engine/src/testing/events';
import type { LiveInnings, LiveScoreRecord } from '@league/contract/live';
import { LIONS, TIGERS } from './matchFixtures';

/**
 * The keys are the ids 1 and 2 given to computeMatch below, as text.
 */
const TEAMS = { '1': TIGERS, '2': LIONS } as const;
const teamOf = (id: string | null) => (id === '1' || id === '2' ? TEAMS[id] : null);

function liveInnings(innings: MatchInnings): LiveInnings {
  // The replaced fields must follow the spread to win over the engine's own values.
  return {
    ...innings,
    batting_team: teamOf(innings.batting_team),
    bowling_team: teamOf(innings.bowling_team),
    batting: innings.batting.map((line) => ({ ...line, name: null })),
    bowling: innings.bowling.map((line) => ({ ...line, name: null })),
    fall_of_wickets: innings.fall_of_wickets.map((fall) => ({ ...fall, name: null })),
    overs_list: innings.overs_list.map((over) => ({ ...over, bowler: null })),
  };
}

/**
 * The live score the server would send for a log of Tigers (batting first) against Lions, computed by the
 * scoring rules as the server computes it.
 */
export function liveFromLog(events: readonly BallEvent[], overs = 20, version = 1): LiveScoreRecord {
  const match = computeMatch({ team_a: 1, team_b: 2, batting_first: 1, overs }, events);
  // The second innings becomes current with its first event; a log that merely completes the first
  // still reports 1.
  const second = events.some((event) => event.innings === 2);
  return {
    match_id: 7,
    score_version: version,
    status: 'live',
    result: null,
    current_innings: second ? 2 : 1,
    overs,
    balls_per_over: 6,
    toss: { winner: 'Tigers', choice: 'bat' },
    innings: match.innings.map(liveInnings),
  };
}

export { dots, numbered };
