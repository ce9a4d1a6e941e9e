import type { CardFacts, CardSide } from './cardFacts';
import { istDayText, istWhenText } from '../common/indiaTime';

/** The title and description a link preview shows, and the address of its image (absolute, or none). */
export type PagePreview = { title: string; description: string; image: string | null };

const SEPARATOR = ' · ';

/** @example withLeague('Tech Titans v Finance Falcons', 'Office Premier League') // 'Tech Titans v Finance Falcons · Office Premier League' */
export function withLeague(subject: string, league: string | null): string {
  return league ? `${subject}${SEPARATOR}${league}` : subject;
}

function scoreLine(side: CardSide): string | null {
  return side.score ? `${side.team} ${side.score} (${side.overs} ov)` : null;
}

/**
 * The description of a match's preview: the result or "LIVE" with the score line once play began, otherwise when
 * and where it is played; always the India date.
 * @example matchDescription(facts) // 'LIVE · Tech Titans 145/6 (20 ov), Finance Falcons 98/3 (12.4 ov) · Sun 10 Jan'
 */
export function matchDescription(facts: CardFacts): string {
  const scores = facts.sides.map(scoreLine).filter((line): line is string => line !== null);
  const day = facts.startTime ? istDayText(facts.startTime) : null;
  const parts = facts.started
    ? [facts.state, scores.join(', '), day]
    : [facts.state, facts.startTime ? `${istWhenText(facts.startTime)} India time` : 'Date to be fixed', facts.ground];
  return parts.filter((part): part is string => Boolean(part)).join(SEPARATOR);
}

/** A match's preview: "A v B · League", its description and its score card of this score version. */
export function matchPreview(facts: CardFacts, league: string | null, publicUrl: string): PagePreview {
  const [a, b] = facts.sides;
  return {
    title: withLeague(`${a.team} v ${b.team}`, league),
    description: matchDescription(facts),
    image: `${publicUrl}/matches/${facts.matchId}/card.png?v=${facts.scoreVersion}`,
  };
}
