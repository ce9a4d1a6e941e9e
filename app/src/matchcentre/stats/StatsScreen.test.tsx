/*
 * Renders the statistics screen against a routed test server and checks the boards, the player
 * search, navigation and failed loads. A full answer is routed before each test; the failure test
 * replaces it before rendering. The boards and the search read different lists of that answer, so
 * the fixtures can tell them apart: Asha is ranked but is not among the searchable players.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { routedServerForFile } from '../../../test/routedServerForFile';
import { json } from '../../../test/testServer';
import type { FieldingTotals, StatsAnswer } from '@league/contract/stats';
import { boardEntryOf } from '../../../test/wireAnswers';
import { StatsScreen } from './StatsScreen';

/**
 * Batting and bowling figures are the same for every entry, so only the order of a board's list
 * can decide the rank. Fielding can be overridden field by field, as for Ishan.
 */
function entry(id: number, name: string, team: string | null, field: Partial<FieldingTotals> = {}) {
  return boardEntryOf(id, name, team, {
    bat: { innings: 3, runs: 120, balls: 90, fours: 10, sixes: 4, strike_rate: 133.3, highest_text: '58' },
    bowl: { overs: '8.0', wickets: 5, economy: 6.25, best: '3/18' },
    field: { catches: 3, stumpings: 1, run_outs: 0, ...field },
  });
}

const ASHA = entry(5, 'Asha', 'Tigers');
const ISHAN = entry(6, 'Ishan', 'Lions', { catches: 1, stumpings: 0, run_outs: 2 });
const PLAYERS = [
  { registration_id: 6, name: 'Ishan', team: 'Lions' },
  { registration_id: 7, name: 'Ravi', team: 'Eagles' },
  { registration_id: 8, name: 'Shaan', team: 'Tigers' },
];
/**
 * most_sixes is empty on purpose, to reach the message of an empty board. Both minimums are given
 * in balls, though the economy board states its own in overs.
 */
const STATS: StatsAnswer = {
  players: PLAYERS,
  most_runs: [ASHA, ISHAN],
  most_wickets: [ISHAN],
  most_sixes: [],
  best_strike_rate: [ASHA],
  best_economy: [ISHAN],
  most_catches: [ASHA, ISHAN],
  qualifying: { strike_rate_min_balls: 30, economy_min_balls: 30 },
};

const server = routedServerForFile();
beforeEach(() => {
  server.route('GET /stats', json(200, STATS));
});

async function showStats() {
  const view = await renderScreen(<StatsScreen />, { route: 'Stats' });
  await screen.findByTestId('stats-leaderboard');
  return view;
}

/**
 * A function rather than a stored element, so each check looks the card up again after a press has
 * changed the board.
 */
const board = () => screen.getByTestId('stats-leaderboard');

it('opens on the runs board, ranked, with figures and detail lines', async () => {
  await showStats();
  expect(screen.getByTestId('stats-board-most_runs').props.accessibilityState).toMatchObject({ checked: true });
  // The figure follows the detail line without a space, so "HS 58" and 120 runs read as "58120".
  expect(screen.getByTestId('stats-entry-5')).toHaveTextContent('1. Asha · Tigers3 inns · SR 133.3 · HS 58120');
  expect(screen.getByTestId('stats-entry-6')).toHaveTextContent('2. Ishan · Lions3 inns · SR 133.3 · HS 58120');
  expect(screen.queryByTestId('stats-qualifying')).toBeNull();
});

it('switches boards: catches add stumpings, the rate boards state their minimum, an empty board says so', async () => {
  await showStats();
  fireEvent.press(screen.getByTestId('stats-board-most_catches'));
  expect(within(board()).getByText('Catches')).toBeTruthy();
  // The closing 4 is the board's figure: 3 catches plus 1 stumping.
  expect(screen.getByTestId('stats-entry-5')).toHaveTextContent('1. Asha · Tigers3 ct · 1 st · 0 ro4');

  fireEvent.press(screen.getByTestId('stats-board-best_economy'));
  // 30 balls make 30 / 6 = 5 overs. The strike rate board keeps the same number in balls.
  expect(screen.getByTestId('stats-qualifying')).toHaveTextContent('Minimum 5 overs bowled.');
  fireEvent.press(screen.getByTestId('stats-board-best_strike_rate'));
  expect(screen.getByTestId('stats-qualifying')).toHaveTextContent('Minimum 30 balls faced.');

  fireEvent.press(screen.getByTestId('stats-board-most_sixes'));
  expect(board()).toHaveTextContent('SixesNo numbers yet.');
  expect(screen.queryByTestId('stats-qualifying')).toBeNull();
});

it('finds players as the search is typed, and opens the one tapped', async () => {
  const { navigation } = await showStats();
  expect(screen.queryByTestId('stats-search-results')).toBeNull();
  // The search ignores case and matches inside a name, so "SHA" finds Ishan and Shaan but not
  // Ravi.
  fireEvent.changeText(screen.getByPlaceholderText('Find a player'), 'SHA');
  const found = within(screen.getByTestId('stats-search-results')).getAllByRole('button');
  expect(found.map((row) => row.props.testID)).toEqual(['stats-player-6', 'stats-player-8']);
  expect(found[0]).toHaveTextContent('Ishan · LionsLions');

  // The board stays below the results, so a row from either list can be tapped in turn. Both lead
  // to the same route with the registration id.
  fireEvent.press(found[1]);
  fireEvent.press(screen.getByTestId('stats-entry-5'));
  expect(navigation.navigate.mock.calls).toEqual([
    ['PlayerStats', { id: 8 }],
    ['PlayerStats', { id: 5 }],
  ]);

  // A search of spaces alone counts as no search and hides the results; it must not match every
  // player.
  fireEvent.changeText(screen.getByPlaceholderText('Find a player'), '   ');
  expect(screen.queryByTestId('stats-search-results')).toBeNull();
});

it('shows a first failure alone, then keeps the boards through a later failure', async () => {
  server.route('GET /stats', json(500, { error: { code: 'OOPS', message: 'Stats are being worked out' } }));
  const { navigation } = await renderScreen(<StatsScreen />, { route: 'Stats' });
  expect(await screen.findByTestId('stats-error')).toHaveTextContent('Stats are being worked out');
  // Until a first load succeeds the search box is absent too, since there are no players to look
  // through.
  expect(screen.queryByTestId('stats-search')).toBeNull();

  server.route('GET /stats', json(200, STATS));
  act(() => navigation.refocus());
  await screen.findByTestId('stats-entry-5');

  server.route('GET /stats', json(500, { error: { code: 'OOPS', message: 'Stats are being worked out' } }));
  act(() => navigation.refocus());
  // The boards are already on screen and should not change, so there is nothing to wait for by
  // query. The fixed pause lets the failed load finish before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // The three requests are the first failure, the successful refocus and the failed refocus; the
  // count shows that the last load did run although the boards look the same.
  expect(server.seen('GET /stats')).toHaveLength(3);
  expect(screen.queryByTestId('stats-error')).toBeNull();
  expect(screen.getByTestId('stats-entry-5')).toBeTruthy();
});
