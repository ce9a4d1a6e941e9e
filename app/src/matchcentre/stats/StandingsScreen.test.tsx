/*
 * Renders the standings screen against a routed test server and checks the table, its notes and
 * how it behaves when loads fail or repeat. A route can be replaced in the middle of a test, and
 * the next request gets the new answer; refocusing, pulling and retrying are the three ways to
 * trigger one. Counting the requests seen proves that a load really ran when the screen itself
 * looks unchanged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { renderScreen } from '../../../test/renderScreen';
import { json } from '../../../test/testServer';
import type { StandingsAnswer, StandingsRow } from '@league/contract/standings';
import { standingsRowOf } from '../../../test/wireAnswers';
import { StandingsScreen } from './StandingsScreen';
import { routedServerForFile } from '../../../test/routedServerForFile';

/**
 * Builds a row of three played matches at two points a win, with no ties: 4 points gives 2 won and
 * 1 lost. Points must be even and at most 6 for the counts to make sense.
 */
const row = (team_id: number, position: number, name: string, points: number, nrr: number) =>
  standingsRowOf({
    team_id,
    position,
    name,
    played: 3,
    won: points / 2,
    lost: 3 - points / 2,
    tied: 0,
    no_result: 0,
    points,
    nrr,
  });
const answerOf = (table: StandingsRow[]): StandingsAnswer => ({ tournament: { points_rules: {} }, table });
const TABLE = [row(4, 1, 'Eagles', 6, 0.4567), row(1, 2, 'Tigers', 4, 0), row(2, 3, 'Lions', 2, -1.2)];
const PATH = 'GET /standings';

const server = routedServerForFile();

/** The pull-to-refresh, settled: the reload it starts and its render both happen inside act. */
async function pull() {
  // The handler is called through the props of the refresh control, since no real gesture takes
  // place. UNSAFE_getByType throws unless exactly one ScrollView is rendered.
  await act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
}

async function showTable() {
  const view = await renderScreen(<StandingsScreen />, { route: 'Standings' });
  await screen.findByTestId('standings-table');
  return view;
}

it('shows the rows in the server order with points and net run rate as text', async () => {
  server.route(
    PATH,
    json(200, {
      tournament: { points_rules: { win: 2, tie: 1, no_result: 1 } },
      table: TABLE,
    } satisfies StandingsAnswer),
  );
  await showTable();
  // The pattern picks labels that begin with a position such as "1. ", which leaves out the
  // unlabelled header. Matches come in render order, so the ids also prove the order of the rows.
  const rows = within(screen.getByTestId('standings-table')).getAllByLabelText(/^\d\. /);
  expect(rows.map((shown) => shown.props.testID)).toEqual(['standings-row-4', 'standings-row-1', 'standings-row-2']);
  // The cells run together: position 1, Eagles, played 3, won 3, lost 0, tied 0, no result 0,
  // points 6, and 0.4567 rounded to three decimals with a plus sign. Zero gets no sign.
  expect(screen.getByTestId('standings-row-4')).toHaveTextContent('1Eagles330006+0.457');
  expect(screen.getByTestId('standings-1-nrr')).toHaveTextContent('0.000');
  expect(screen.getByTestId('standings-2-nrr')).toHaveTextContent('-1.200');
  expect(screen.getByLabelText('3. Lions: P 3, W 1, L 2, T 0, NR 0, Pts 2, NRR -1.200')).toBeTruthy();
});

it('states the default points for a tournament without rules, and "No teams yet." for an empty table', async () => {
  server.route(PATH, json(200, { tournament: { points_rules: {} }, table: [] } satisfies StandingsAnswer));
  await showTable();
  expect(screen.getByTestId('standings-table')).toHaveTextContent('#TeamPWLTNRPtsNRRNo teams yet.');
  expect(screen.getByTestId('standings-points-note')).toHaveTextContent(
    'Points: win 2, tie 1, no result 1. Ties on points are split by net run rate.',
  );
  expect(
    screen.getByText(
      "An all-out side counts as having batted its full overs for NRR. Abandoned matches don't count towards NRR.",
    ),
  ).toBeTruthy();
});

it('shows a first failure alone, and keeps the table without a banner when a later load fails', async () => {
  server.route(PATH, json(503, { error: { code: 'BUSY', message: 'Try again soon' } }));
  const { navigation } = await renderScreen(<StandingsScreen />, { route: 'Standings' });
  expect(await screen.findByTestId('standings-error')).toHaveTextContent('Try again soon');

  // "Try again" loads once more; a second failure keeps the banner and the button.
  fireEvent.press(screen.getByTestId('standings-error-retry'));
  // The count is checked first, because a retry button left from the first failure would not prove
  // that a second load took place.
  await waitFor(() => expect(server.seen(PATH)).toHaveLength(2));
  expect(await screen.findByTestId('standings-error-retry')).toBeTruthy();

  server.route(PATH, json(200, answerOf(TABLE)));
  act(() => navigation.refocus());
  await screen.findByTestId('standings-row-4');

  server.route(PATH, json(503, { error: { code: 'BUSY', message: 'Try again soon' } }));
  await pull();
  // The four requests are the first failure, the failed retry, the successful refocus and the
  // failed pull.
  expect(server.seen(PATH)).toHaveLength(4);
  expect(screen.queryByTestId('standings-error')).toBeNull();
  expect(screen.getByTestId('standings-row-4')).toBeTruthy();
});

it('reloads on a pull and shows the new table', async () => {
  server.route(PATH, json(200, answerOf(TABLE)));
  await showTable();
  server.route(PATH, json(200, answerOf([row(1, 1, 'Tigers', 6, 1.5)])));
  await pull();
  // The second answer holds only one team, so the missing Eagles row shows that the new table
  // replaces the old one instead of being merged into it.
  expect(screen.queryByTestId('standings-row-4')).toBeNull();
  expect(screen.getByTestId('standings-row-1')).toHaveTextContent('1Tigers330006+1.500');
  expect(server.seen(PATH)).toHaveLength(2);
});
