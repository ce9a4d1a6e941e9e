import type { LiveScoreRecord } from '@league/contract/live';
import type { MatchRecord } from '@league/contract/matches';
import type { ShareContent, ShareImage, ShareOutcome } from '../../platform/shareTypes';
import { matchTitle } from '../../shared/matchRecord';
import { shareText } from './matchShareText';

export const SHARE_TITLE = 'Share this match';
export const SHARE_CHOICES = ['Share link', 'Share score card'] as const;

/**
 * The score card the match's page previews with; the score version tells the picture of one ball from the next.
 * @example scoreCardUrl('https://league.example', 7, 12) // 'https://league.example/matches/7/card.png?v=12'
 */
export function scoreCardUrl(baseUrl: string, matchId: number, scoreVersion: number): string {
  return `${baseUrl}/matches/${matchId}/card.png?v=${scoreVersion}`;
}

/** What sharing needs of the device: its sheets, whether it can hand over a picture, a choice between the two. */
export type ShareDevice = {
  shareText(content: ShareContent): Promise<ShareOutcome>;
  shareImage(image: ShareImage): Promise<ShareOutcome>;
  canShareImage: boolean;
  choose(title: string, message: string, choices: readonly string[]): Promise<number | null>;
};

/**
 * Shares the match: its text with the link to its page (which previews in chat apps), or, on a phone that can
 * hand over a picture and when asked for it, the score card as an image.
 */
export async function shareMatch(
  match: MatchRecord,
  live: LiveScoreRecord | null | undefined,
  baseUrl: string,
  device: ShareDevice,
): Promise<ShareOutcome> {
  const title = matchTitle(match);
  const choice = device.canShareImage ? await device.choose(SHARE_TITLE, '', SHARE_CHOICES) : 0;
  if (choice === null) return 'dismissed';
  if (choice === 1) {
    const url = scoreCardUrl(baseUrl, match.id, live?.score_version ?? 0);
    return device.shareImage({ url, fileName: `match-${match.id}-score.png`, title });
  }
  return device.shareText({ title, message: shareText(match, live, baseUrl) });
}
