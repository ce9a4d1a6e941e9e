/*
 * Builds a match's score card as one SVG string from `CardFacts`. `cardSvg` joins the background,
 * league line, badge, two side panels and footer in painting order, so the background has to come
 * first or it would cover the rest. Names, figures and state texts go through `say`, which cuts
 * and escapes them.
 */
import type { CardFacts, CardSide } from './cardFacts';
import { escapeHtml } from '../common/html';
import { istWhenText } from '../common/indiaTime';

/**
 * `renderPng` keeps the SVG's original size, so these are the PNG's pixels too. The panels and
 * texts use fixed coordinates and don't move when these change.
 */
export const CARD_WIDTH = 1200;
export const CARD_HEIGHT = 630;

// The app's colours; the faces are the app's own font files (see cardImage.ts).
const COLOURS = {
  ground: '#0E5A3C',
  panel: '#0B4A31',
  text: '#FFFFFF',
  soft: '#CFE3D8',
  gold: '#F2C14E',
  live: '#D93A3A',
} as const;

const HEADING = `font-family="Barlow Condensed" font-weight="700"`;
const BODY = `font-family="Inter"`;

// Widest texts that fit their place at their size, in characters (names are cut with an ellipsis).
const MAX_CHARS = { team: 26, score: 8, figures: 40, state: 60, league: 48 } as const;

/** @example clip('Chennai Super Corporate Kings', 10) // 'Chennai S…' */
export function clip(text: string, max: number): string {
  // Splits by code point, so a cut never halves a surrogate pair. The ellipsis counts towards
  // `max`: a limit of 10 keeps nine characters.
  const characters = Array.from(text);
  return characters.length <= max ? text : `${characters.slice(0, max - 1).join('')}…`;
}

/**
 * Cutting comes before escaping; the other way round could split an entity such as `&amp;` and
 * count it as five characters.
 */
const say = (text: string, max: number) => escapeHtml(clip(text, max));

/**
 * Everything is placed relative to `top`: at 118 the name sits at 190, the figures at 232 and 268,
 * and the panel ends at 288, before the next one at 314.
 */
function sideRows(side: CardSide, top: number): string {
  // Missing figures are dropped before rows are numbered, so a lone bowler line takes the first
  // row.
  const figures = [
    side.topBatter ? `Bat ${side.topBatter}` : null,
    side.topBowler ? `Bowl ${side.topBowler}` : null,
  ].filter(Boolean) as string[];
  return [
    `<rect x="40" y="${top}" width="1120" height="170" rx="20" fill="${COLOURS.panel}"/>`,
    `<text x="76" y="${top + 72}" ${HEADING} font-size="60" fill="${COLOURS.text}">${say(side.team, MAX_CHARS.team)}</text>`,
    ...figures.map(
      (line, i) =>
        `<text x="76" y="${top + 114 + i * 36}" ${BODY} font-size="26" fill="${COLOURS.soft}">${say(line, MAX_CHARS.figures)}</text>`,
    ),
    side.score
      ? `<text x="1124" y="${top + 96}" ${HEADING} font-size="96" text-anchor="end" fill="${COLOURS.text}">${say(side.score, MAX_CHARS.score)}</text>`
      : `<text x="1124" y="${top + 96}" ${BODY} font-weight="600" font-size="32" text-anchor="end" fill="${COLOURS.soft}">Yet to bat</text>`,
    side.overs
      ? `<text x="1124" y="${top + 140}" ${BODY} font-weight="600" font-size="28" text-anchor="end" fill="${COLOURS.soft}">${escapeHtml(side.overs)} ov</text>`
      : '',
  ].join('');
}

/**
 * Depends on the exact 'LIVE' that `stateOf` gives. The badge ends at 1032 + 128 = 1160, level
 * with the panels' right edge.
 */
function stateBadge(facts: CardFacts): string {
  if (facts.state !== 'LIVE') return '';
  return (
    `<rect x="1032" y="34" width="128" height="52" rx="26" fill="${COLOURS.live}"/>` +
    `<text x="1096" y="72" ${HEADING} font-size="36" text-anchor="middle" fill="${COLOURS.text}">LIVE</text>`
  );
}

function footer(facts: CardFacts): string {
  const when = facts.startTime ? `${istWhenText(facts.startTime)} IST` : null;
  // A result or break text wins; otherwise a started match shows, say, "20 overs a side · Oval",
  // and one not begun its time and ground. Missing parts leave no stray separator.
  const line =
    facts.state && facts.state !== 'LIVE'
      ? facts.state
      : facts.started
        ? [facts.oversLimit ? `${facts.oversLimit} overs a side` : null, facts.ground].filter(Boolean).join(' · ')
        : [when, facts.ground].filter(Boolean).join(' · ');
  return `<text x="40" y="592" ${BODY} font-weight="700" font-size="34" fill="${COLOURS.gold}">${say(line, MAX_CHARS.state)}</text>`;
}

/** The 1200×630 score card of a match as SVG text; every text is escaped. */
export function cardSvg(facts: CardFacts, league: string | null): string {
  const [a, b] = facts.sides;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_WIDTH}" height="${CARD_HEIGHT}" viewBox="0 0 ${CARD_WIDTH} ${CARD_HEIGHT}">`,
    `<rect width="${CARD_WIDTH}" height="${CARD_HEIGHT}" fill="${COLOURS.ground}"/>`,
    `<text x="40" y="72" ${BODY} font-weight="600" font-size="30" fill="${COLOURS.soft}">${say(league ?? 'Match centre', MAX_CHARS.league)}</text>`,
    stateBadge(facts),
    sideRows(a, 118),
    sideRows(b, 314),
    footer(facts),
    '</svg>',
  ].join('');
}
