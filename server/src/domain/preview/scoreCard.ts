import { createHash } from 'node:crypto';
import type { CardFacts } from './cardFacts';
import { cardSvg } from './cardSvg';
import { renderPng } from './cardImage';

/** A drawn score card: its PNG bytes and the ETag naming them. */
export type ScoreCard = { png: Buffer; etag: string };

const MAX_KEPT = 200;

/**
 * Score cards kept per match while their drawing is unchanged: the drawing is made from the live record of one
 * score version (and the names), so an unchanged version is served from memory and a new ball draws it anew.
 */
export function scoreCards(render: (svg: string) => Buffer = renderPng) {
  const kept = new Map<number, ScoreCard & { svg: string }>();
  return {
    cardOf(facts: CardFacts, league: string | null): ScoreCard {
      const svg = cardSvg(facts, league);
      const held = kept.get(facts.matchId);
      if (held && held.svg === svg) return held;
      const digest = createHash('sha256').update(svg).digest('base64url').slice(0, 16);
      const card = { svg, png: render(svg), etag: `"${facts.scoreVersion}-${digest}"` };
      kept.delete(facts.matchId);
      kept.set(facts.matchId, card);
      if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as number);
      return card;
    },
  };
}
