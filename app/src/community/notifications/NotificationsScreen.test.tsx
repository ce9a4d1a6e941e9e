/*
 * Runs the notifications screen against a routed test server and checks both what it draws and
 * which requests it sends. Each test sets its routes, renders, then taps or refocuses; routing a
 * path again replaces its answer for the requests that follow. The server's record of requests
 * grows through a test, so the expected counts include the first load.
 */
import type { NotificationRecord } from '@league/contract/notifications';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { bodyOf, json } from '../../../test/testServer';
import type { Session } from '../../core/session';
import { NotificationsScreen } from './NotificationsScreen';
import { routedServerForFile } from '../../../test/routedServerForFile';

const PLAYER: Session = { kind: 'player', token: 'p-token', user: { id: 4, name: 'Ravi' } };
const server = routedServerForFile();

/**
 * Unread, with an empty body and no data unless overridden, so by default a note draws no body
 * line and its tap leads to no screen.
 */
const note = (id: number, overrides: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  kind: 'post_liked',
  title: `Notification ${id}`,
  body: '',
  read_at: null,
  created_at: new Date().toISOString(),
  updated_at: new Date().toISOString(),
  data: null,
  ...overrides,
});
/**
 * The unread count is worked out from the list, so the two can't disagree: one read and one unread
 * note give 1.
 */
const answer = (notifications: NotificationRecord[]) =>
  json(200, { notifications, unread: notifications.filter((n) => n.read_at === null).length });
const READ = '2025-03-20T10:00:00Z';

describe('NotificationsScreen', () => {
  it('draws each card by its kind and read state, and offers "Mark all as read" only while one is unread', async () => {
    server.route(
      'GET /me/notifications',
      answer([
        note(1, { kind: 'match_result', body: 'Lions won by 4 wickets' }),
        note(2, { kind: 'login_alert', read_at: READ }),
      ]),
    );
    await renderScreen(<NotificationsScreen />, { session: PLAYER });
    expect(await screen.findByTestId('notification-1-icon-trophy')).toBeTruthy();
    expect(screen.getByTestId('notification-1-body')).toHaveTextContent('Lions won by 4 wickets');
    expect(screen.getByTestId('notification-1-unread')).toBeTruthy();
    expect(screen.getByTestId('notification-2-icon-bell')).toBeTruthy();
    // The second note keeps the default empty body, which must leave the element out rather than
    // draw an empty one.
    expect(screen.queryByTestId('notification-2-body')).toBeNull();
    expect(screen.queryByTestId('notification-2-unread')).toBeNull();

    // Marking fails here while the next load reports both notes read. The screen must reload all
    // the same, follow that answer and drop the button, without showing the failure.
    server.route('POST /me/notifications/read', json(500, { error: { code: 'ERROR', message: 'Down' } }));
    server.route('GET /me/notifications', answer([note(1, { read_at: READ }), note(2, { read_at: READ })]));
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await waitFor(() => expect(server.seen('GET /me/notifications')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('notifications-mark-all')).toBeNull());
    // An empty body means every notification; a single one would be listed in ids.
    expect(bodyOf(server.seen('POST /me/notifications/read')[0]!)).toEqual({});
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('marks a tapped card read, then opens its screen through the alias or reloads when it names none', async () => {
    server.route(
      'GET /me/notifications',
      answer([
        note(5, { data: { screen: 'PlayerHome' } }),
        note(6),
        note(7, { read_at: READ, data: { screen: 'PostDetail', params: { id: 9 } } }),
        note(8, { data: { screen: 'AdminHome' } }),
      ]),
    );
    server.route('POST /me/notifications/read', json(200, {}));
    const { navigation } = await renderScreen(<NotificationsScreen />, { session: PLAYER });

    fireEvent.press(await screen.findByTestId('notification-5'));
    // The stored name PlayerHome comes out as the MyTeam tab, and a tab is reached by a dispatched
    // action, not by navigate.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ params: { screen: 'MyTeam', params: undefined } }),
      }),
    );
    // Already read, so this tap sends no read request; its target goes through navigate with the
    // params unchanged.
    fireEvent.press(screen.getByTestId('notification-7'));
    expect(navigation.navigate).toHaveBeenCalledWith('PostDetail', { id: 9 });
    // a committee tab is not in a player's set
    fireEvent.press(screen.getByTestId('notification-8'));
    // Still only the dispatch from note 5: the tap on note 8 marks it read but moves nowhere.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('notification-6'));
    await waitFor(() => expect(server.seen('GET /me/notifications')).toHaveLength(2));
    // The read requests aren't awaited by the screen, so their number is waited for before the
    // bodies are compared. Four taps give three requests, because note 7 was read before.
    await waitFor(() => expect(server.seen('POST /me/notifications/read')).toHaveLength(3));
    expect(server.seen('POST /me/notifications/read').map((request) => bodyOf(request))).toEqual([
      { ids: [5] },
      { ids: [8] },
      { ids: [6] },
    ]);
  });

  it('shows only the error before a first load, the empty state after one, and keeps the list on a failed reload', async () => {
    server.route('GET /me/notifications', json(500, { error: { code: 'ERROR', message: 'Server down' } }));
    const { navigation } = await renderScreen(<NotificationsScreen />, { session: PLAYER });
    expect(await screen.findByTestId('notifications-error')).toHaveTextContent('Server down');

    server.route('GET /me/notifications', answer([]));
    // Refocusing makes the screen load again, as coming back to it would.
    navigation.refocus();
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(screen.queryByTestId('notifications-mark-all')).toBeNull();

    server.route('GET /me/notifications', answer([note(3)]));
    navigation.refocus();
    expect(await screen.findByTestId('notification-3')).toBeTruthy();
    server.route('GET /me/notifications', json(500, { error: { code: 'ERROR', message: 'Server down' } }));
    navigation.refocus();
    // The fourth request is the failing one, after an error, an empty list and a list of one.
    // Without this wait the checks below could pass before the reload was even sent.
    await waitFor(() => expect(server.seen('GET /me/notifications')).toHaveLength(4));
    expect(screen.getByTestId('notification-3')).toBeTruthy();
    expect(screen.queryByText('Server down')).toBeNull();
  });

  it('loads again from "Try again" after a failed first load', async () => {
    server.route('GET /me/notifications', json(500, { error: { code: 'ERROR', message: 'Server down' } }));
    await renderScreen(<NotificationsScreen />, { session: PLAYER });
    expect(await screen.findByTestId('notifications-error')).toHaveTextContent('Server down');
    server.route('GET /me/notifications', answer([note(3)]));
    fireEvent.press(screen.getByTestId('notifications-error-retry'));
    expect(await screen.findByTestId('notification-3')).toBeTruthy();
    expect(screen.queryByTestId('notifications-error')).toBeNull();
  });
});
