/*
 * Covers the two builders of a player's display text, the one-line description and the three cards
 * of figures. Most of the cases turn on absent values, which the two treat differently: the line
 * drops a missing part, while a card keeps its label and shows "-".
 */
import type { PlayerStatsAnswer } from '@league/contract/stats';
import { playerLine, statCards } from './playerStats';

it.each<[string, Partial<PlayerStatsAnswer['player']>, string]>([
  [
    'every part, with the role label and the hand as sent',
    { team: 'Tigers', playing_role: 'all_rounder', batting_hand: 'right', bowling_style: 'Off-spin' },
    'Tigers · All-rounder · right-hand bat · Off-spin',
  ],
  ['the role by its label alone', { team: 'Tigers', playing_role: 'wicket_keeper' }, 'Tigers · Wicket-keeper'],
  ['only the parts present', { batting_hand: 'left', bowling_style: null, team: '' }, 'left-hand bat'],
  ['nothing when nothing is known', {}, ''],
])('describes the player with %s', (_, player, line) => {
  // Each part starts as null and the case overrides only what it names, so the order of the
  // spreads matters. Every case thereby also proves that absent parts leave no stray separator.
  const unknown = { team: null, playing_role: null, batting_hand: null, bowling_style: null };
  expect(playerLine({ name: 'Asha', ...unknown, ...player })).toBe(line);
});

it('lays out the three cards in order, with "-" for what is missing', () => {
  // Figures left out, as an older server sent them: each shows as "-".
  const figures = {
    matches: 3,
    potm: 1,
    bat: { innings: 3, runs: 168, highest_text: '72*', average: null, strike_rate: 140 },
    bowl: { overs: '8.0', wickets: 5, best: '3/18' },
    field: null,
  };
  // The cast lets incomplete figures through the type check; field is null as a whole, which
  // statCards has to survive.
  const cards = statCards(figures as unknown as NonNullable<PlayerStatsAnswer['stats']>);
  expect(cards.map((card) => [card.title, card.figures.map((figure) => figure.label)])).toEqual([
    [
      'Batting',
      [
        'Matches',
        'Innings',
        'Runs',
        'Highest',
        'Average',
        'Strike rate',
        '50s',
        '100s',
        '4s',
        '6s',
        'Not outs',
        'Ducks',
      ],
    ],
    ['Bowling', ['Overs', 'Wickets', 'Best', 'Economy', 'Average', 'Maidens']],
    ['Fielding & awards', ['Catches', 'Stumpings', 'Run outs', 'Player of the Match']],
  ]);
  expect(cards[0].figures.slice(0, 6).map((figure) => figure.value)).toEqual(['3', '3', '168', '72*', '-', '140']);
  expect(cards[1].figures.map((figure) => figure.value)).toEqual(['8.0', '5', '3/18', '-', '-', '-']);
  // The three fielding counts are dashes because field is null, but the award count is read from
  // stats itself and still shows 1.
  expect(cards[2].figures.map((figure) => figure.value)).toEqual(['-', '-', '-', '1']);
});
