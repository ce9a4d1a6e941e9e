/*
 * Runs the fixtures screen against a routed test server and checks what a visitor sees and where
 * each press leads. Every test starts from the same five matches and three teams, which the setup
 * routes before each one. A test that needs other answers routes the same path again, either
 * before rendering or before a refocus that makes the screen fetch once more. Sections, cards and
 * links are found by testID, and the order of cards is compared as a list of ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { routedServerForFile } from '../../test/routedServerForFile';
import { json } from '../../test/testServer';
import type { Session } from '../core/session';
import { FixturesScreen } from './FixturesScreen';
import type { MatchRecord } from '@league/contract/matches';
import type { MatchStatus } from '../shared/matchRecord';
import { matchOf } from './testing/matchFixtures';

const TIGERS = { id: 1, name: 'Tigers' };
const LIONS = { id: 2, name: 'Lions' };
const EAGLES = { id: 3, name: 'Eagles' };
const TEAMS = [TIGERS, LIONS, EAGLES];

/**
 * Builds a match from the few values the tests care about. The id doubles as the match number, and
 * the extra fields are spread last so that they override the defaults.
 */
function fixture(
  id: number,
  day: number,
  status: MatchStatus,
  teams = [TIGERS, LIONS],
  extra: Partial<MatchRecord> = {},
) {
  // The day must be a single digit, since the zero before it is fixed. 04:00 UTC is the 9:30 AM
  // that the first test expects on the card, a difference of five and a half hours.
  const start = `2025-01-0${day}T04:00:00Z`;
  return matchOf({
    id,
    team_a: teams[0],
    team_b: teams[1],
    status,
    start_time: start,
    match_no: id,
    venue: null,
    ...extra,
  });
}

/**
 * The winner id and margin are the same for every result; the assertions look only at the text.
 */
const won = (text: string) => ({ type: 'runs' as const, winner_team_id: 1, margin: 5, text });
/**
 * Two finished matches, one live and two postponed, of which only the last has a reason. Matches 3
 * and 4 share a day, and the Eagles play in 2, 3 and 5, which the filter test relies on.
 */
const MATCHES = [
  fixture(1, 4, 'completed', [TIGERS, LIONS], { result: won('Tigers won by 5 runs') }),
  fixture(2, 5, 'completed', [LIONS, EAGLES], { result: won('Lions won by 5 runs') }),
  fixture(3, 6, 'live', [TIGERS, EAGLES]),
  fixture(4, 6, 'postponed', [LIONS, TIGERS]),
  fixture(5, 7, 'postponed', [EAGLES, LIONS], { status_reason: 'Ground waterlogged' }),
];
const PLAYER: Session = { kind: 'player', token: 'p-token', user: { id: 9 } };
const ADMIN: Session = { kind: 'admin', token: 'a-token', user: { id: 1 } };

const server = routedServerForFile();
// Registered before each test, so a route replaced in one test does not carry over to the next.
beforeEach(() => {
  server.route('GET /matches', json(200, { matches: MATCHES }));
  server.route('GET /teams', json(200, { teams: TEAMS, tournament: { name: 'Cup' } }));
});

/**
 * Gives the testIDs of a section's cards in drawn order. It throws when the section is missing or
 * holds no button, so an absent section is checked with queryByTestId instead.
 */
const shownIds = (section: string) =>
  within(screen.getByTestId(section))
    .getAllByRole('button')
    .map((card) => card.props.testID);

/**
 * Returns once the team filter is there, which marks the list as loaded. The options come last and
 * can add a session or route parameters.
 */
async function showList(options: Parameters<typeof renderScreen>[1] = {}) {
  const view = await renderScreen(<FixturesScreen />, { route: 'Fixtures', ...options });
  await screen.findByTestId('fixtures-filter');
  return view;
}

it('lists coming matches earliest first and results latest first, each under its day', async () => {
  await showList();
  expect(shownIds('fixtures-upcoming')).toEqual(['fixture-3', 'fixture-4', 'fixture-5']);
  expect(shownIds('fixtures-results')).toEqual(['fixture-2', 'fixture-1']);
  expect(within(screen.getByTestId('fixtures-upcoming-day-0')).getByText('Mon 6 Jan 2025')).toBeTruthy();
  // The card's texts run together without spaces: teams, badge, time and match number, then the
  // result. The venue is null, so none appears.
  expect(screen.getByTestId('fixture-1')).toHaveTextContent(
    'Tigers vs LionsResult9:30 AM · Match 1Tigers won by 5 runs',
  );
  expect(within(screen.getByTestId('fixture-3')).getByText('LIVE')).toBeTruthy();
});

