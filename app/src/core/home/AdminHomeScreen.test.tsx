/*
 * Renders the committee's home against a routed test server and checks what it shows and where its
 * presses lead. Each test registers its answers by method and path before rendering, and
 * registering a path again changes what the next load gets, which is how a failing reload is
 * staged. The server is shared by the whole file, while the reduced-motion setting is put in place
 * before each test and undone after it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { pageOf, postOf } from '../../community/testing/feedFixtures';
import { renderScreen } from '../../../test/renderScreen';
import { json } from '../../../test/testServer';
import { followReduceMotionAnswering } from '../../ui/motion/testReduceMotion';
import type { Session } from '../session';
import { AdminHomeScreen } from './AdminHomeScreen';
import { routedServerForFile } from '../../../test/routedServerForFile';

// The live strip keeps a connection of its own open; its own tests cover it.
jest.mock('../../matchcentre/live/LiveStrip', () => ({ LiveStrip: () => null }));

const SESSION: Session = { kind: 'admin', token: 'a-token', user: { id: 1, name: 'Neha Rao' } };
const server = routedServerForFile();
let stopMotion: () => void;

beforeEach(async () => {
  // The counters jump to their values, so the figures can be read at once.
  stopMotion = await followReduceMotionAnswering(true);
});
// The arrow reads `stopMotion` when the test ends; passing the variable itself would hand over its
// value at load time, before `beforeEach` has set it.
afterEach(() => stopMotion());

const DASHBOARD = {
  counts: { pending: 2, approved: 20, waitlisted: 3 },
  moderation_count: 0,
  matches_today: 1,
  team_count: 4,
  tournament: { name: 'Office League' },
};
/**
 * The accessibility label holds name and figure in one string, such as "Pending: 2", so one
 * comparison covers both.
 */
const tile = (key: string) => screen.getByTestId(`admin-stat-${key}`).props.accessibilityLabel as string;
const shownValue = (key: string) => screen.getByTestId(`admin-stat-${key}`);

describe('AdminHomeScreen', () => {
  it('shows the figures and rows of the dashboard, opens them, and keeps them when a reload fails', async () => {
    server.route('GET /admin/dashboard', json(200, DASHBOARD));
    const { navigation } = await renderScreen(<AdminHomeScreen />, { session: SESSION });
    expect(await screen.findByText('Hi Neha · Office League')).toBeTruthy();
    // The approved tile adds the waitlisted players: 20 + 3 = 23.
    expect([tile('pending'), tile('approved'), tile('teams')]).toEqual(['Pending: 2', 'Approved: 23', 'Teams: 4']);
    expect(shownValue('approved')).toHaveTextContent('Approved 23');
    expect(shownValue('pending')).toHaveStyle({ backgroundColor: '#0E5A3C' });
    expect(screen.getByText('2 registrations to review')).toBeTruthy();
    expect(screen.getByText('1 match today')).toBeTruthy();
    expect(screen.queryByTestId('admin-todo-teams')).toBeNull();
    expect(screen.queryByTestId('admin-caught-up')).toBeNull();

    fireEvent.press(screen.getByTestId('admin-todo-pending'));
    // Players is a tab, so the press pops back to the existing Tabs route and names the tab inside
    // it; Teams, below, is reached by a plain navigate.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.popTo('Tabs', { screen: 'Players', params: { status: 'pending' } }),
    );
    fireEvent.press(screen.getByTestId('admin-stat-teams'));
    expect(navigation.navigate).toHaveBeenCalledWith('Teams', undefined);

    server.route('GET /admin/dashboard', json(500, { error: { code: 'X', message: 'Server down' } }));
    navigation.refocus();
    expect(await screen.findByTestId('admin-home-error')).toHaveTextContent('Server down');
    // The failed reload adds the error banner but leaves the earlier dashboard in place, so 20 + 3
    // still reads 23.
    expect(tile('approved')).toBe('Approved: 23');
  });

  it('says "All caught up" with nothing to do, and shows zeros and no list before any load', async () => {
    // The spread replaces `counts` as a whole, so pending and waitlisted are absent here rather
    // than zero.
    server.route('GET /admin/dashboard', json(200, { ...DASHBOARD, counts: { approved: 5 }, matches_today: 0 }));
    await renderScreen(<AdminHomeScreen />, { session: SESSION });
    expect(await screen.findByText('All caught up')).toBeTruthy();
    expect(screen.getByTestId('admin-stat-pending')).not.toHaveStyle({ backgroundColor: '#0E5A3C' });
    // The next part needs a screen that has never held a dashboard; refocusing this one would keep
    // the figures already loaded.
    screen.unmount();

    server.route('GET /admin/dashboard', json(500, { error: { code: 'X', message: 'Server down' } }));
    await renderScreen(<AdminHomeScreen />, { session: SESSION });
    await waitFor(() => expect(screen.getByTestId('admin-home-error')).toBeTruthy());
    expect([tile('pending'), tile('approved'), tile('teams')]).toEqual(['Pending: 0', 'Approved: 0', 'Teams: 0']);
    // Without a dashboard the screen can't know that nothing is waiting, so a failed first load
    // must not claim it.
    expect(screen.queryByTestId('admin-caught-up')).toBeNull();
  });

  it('shows the feed titled "Feed" with the official composer, and starts it afresh after a pull', async () => {
    server.route('GET /admin/dashboard', json(200, DASHBOARD));
    // The `next_before` cursor brings up the load-more button, and pressing it asks for the page
    // at `before=c1`.
    server.route('GET /feed', json(200, pageOf([postOf(3)], { next_before: 'c1' })));
    server.route('GET /feed?before=c1', json(200, pageOf([postOf(2)])));
    await renderScreen(<AdminHomeScreen />, { session: SESSION });
    expect(await screen.findByRole('button', { name: 'Write an announcement…' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Feed' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-load-more'));
    expect(await screen.findByTestId('post-2')).toBeTruthy();

    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(server.seen('GET /feed')).toHaveLength(2));
    expect(server.seen('GET /admin/dashboard')).toHaveLength(2);
    expect(await screen.findByTestId('feed-load-more')).toBeTruthy();
    // Post 2 came from the second page, so its absence shows that the list was restarted and not
    // merely reloaded in place.
    expect(screen.queryByTestId('post-2')).toBeNull();
  });
});
