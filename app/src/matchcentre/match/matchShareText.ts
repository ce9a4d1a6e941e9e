import { fmtDateTime } from '../../shared/indiaTime';
import type { LiveScoreRecord } from '@league/contract/live';
import type { MatchRecord } from '@league/contract/matches';
import { matchTitle } from '../../shared/matchRecord';
import { inningsLine } from './matchHeaderText';
import { groundName } from '../../shared/matchRecord';
import { hasPlay, inningsNumbered, superOverName } from './matchView';
import { revisedText } from '../../shared/revisedTarget';

/**
 * The message handed to the share sheet. A match counts as started here only from its first legal
 * ball, so a share before it gives the time and the ground.
 * @example shareText(match, live, 'https://league.example').split('\n')[0] // "Tigers vs Lions"
 */
export function shareText(match: MatchRecord, live: LiveScoreRecord | null | undefined, apiUrl: string): string {
  const lines = [matchTitle(match)];
  if (live && (inningsNumbered(live, 1)?.legal_balls ?? 0) > 0) {
    for (const innings of live.innings) {
      if (!hasPlay(innings)) continue;
      lines.push(innings.number > 2 ? `${superOverName(innings)}: ${inningsLine(innings)}` : inningsLine(innings));
      const revised = revisedText(innings.revised);
      if (revised) lines.push(revised);
    }
  } else {
    lines.push(fmtDateTime(match.start_time));
    const ground = groundName(match);
    if (ground) lines.push(ground);
  }
  if (match.result?.text) lines.push(match.result.text);
  // The match's own page: chat apps show its preview, a browser opens the match.
  lines.push(`Follow it live: ${apiUrl}/match/${match.id}`);
  return lines.join('\n');
}
