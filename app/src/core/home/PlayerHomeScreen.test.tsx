/*
 * Checks the player's home against a routed test server: which status card appears, where it
 * leads, and how the feed behaves on a pull. The screen asks for the registration first and the
 * player record second, and the tests lean on that order to know when the first answer has been
 * handled. Every test starts with a player record that has no login alert, which a test may
 * replace.
 */
import type { RegistrationStatus } from '@league/contract/vocabulary';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { pageOf, postOf } from '../../community/testing/feedFixtures';
import { json } from '../../../test/testServer';
import { renderScreen } from '../../../test/renderScreen';
import type { Session } from '../session';
import { PlayerHomeScreen } from './PlayerHomeScreen';
import { myRegistration, PHONE } from '../../players/registrationTestData';
import { routedServerForFile } from '../../../test/routedServerForFile';

// The live strip keeps a connection of its own open; its own tests cover it.
jest.mock('../../matchcentre/live/LiveStrip', () => ({ LiveStrip: () => null }));

const SESSION: Session = { kind: 'player', token: 'p-token', user: { id: 1, phone: PHONE } };
const server = routedServerForFile();

beforeEach(() => {
  server.route('GET /auth/player/me', json(200, { player: { login_alert_at: null } }));
});

describe('PlayerHomeScreen', () => {
  // Each row gives the registration, the card's title and the route it opens. `null` stands for no
  // registration at all; that case, a draft and a resubmit lead to the form, while pending and
  // rejected lead to MyTeam.
  it.each<[{ status: RegistrationStatus } | null, string, string]>([
    [null, 'Start your registration', 'Registration'],
    [{ status: 'draft' }, 'Finish your registration', 'Registration'],
    [{ status: 'resubmit' }, 'The committee asked for changes', 'Registration'],
    [{ status: 'pending' }, 'Registration pending', 'MyTeam'],
    [{ status: 'rejected' }, 'Registration not accepted', 'MyTeam'],
  ])('shows the card for %j', async (registration, title, route) => {
    server.route('GET /me/registration', json(200, myRegistration(registration)));
    const { navigation } = await renderScreen(<PlayerHomeScreen />, { session: SESSION });
    fireEvent.press(await screen.findByText(title));
    // A tab's route goes back to the one tab set with that tab chosen; any other is pushed.
    const opened =
      navigation.navigate.mock.calls[0]?.[0] ?? navigation.dispatch.mock.calls[0]?.[0]?.payload?.params?.screen;
    // `opened` is the first argument of `navigate` or, if that was never called, the nested screen
    // of the dispatched action; with neither it is undefined and the check fails.
    expect(opened).toBe(route);
  });

  it('shows no card to an approved player, nor before the first answer', async () => {
    server.route('GET /me/registration', json(200, myRegistration({ status: 'approved' })));
    // The alert gives the test something to wait for: it is requested after the registration, so
    // once it shows, the approved status has already been applied.
    server.route('GET /auth/player/me', json(200, { player: { login_alert_at: '2026-03-01T04:30:00Z' } }));
    await renderScreen(<PlayerHomeScreen />, { session: SESSION });
    // The registration is still undefined here, which draws no card; `null` would draw the one for
    // starting a registration.
    expect(screen.queryByTestId('home-status-card')).toBeNull();
    expect(await screen.findByTestId('new-phone-alert')).toBeTruthy();
    expect(screen.queryByTestId('home-status-card')).toBeNull();
  });

  it('shows the feed, and a pull starts it afresh from its first page', async () => {
    server.route('GET /me/registration', json(200, myRegistration({ status: 'approved' })));
    server.route('GET /feed', json(200, pageOf([postOf(3)], { next_before: 'c1' })));
    server.route('GET /feed?before=c1', json(200, pageOf([postOf(2)])));
    await renderScreen(<PlayerHomeScreen />, { session: SESSION });
    fireEvent.press(await screen.findByTestId('feed-load-more'));
    expect(await screen.findByTestId('post-2')).toBeTruthy();

    // The screen's pull handler does not hand back its promise, so this await can't cover the
    // whole reload; the `waitFor` below does.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(server.seen('GET /feed')).toHaveLength(2));
    expect(await screen.findByTestId('feed-load-more')).toBeTruthy();
    // Post 2 belongs to the second page and must be gone, while post 3 from the first page is
    // back.
    expect(screen.queryByTestId('post-2')).toBeNull();
    expect(screen.getByTestId('post-3')).toBeTruthy();
  });
});