it('shows a postponed match reason only when it has one', async () => {
  await showList();
  expect(screen.getByTestId('fixture-status-4')).toHaveTextContent('Postponed');
  expect(screen.queryByTestId('fixture-reason-4')).toBeNull();
  expect(screen.getByTestId('fixture-reason-5')).toHaveTextContent('Postponed: Ground waterlogged');
});

it('opens filtered by the team parameter, and "All teams" shows every match again', async () => {
  // The parameter is a string, while team ids are numbers; the screen has to match the two.
  await showList({ params: { teamId: '3' } });
  expect(screen.getByTestId('fixtures-filter-3').props.accessibilityState).toMatchObject({ checked: true });
  expect(shownIds('fixtures-upcoming')).toEqual(['fixture-3', 'fixture-5']);
  expect(shownIds('fixtures-results')).toEqual(['fixture-2']);

  fireEvent.press(screen.getByTestId('fixtures-filter-all'));
  expect(shownIds('fixtures-upcoming')).toEqual(['fixture-3', 'fixture-4', 'fixture-5']);
  expect(screen.getByTestId('fixtures-filter-all').props.accessibilityState).toMatchObject({ checked: true });
});

it('says "No fixtures yet" for a team without matches', async () => {
  // Adds a fourth team that appears in none of the matches. The route must be set before
  // rendering, as the teams are fetched on load.
  server.route('GET /teams', json(200, { teams: [...TEAMS, { id: 4, name: 'Sharks' }] }));
  await showList();
  fireEvent.press(screen.getByTestId('fixtures-filter-4'));
  expect(screen.getByTestId('fixtures-empty')).toHaveTextContent(
    'No fixtures yetThe committee will publish them soon.',
  );
  expect(screen.queryByTestId('fixtures-upcoming')).toBeNull();
});

it('moves a match to the results once it is completed, on the next focus', async () => {
  const { navigation } = await showList();
  // The new answer holds matches 1 to 3 only, with 3 now completed. Nothing is left to come, so
  // the upcoming section must disappear and match 3, the latest, must lead the results.
  server.route(
    'GET /matches',
    json(200, { matches: [...MATCHES.slice(0, 2), { ...MATCHES[2], status: 'completed' }] }),
  );
  act(() => navigation.refocus());
  await waitFor(() => expect(shownIds('fixtures-results')).toEqual(['fixture-3', 'fixture-2', 'fixture-1']));
  expect(screen.queryByTestId('fixtures-upcoming')).toBeNull();
  // One request from the first load and one from the refocus.
  expect(server.seen('GET /teams')).toHaveLength(2);
});

it('shows the first failure alone, and a later one above the unchanged list', async () => {
  server.route('GET /teams', json(500, { error: { code: 'BUSY', message: 'Teams are busy' } }));
  // Renders directly because showList waits for the filter, while this test waits for the error.
  const { navigation } = await renderScreen(<FixturesScreen />, { route: 'Fixtures' });
  expect(await screen.findByTestId('fixtures-error')).toHaveTextContent('Teams are busy');
  expect(screen.queryByTestId('fixtures-standings')).toBeNull();

  // A good answer on the next focus must clear the error and bring the list in.
  server.route('GET /teams', json(200, { teams: TEAMS }));
  act(() => navigation.refocus());
  await screen.findByTestId('fixture-1');
  expect(screen.queryByTestId('fixtures-error')).toBeNull();

  // Now the matches fail after a successful load. The error shows, but the results fetched before
  // must stay.
  server.route('GET /matches', json(503, { error: { code: 'BUSY', message: 'Matches are busy' } }));
  act(() => navigation.refocus());
  expect(await screen.findByTestId('fixtures-error')).toHaveTextContent('Matches are busy');
  expect(shownIds('fixtures-results')).toEqual(['fixture-2', 'fixture-1']);
});

it.each([
  ['a signed-out visitor', undefined, false],
  ['a player', PLAYER, false],
  ['the committee', ADMIN, true],
])('gives %s the links, and "Plan fixtures" only to the committee', async (_, session, plans) => {
  // An undefined session stands for the signed-out visitor.
  const { navigation } = await showList({ session });
  expect(screen.queryByTestId('fixtures-plan') !== null).toBe(plans);
  if (plans) fireEvent.press(screen.getByTestId('fixtures-plan'));
  fireEvent.press(screen.getByTestId('fixtures-standings'));
  fireEvent.press(screen.getByTestId('fixtures-stats'));
  fireEvent.press(screen.getByTestId('fixture-3'));
  // Compares the whole call history, so order counts and a stray navigation fails the test. The
  // planner entry comes first only when its link was there to press.
  expect(navigation.navigate.mock.calls).toEqual([
    ...(plans ? [['FixturePlanner', undefined]] : []),
    ['Standings', undefined],
    ['Stats', undefined],
    ['Match', { id: 3 }],
  ]);
});
