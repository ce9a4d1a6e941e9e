import type { Id, InningsSummary, ResultRecord } from './types';
import { idText, isRecord, num } from './values';

/**
 * The result once the second innings is complete, else null.
 * @example
 * decideResult(first, second, { battingFirst: '1', battingSecond: '2', xiSecond: 11 })
 * // { type: 'wickets', winner_team_id: '2', margin: 7, balls_left: 12 }
 */
export function decideResult(
  first: InningsSummary,
  second: InningsSummary,
  teams: { battingFirst: string | null; battingSecond: string | null; xiSecond: number; revisedTarget?: number | null },
): ResultRecord | null {
  if (!second.complete) return null;
  // A revised target sets the score to beat in place of the first innings' runs.
  const revised = (teams.revisedTarget ?? 0) > 0;
  const par = revised ? (teams.revisedTarget as number) - 1 : first.runs;
  const marked = revised ? { revised_target: true } : {};
  if (second.runs > par) {
    return {
      type: 'wickets',
      winner_team_id: teams.battingSecond,
      margin: teams.xiSecond - 1 - second.wickets,
      balls_left: second.balls_left ?? null,
      ...marked,
    };
  }
  if (second.runs === par) return { type: 'tie', winner_team_id: null, margin: 0, ...marked };
  return { type: 'runs', winner_team_id: teams.battingFirst, margin: par - second.runs, ...marked };
}

function plural(count: number, word: string): string {
  return `${count} ${count === 1 ? word : `${word}s`}`;
}

const ownId = (id: Id | null): string => idText(id) ?? '';

/**
 * The result as everyone reads it, or null without a result.
 * @example resultText({ type: 'wickets', winner_team_id: 2, margin: 7, balls_left: 12 }, () => 'Tigers')
 * // 'Tigers won by 7 wickets (12 balls left)'
 * @example resultText({ type: 'runs', winner_team_id: 1, margin: 1 }) // '1 won by 1 run'
 * @example resultText({ type: 'tie', winner_team_id: null, margin: 0 }) // 'Match tied'
 * @example resultText({ type: 'runs', winner_team_id: 1, margin: 5, revised_target: true }, () => 'Lions')
 * // 'Lions won by 5 runs (revised target)'
 * @example resultText({ type: 'super_over', winner_team_id: 2, margin: 0 }, () => 'Tigers') // 'Tigers won the super over'
 */
export function resultText(result: ResultRecord | null, teamName: (id: Id | null) => string = ownId): string | null {
  if (!isRecord(result)) return null;
  if (result.type === 'tie') return 'Match tied';
  if (result.type === 'no_result') return 'No result';
  const nameOf = typeof teamName === 'function' ? teamName : ownId;
  const winner = nameOf(result.winner_team_id);
  const margin = num(result.margin);
  if (result.type === 'super_over') return `${winner} won the super over`;
  if (result.revised_target === true) {
    return `${winner} won by ${plural(margin, result.type === 'runs' ? 'run' : 'wicket')} (revised target)`;
  }
  if (result.type === 'runs') return `${winner} won by ${plural(margin, 'run')}`;
  const text = `${winner} won by ${plural(margin, 'wicket')}`;
  const ballsLeft = num(result.balls_left);
  return ballsLeft === 0 ? text : `${text} (${plural(ballsLeft, 'ball')} left)`;
}
