/*
 * Renders the bar from a hand-built navigation state and checks what a press leads to. Two
 * separate mocks stand for the tab navigator and its parent stack, so a test can tell switching
 * tabs apart from opening a screen over them. The haptic functions are mocks too, which lets each
 * case check feedback along with navigation.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { haptic } from '../../ui';
import { TabBar } from './TabBar';
import { ADMIN_TABS, PLAYER_TABS } from './tabItems';

// Only tap and light are replaced; the rest of the module stays real for the components drawn
// here. Jest lifts this call above the imports, so the haptic imported above already carries the
// mocks.
jest.mock('../../ui/motion/haptic', () => {
  const actual = jest.requireActual('../../ui/motion/haptic');
  return { ...actual, haptic: { ...actual.haptic, tap: jest.fn(), light: jest.fn() } };
});

/**
 * The routes are built from the items, so each route finds its item by name. The cast is needed
 * because just the parts the bar reads are supplied.
 */
function renderBar(items: typeof PLAYER_TABS, postLabel: string, index = 0) {
  const navigate = jest.fn();
  const parentNavigate = jest.fn();
  const props = {
    state: { index, routes: items.map((item) => ({ key: item.route, name: item.route, params: undefined })) },
    navigation: { navigate, getParent: () => ({ navigate: parentNavigate }) },
    descriptors: {},
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      }}
    >
      <TabBar {...props} items={items} postLabel={postLabel} />
    </SafeAreaProvider>,
  );
  return { navigate, parentNavigate };
}

describe('TabBar', () => {
  // The haptic mocks are shared by the whole file, so without this a count such as
  // toHaveBeenCalledTimes(1) would include earlier tests.
  beforeEach(() => jest.clearAllMocks());

  it('selects another tab with a tap haptic, and ignores the selected one', () => {
    const { navigate } = renderBar(PLAYER_TABS, 'New post', 0);
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(haptic.tap).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-MyTeam'));
    expect(haptic.tap).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('MyTeam', undefined);
  });

  it('does nothing on a long press of a tab item', async () => {
    jest.useFakeTimers();
    try {
      const { navigate } = renderBar(PLAYER_TABS, 'New post', 0);
      // userEvent plays the whole gesture, press, hold and release, and the hold passes on the
      // fake clock instead of in real time.
      await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).longPress(screen.getByTestId('tab-MyTeam'));
      expect(navigate).not.toHaveBeenCalled();
      expect(haptic.tap).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['New post', PLAYER_TABS, ['Home', 'Matches', 'My team', 'Profile']],
    ['Official post', ADMIN_TABS, ['Committee', 'Matches', 'Players', 'More']],
  ] as const)('draws the tabs and a post button spoken as "%s"', (label, items, titles) => {
    const { parentNavigate } = renderBar(items, label);
    for (const title of titles) expect(screen.getByLabelText(title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    expect(haptic.light).toHaveBeenCalledTimes(1);
    // NewPost is no tab route, so openRoute calls navigate on the parent, passing undefined for
    // the params.
    expect(parentNavigate).toHaveBeenCalledWith('NewPost', undefined);
  });
});
