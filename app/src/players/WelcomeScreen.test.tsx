/*
 * Runs WelcomeScreen against a local test server, checking the title for a good, an empty and a
 * failed answer, and the routes its three buttons open. One server serves the whole file and is
 * reset before each test, so replies and requests don't carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sendRequestsTo } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import { json, startTestServer, type Reply, type TestServer } from '../../test/testServer';
import { WelcomeScreen } from './WelcomeScreen';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  sendRequestsTo(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('WelcomeScreen', () => {
  // The screen falls back with ??, which would keep an empty string, so the empty-name case holds
  // only if fetchTournamentName doesn't resolve to ''.
  it.each<[string, Reply, string]>([
    ['the tournament name', json(200, { teams: [], tournament: { name: 'Office Cup 2025' } }), 'Office Cup 2025'],
    ['"Cricket" for an empty name', json(200, { teams: [], tournament: { name: '' } }), 'Cricket'],
    ['"Cricket" when the request fails', json(500, {}), 'Cricket'],
  ])('titles itself with %s', async (_, reply, first) => {
    server.reply(reply);
    // Asked for before rendering, because the screen sends its request as soon as it mounts.
    const request = server.nextRequest();
    await renderScreen(<WelcomeScreen />);
    expect((await request).url).toBe('/teams');
    // Let the answer arrive and be handled before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('welcome-title')).toHaveTextContent(`${first}\nTournament`);
    expect(screen.queryByText(/Server error/)).toBeNull();
  });

  it('opens the player sign-in, the committee login and the public fixtures', async () => {
    const { navigation } = await renderScreen(<WelcomeScreen />);
    fireEvent.press(screen.getByTestId('welcome-player'));
    fireEvent.press(screen.getByTestId('welcome-committee'));
    fireEvent.press(screen.getByTestId('welcome-fixtures'));
    // Compares only the route names, in press order; an extra or missing navigation also fails.
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual([
      'PlayerLogin',
      'CommitteeLogin',
      'Fixtures',
    ]);
    expect(screen.getByRole('button', { name: "I'm a player" })).toBeTruthy();
    expect(screen.getByText(/Committee accounts are created by the Super Admin\./)).toBeTruthy();
  });
});
