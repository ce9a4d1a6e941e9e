/*
 * Renders the player screen against a routed test server and checks its three outcomes: a player
 * with figures, a player without matches, and a failed load. Each test sets its route before
 * rendering, because the screen sends its request as soon as it mounts.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { json } from '../../../test/testServer';
import type { PlayerStatsAnswer } from '@league/contract/stats';
import { totalsOf } from '../../../test/wireAnswers';
import { PlayerStatsScreen } from './PlayerStatsScreen';
import { routedServerForFile } from '../../../test/routedServerForFile';

const PLAYER: PlayerStatsAnswer['player'] = {
  name: 'Asha Rao',
  team: 'Tigers',
  playing_role: 'all_rounder',
  batting_hand: 'left',
  bowling_style: 'Off-spin',
};
/**
 * Only the figures a test cares about are named; totalsOf supplies the rest, such as the ducks,
 * which the first test expects to show as 0.
 */
const STATS: PlayerStatsAnswer['stats'] = {
  matches: 4,
  potm: 2,
  ...totalsOf({
    bat: { innings: 4, runs: 168, highest_text: '72*', average: 56, strike_rate: 140, fifties: 1, hundreds: 0 },
    bowl: { overs: '8.0', wickets: 5, economy: 6.25, best: '3/18', average: 10, maidens: 1 },
    field: { catches: 3, stumpings: 0, run_outs: 1 },
  }),
};

const server = routedServerForFile();

/**
 * Waits 100 ms inside act, so that a request started by mistake has time to reach the server and
 * any state it changes is applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

it('shows the player, the description line and the three cards of figures, loading once', async () => {
  server.route('GET /stats/players/5', json(200, { player: PLAYER, stats: STATS }));
  const { navigation } = await renderScreen(<PlayerStatsScreen />, { route: 'PlayerStats', params: { id: 5 } });
  expect(await screen.findByTestId('player-stats-name')).toHaveTextContent('Asha Rao');
  expect(screen.getByTestId('player-stats-line')).toHaveTextContent('Tigers · All-rounder · left-hand bat · Off-spin');
  // The matcher joins nested texts without a space. Each figure puts its value before its label,
  // hence "72*Highest".
  expect(screen.getByTestId('player-stats-batting-highest')).toHaveTextContent('72*Highest');
  expect(screen.getByTestId('player-stats-batting-ducks')).toHaveTextContent('0Ducks');
  expect(screen.getByTestId('player-stats-bowling')).toHaveTextContent(
    'Bowling8.0Overs5Wickets3/18Best6.25Economy10Average1Maidens',
  );
  expect(screen.getByTestId('player-stats-fielding-potm')).toHaveTextContent('2Player of the Match');
  expect(screen.getByLabelText('Run outs: 1')).toBeTruthy();

  // Coming back to the screen must not load again. The wait gives an unwanted second request time
  // to appear, and the full list of URLs would then hold two entries.
  act(() => navigation.refocus());
  await settle();
  expect(server.requests.map((request) => request.url)).toEqual(['/stats/players/5']);
});

it('says so for a registered player without matches', async () => {
  // Null stats arrive in a successful answer, so the name and line still show and only the cards
  // give way to a message. With the other details null, the line shrinks to the team name.
  server.route(
    'GET /stats/players/9',
    json(200, {
      player: { name: 'New Player', team: 'Lions', playing_role: null, batting_hand: null, bowling_style: null },
      stats: null,
    } satisfies PlayerStatsAnswer),
  );
  await renderScreen(<PlayerStatsScreen />, { route: 'PlayerStats', params: { id: 9 } });
  expect(await screen.findByTestId('player-stats-none')).toHaveTextContent('No matches played yet.');
  expect(screen.getByTestId('player-stats-line')).toHaveTextContent('Lions');
  expect(screen.queryByTestId('player-stats-batting')).toBeNull();
});

it('shows a failure in an error banner alone', async () => {
  server.route('GET /stats/players/3', json(404, { error: { code: 'NOT_FOUND', message: 'No such player' } }));
  await renderScreen(<PlayerStatsScreen />, { route: 'PlayerStats', params: { id: 3 } });
  expect(await screen.findByTestId('player-stats-error')).toHaveTextContent('No such player');
  // The answer stays null after a failure, so the screen never gets as far as the player's name.
  expect(screen.queryByTestId('player-stats-name')).toBeNull();
});
