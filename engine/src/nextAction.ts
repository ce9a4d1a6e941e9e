import type { MatchSummary, NextStep, ScoringConfig } from './types';
import { awaitsSuperOver, inningsAt } from './superOver';
import { idText, isRecord, num } from './values';

function lengthOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

/**
 * What the scorer has to do next.
 * @example nextAction({ team_a: 1, team_b: 2, batting_first: null }, match) // { phase: 'toss' }
 * @example nextAction(config, matchAfterAWicket) // { phase: 'new_batter', innings: 1, needs: 'striker' }
 */
export function nextAction(config: ScoringConfig, summary: MatchSummary): NextStep {
  const settings: Record<string, unknown> = isRecord(config) ? config : {};
  if (idText(settings.batting_first) === null) return { phase: 'toss' };
  const current = num(settings.current_innings);
  const number = Number.isInteger(current) && current > 1 ? current : 1;
  const match: Record<string, unknown> = isRecord(summary) ? summary : {};
  if (isRecord(match.result)) return { phase: 'complete' };
  const list = Array.isArray(match.innings) ? match.innings : [];
  const found = number > 2 && Array.isArray(match.super_overs) ? inningsAt(summary, number) : list[number - 1];
  const innings: Record<string, unknown> = isRecord(found) ? found : {};
  if (innings.complete === true) {
    if (number % 2 === 1) return { phase: 'innings_break', innings: number };
    // A tie that a super over settles: the console offers it (and the committee may end the match a tie).
    return Array.isArray(match.super_overs) && awaitsSuperOver(summary)
      ? { phase: 'super_over' }
      : { phase: 'complete' };
  }
  const striker = idText(innings.striker_id);
  const nonStriker = idText(innings.non_striker_id);
  const started = num(innings.legal_balls) > 0 || lengthOf(innings.this_over) > 0;
  if (!started && striker === null && nonStriker === null) return { phase: 'openers', innings: number };
  if (striker === null || nonStriker === null) {
    return { phase: 'new_batter', innings: number, needs: striker === null ? 'striker' : 'non_striker' };
  }
  if (idText(innings.bowler_id) !== null) return { phase: 'ball', innings: number };
  return { phase: 'new_bowler', innings: number, not_allowed: idText(innings.last_over_bowler_id) };
}
