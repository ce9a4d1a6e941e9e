import type { BallEvent, InningsSummary, MatchInnings, MatchSummary, NamesMap, ScoringConfig } from './types';
import { byInnings } from './log';
import { DEFAULT_XI, inningsRules, summarise } from './innings';
import { decideResult } from './result';
import { markRevised, revisedSide, revisionsOf } from './shorten';
import { playSuperOvers, superOverResult } from './superOver';
import { ballsPerOverOf } from './overs';
import { idText, isRecord, num, ownValue, positiveOr } from './values';

function xiSizeOf(sizes: unknown, team: string | null): number {
  return team === null ? DEFAULT_XI : positiveOr(ownValue(sizes, team), DEFAULT_XI);
}

// Adds to the summary this function has just made, rather than copying its every field.
function withTeams(
  summary: InningsSummary,
  number: number,
  batting: string | null,
  bowling: string | null,
): MatchInnings {
  return Object.assign(summary, { number, batting_team: batting, bowling_team: bowling });
}

/**
 * Both innings and the result of a match, recomputed from its whole log.
 * @example
 * const match = computeMatch({ team_a: 1, team_b: 2, batting_first: 2, overs: 20 }, events, names);
 * match.innings[0].batting_team // '2'
 * match.result // null until the second innings is complete
 */
export function computeMatch(config: ScoringConfig, events: readonly BallEvent[], names: NamesMap = {}): MatchSummary {
  const settings: Record<string, unknown> = isRecord(config) ? config : {};
  const ballsPerOver = ballsPerOverOf(settings.balls_per_over);
  const teamA = idText(settings.team_a);
  const battingFirst = idText(settings.batting_first);
  let battingSecond: string | null = null;
  if (battingFirst !== null) battingSecond = battingFirst === teamA ? idText(settings.team_b) : teamA;

  const [firstLog, secondLog] = byInnings(events);

  const rules = inningsRules({ ballsPerOver, maxOvers: num(settings.overs), names });
  const xiFirst = xiSizeOf(settings.xi_size, battingFirst);
  const xiSecond = xiSizeOf(settings.xi_size, battingSecond);
  const revisions = revisionsOf(settings.shortened);
  const first = summarise(firstLog, revisedSide(rules, xiFirst, 0, revisions[0]));
  // The chase has a target once the first innings is over or the second has begun.
  const target = !first.complete && secondLog.events.length === 0 ? 0 : first.runs + 1;
  const second = summarise(secondLog, revisedSide(rules, xiSecond, target, revisions[1]));
  markRevised(first, second, revisions, ballsPerOver);
  const revisedTarget = revisions[1]?.target ?? null;
  const innings: MatchSummary['innings'] = [
    withTeams(first, 1, battingFirst, battingSecond),
    withTeams(second, 2, battingSecond, battingFirst),
  ];
  const result = decideResult(first, second, { battingFirst, battingSecond, xiSecond, revisedTarget });
  if (result?.type !== 'tie' || settings.super_over !== true) return { innings, result };
  const sides = {
    battingFirst,
    battingSecond,
    xiOf: (team: string | null) => xiSizeOf(settings.xi_size, team),
    rules,
    currentInnings: num(settings.current_innings),
  };
  const rounds = playSuperOvers(events, sides, (_n, log, sideRules) => summarise(log, sideRules));
  return {
    innings,
    result: superOverResult(rounds.winner),
    super_overs: rounds.innings.map(({ n, batting, bowling, played }) => withTeams(played, n, batting, bowling)),
  };
}
