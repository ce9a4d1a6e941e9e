/*
 * Checks shareText by building a match and a live score from the fixtures and comparing the whole
 * message, line by line. The table goes through the states of a match: before a ball, during a
 * chase, after a result and after a super over. The last test checks where the team names come
 * from. The innings constants are shared between cases, so a case that needs a variation spreads
 * them into a new object.
 */
import { shareText } from './matchShareText';
import { batterLine, firstInningsPlaying, inningsOf, liveOf, matchOf, LIONS, TIGERS } from '../testing/matchFixtures';

const URL = 'https://league.example';
const FOOTER = 'Follow it live: https://league.example/match/7';

/**
 * 68 legal balls are 11 overs and 2 balls, hence '11.2'. Both fields are written by hand here, so
 * change them together.
 */
const chase = inningsOf(2, { runs: 88, wickets: 3, legal_balls: 68, overs: '11.2' });
const firstDone = firstInningsPlaying({ runs: 142, wickets: 6, legal_balls: 120, overs: '20.0' });
const won = { type: 'wickets', winner_team_id: 2, margin: 7, text: 'Lions won by 7 wickets' } as const;
// Level on 142, then Lions open the super over (they chased) and Tigers win it.
const level = inningsOf(2, { runs: 142, wickets: 9, legal_balls: 120, overs: '20.0' });
/**
 * Innings 3 and 4 both belong to the first super over: floor((3 - 1) / 2) and floor((4 - 1) / 2)
 * are both 1. The teams are set explicitly because Lions bat first here, the reverse of innings 1
 * and 2.
 */
const superOver = [
  inningsOf(1, {
    number: 3,
    batting_team: LIONS,
    bowling_team: TIGERS,
    runs: 11,
    wickets: 1,
    legal_balls: 6,
    overs: '1.0',
  }),
  inningsOf(2, { number: 4, batting_team: TIGERS, bowling_team: LIONS, runs: 12, legal_balls: 4, overs: '0.4' }),
];
const superOverWon = { type: 'super_over', winner_team_id: 1, margin: 0, text: 'Tigers won the super over' } as const;

it.each([
  [
    'both innings once the chase is under way',
    matchOf(),
    liveOf([firstDone, chase], { current_innings: 2 }),
    ['Tigers vs Lions', 'Tigers 142/6 (20.0)', 'Lions 88/3 (11.2)', FOOTER],
  ],
  [
    'the revised target under a shortened chase',
    matchOf(),
    liveOf([firstDone, { ...chase, revised: { overs: 15, target: 96 } }], { current_innings: 2 }),
    ['Tigers vs Lions', 'Tigers 142/6 (20.0)', 'Lions 88/3 (11.2)', 'Target revised to 96 from 15 overs', FOOTER],
  ],
  [
    'only the innings with play, and the result',
    matchOf({ status: 'completed', result: won }),
    liveOf([firstDone, inningsOf(2)]),
    ['Tigers vs Lions', 'Tigers 142/6 (20.0)', 'Lions won by 7 wickets', FOOTER],
  ],
  [
    "a super over's innings apart, after the match's, and its winner",
    matchOf({ status: 'completed', result: superOverWon }),
    liveOf([firstDone, level, ...superOver], { current_innings: 4 }),
    [
      'Tigers vs Lions',
      'Tigers 142/6 (20.0)',
      'Lions 142/9 (20.0)',
      'Super over 1: Lions 11/1 (1.0)',
      'Super over 1: Tigers 12/0 (0.4)',
      'Tigers won the super over',
      FOOTER,
    ],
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
  // Comparing the full list of lines also catches an extra, missing or misplaced one.
  expect(shareText(match, live, URL).split('\n')).toEqual(lines);
});

it('names the batting team of each innings from its own record', () => {
  // The batting teams are swapped against the match's own order, so a name taken from team_a or
  // from the innings number would fail.
  const swapped = liveOf([
    { ...firstDone, batting_team: LIONS },
    { ...chase, batting_team: { id: 1, name: 'Tigers' } },
  ]);
  expect(shareText(matchOf(), swapped, URL)).toContain('Lions 142/6 (20.0)\nTigers 88/3 (11.2)');
});
