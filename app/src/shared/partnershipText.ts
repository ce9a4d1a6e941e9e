// How a partnership reads wherever it shows: the console's header, the live tab and the scorecard.

type Figures = { runs: number; balls: number };
type Share = Figures & { name?: string | null; player_id: string };

/**
 * @example partnershipText({ runs: 54, balls: 38 }) // 'Partnership 54 (38)'
 */
export function partnershipText(partnership: Figures): string {
  return `Partnership ${partnership.runs} (${partnership.balls})`;
}

/**
 * Each batter's share, the one who was there first first; a batter without a name shows as "sub".
 * @example sharesText([{ player_id: '1', name: 'Kumar', runs: 30, balls: 20 }, …]) // 'Kumar 30 (20) · Das 20 (15)'
 */
export function sharesText(shares: readonly Share[], names?: Readonly<Record<string, string>>): string {
  return shares
    .map((share) => `${share.name ?? names?.[share.player_id] ?? 'sub'} ${share.runs} (${share.balls})`)
    .join(' · ');
}

const ORDINAL_ENDINGS = ['th', 'st', 'nd', 'rd'] as const;

/**
 * The wicket a partnership was for, as a scorecard heads it.
 * @example wicketOrdinal(1) // '1st'
 * @example wicketOrdinal(12) // '12th'
 */
export function wicketOrdinal(wicket: number): string {
  const teen = wicket % 100 >= 11 && wicket % 100 <= 13;
  return `${wicket}${teen ? 'th' : (ORDINAL_ENDINGS[wicket % 10] ?? 'th')}`;
}
