/*
 * Checks the preview's title, description and image address against handmade `CardFacts`, without
 * a database or server. Each description case lays its changes over `FACTS`, a match not begun,
 * and the played cases add `PLAYED` first.
 */
import { describe, expect, it } from 'vitest';
import type { CardFacts } from './cardFacts';
import { matchDescription, matchPreview } from './matchPreview';

/**
 * A side without a score is left out of the score line.
 */
const side = (team: string, score: string | null = null, overs: string | null = null) => ({
  team,
  score,
  overs,
  topBatter: null,
  topBowler: null,
});

// Sun 10 Jan 2027, 09:30 in India.
const FACTS: CardFacts = {
  matchId: 7,
  scoreVersion: 12,
  sides: [side('Tigers'), side('Lions')],
  state: null,
  started: false,
  finished: false,
  startTime: '2027-01-10T04:00:00.000Z',
  ground: 'Oval',
  oversLimit: 20,
};
/**
 * `started` is what switches the description from time and ground to scores; each case sets its
 * own `state`.
 */
const PLAYED: Partial<CardFacts> = {
  started: true,
  sides: [side('Tigers', '145/6', '20.0'), side('Lions', '98/3', '12.4')],
};

describe('the description of a match preview', () => {
  it.each<[string, Partial<CardFacts>, string]>([
    ['a match not begun: India time and ground', {}, 'Sun 10 Jan, 09:30 India time · Oval'],
    ['a match without a date or ground', { startTime: null, ground: null }, 'Date to be fixed'],
    [
      'a match being played: LIVE, the scores, the India day',
      { ...PLAYED, state: 'LIVE' },
      'LIVE · Tigers 145/6 (20.0 ov), Lions 98/3 (12.4 ov) · Sun 10 Jan',
    ],
    [
      'a match played: its result first',
      { ...PLAYED, state: 'Tigers won by 47 runs', finished: true },
      'Tigers won by 47 runs · Tigers 145/6 (20.0 ov), Lions 98/3 (12.4 ov) · Sun 10 Jan',
    ],
    ['a match postponed before a ball', { state: 'Postponed' }, 'Postponed · Sun 10 Jan, 09:30 India time · Oval'],
  ])('%s', (_case, changes, description) => {
    // Later keys win, so a case can also blank a field: a null `startTime` gives "Date to be
    // fixed", and the null ground drops out.
    expect(matchDescription({ ...FACTS, ...changes })).toBe(description);
  });

  // The 7 comes from `matchId` and the 12 from `scoreVersion`, so a new score version changes the
  // image address.
  it('titles the match with the league and names the card of this score version', () => {
    expect(matchPreview(FACTS, 'Office Premier League', 'https://x.test')).toEqual({
      title: 'Tigers v Lions · Office Premier League',
      description: 'Sun 10 Jan, 09:30 India time · Oval',
      image: 'https://x.test/matches/7/card.png?v=12',
    });
    // Without a league the title ends after the teams, with no trailing separator.
    expect(matchPreview(FACTS, null, 'https://x.test').title).toBe('Tigers v Lions');
  });
});
