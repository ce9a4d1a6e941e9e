/*
 * Checks the bell's polling by counting the requests for `/me/notifications` that reach a test
 * server. Two tabs each put a bell in their header, so switching tabs shows that polling follows
 * the focus. Jest's fake clock drives the minute-long interval, and `waitFor` lets the answers
 * arrive before the assertions that need them. The tests share one server, reset after each and
 * closed at the end.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sendRequestsTo } from '../../../test/client';
import { json, startTestServer, type TestServer } from '../../../test/testServer';
import { NotificationBell } from './NotificationBell';

/**
 * With initial metrics the safe area provider renders its children at once; otherwise it waits for
 * a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

function renderTabs() {
  const Tab = createBottomTabNavigator();
  const First = () => <Text>first</Text>;
  const Second = () => <Text>second</Text>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerRight: () => <NotificationBell /> }}>
          <Tab.Screen name="First" component={First} options={{ tabBarButtonTestID: 'go-first' }} />
          <Tab.Screen name="Second" component={Second} options={{ tabBarButtonTestID: 'go-second' }} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('NotificationBell', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    sendRequestsTo(server);
  });
  afterEach(() => {
    server.reset();
    jest.useRealTimers();
  });
  afterAll(() => server.close());

  const asked = () => server.requests.filter((r) => r.url === '/me/notifications').length;

  it('asks when its tab gains focus and every minute while it keeps it; the new tab asks at once', async () => {
    // The interval runs on the fake clock, while these three stay real so that requests and
    // promises can still complete between clock advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply(json(200, { notifications: [], unread: 120 }));
    renderTabs();
    // The bell passes 120 on unchanged: only the visible badge is capped, and the label keeps the
    // full number.
    await waitFor(() => expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent('99+'));
    expect(screen.getByLabelText('Notifications, 120 unread')).toBeTruthy();
    expect(asked()).toBe(1);

    await act(async () => void jest.advanceTimersByTime(60000));
    await waitFor(() => expect(asked()).toBe(2));

    fireEvent.press(screen.getByTestId('go-second'));
    await waitFor(() => expect(asked()).toBe(3)); // the second tab's bell, at once
    await act(async () => void jest.advanceTimersByTime(60000));
    await waitFor(() => expect(asked()).toBe(4)); // one bell polls, not two
    await act(async () => void jest.advanceTimersByTime(30000));
    // Had the first tab's timer survived the switch, both bells would have ticked in the minute
    // before, making the count 5.
    expect(asked()).toBe(4);
  });

  it('keeps the last count when a request fails, and shows no badge at zero', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply(json(200, { notifications: [], unread: 0 }));
    renderTabs();
    await waitFor(() => expect(asked()).toBe(1));
    expect(screen.queryByTestId('notification-bell-badge')).toBeNull();
    expect(screen.getByLabelText('Notifications, 0 unread')).toBeTruthy();

    server.reply(json(200, { notifications: [], unread: 3 }));
    await act(async () => void jest.advanceTimersByTime(60000));
    await waitFor(() => expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent('3'));
    server.reply(json(500, { error: { code: 'INTERNAL', message: 'down' } }));
    await act(async () => void jest.advanceTimersByTime(60000));
    // The badge would read 3 even without a new request, so the third request shows that the
    // failing tick took place.
    await waitFor(() => expect(asked()).toBe(3));
    expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent('3');
  });
});
