import { shareText } from './matchShareText';
import { batterLine, firstInningsPlaying, inningsOf, liveOf, matchOf, LIONS } from '../testing/matchFixtures';

const URL = 'https://league.example';
const FOOTER = 'Follow it live: https://league.example/match/7';

const chase = inningsOf(2, { runs: 88, wickets: 3, legal_balls: 68, overs: '11.2' });
const firstDone = firstInningsPlaying({ runs: 142, wickets: 6, legal_balls: 120, overs: '20.0' });
const won = { type: 'wickets', winner_team_id: 2, margin: 7, text: 'Lions won by 7 wickets' } as const;

it.each([
  [
    'both innings once the chase is under way',
    matchOf(),
    liveOf([firstDone, chase], { current_innings: 2 }),
    ['Tigers vs Lions', 'Tigers 142/6 (20.0)', 'Lions 88/3 (11.2)', FOOTER],
  ],
  [
    'only the innings with play, and the result',
    matchOf({ status: 'completed', result: won }),
    liveOf([firstDone, inningsOf(2)]),
    ['Tigers vs Lions', 'Tigers 142/6 (20.0)', 'Lions won by 7 wickets', FOOTER],
  ],
  [
    'the time and the ground before a ball',
    matchOf({ status: 'scheduled' }),
    undefined,
    ['Tigers vs Lions', 'Sat 4 Jan · 9:30 AM', 'Oval', FOOTER],
  ],
  [
    'no ground line without a ground, and "Time TBC" without a time',
    matchOf({ status: 'scheduled', venue: null, start_time: null }),
    liveOf([inningsOf(1), inningsOf(2)]),
    ['Tigers vs Lions', 'Time TBC', FOOTER],
  ],
  [
    // The screen counts a batting line as a start; the share text waits for a legal ball.
    'the time when the openers are in but no legal ball is bowled',
    matchOf({ status: 'live' }),
    liveOf([
      inningsOf(1, { batting: [batterLine(11, 'Asha')], runs: 1, extras: { ...inningsOf(1).extras, wides: 1 } }),
    ]),
    ['Tigers vs Lions', 'Sat 4 Jan · 9:30 AM', 'Oval', FOOTER],
  ],
])('shares %s', (_, match, live, lines) => {
  expect(shareText(match, live, URL).split('\n')).toEqual(lines);
});

it('names the batting team of each innings from its own record', () => {
  const swapped = liveOf([
    { ...firstDone, batting_team: LIONS },
    { ...chase, batting_team: { id: 1, name: 'Tigers' } },
  ]);
  expect(shareText(matchOf(), swapped, URL)).toContain('Lions 142/6 (20.0)\nTigers 88/3 (11.2)');
});
