/*
 * Checks the display components by what a user would see, press or hear from a screen reader. Much
 * of it guards the edges: empty names, badge counts at the cap, kinds and variants outside the
 * known set, and buttons that must ignore presses. Colours mostly come from the theme, so a
 * palette change carries over, while white, opacity and font size are literals. The Screen cases
 * reach into the React Native components themselves, because scrolling and refreshing leave no
 * text to look for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text as NativeText } from 'react-native';
import { Avatar, initialsOf } from './Avatar';
import { Badge, Banner } from './Banner';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { Screen } from './Screen';
import { colors } from './theme';

// Puts back the methods spied on, so a call counted in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Avatar initials', () => {
  // Only the first two words count, so the third name in the first row adds nothing. Extra spaces
  // produce no empty initials, and a name of spaces alone is treated like no name.
  it.each([
    ['  ravi   kumar  singh ', 'RK'],
    ['Sachin', 'S'],
    ['', '?'],
    [undefined, '?'],
    ['   ', '?'],
    ['élodie dupont', 'ÉD'],
  ])('%p shows %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('draws them green on the light disc and white on the dark one, sized from the avatar', () => {
    render(
      <>
        <Avatar name="anita desai" size={50} />
        <Avatar name="raj" dark />
      </>,
    );
    // A size of 50 gives a font size of 17, about a third of the disc.
    expect(StyleSheet.flatten(screen.getByText('AD').props.style)).toMatchObject({ color: colors.green, fontSize: 17 });
    expect(StyleSheet.flatten(screen.getByText('R').props.style)).toMatchObject({ color: '#FFFFFF' });
  });
});

describe('IconButton badge', () => {
  // The cap starts above 99: 99 is still written out, and 100 is the first count shortened to
  // '99+'.
  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a badge of %p shows %p', (badge, text) => {
    render(<IconButton name="bell" label="Notifications" badge={badge} testID="bell" />);
    expect(screen.getByTestId('bell-badge')).toHaveTextContent(text);
  });

  // Zero is treated like a missing count, so no empty or '0' badge is drawn.
  it.each([0, undefined, null])('a badge of %p shows nothing', (badge) => {
    render(<IconButton name="bell" label="Notifications" badge={badge} testID="bell" />);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });
});

describe('Button', () => {
  it('while loading shows only a spinner, is faded, busy and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button title="Save" loading onPress={onPress} testID="save" />);
    expect(screen.getByTestId('save-spinner')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    // The title is not drawn while loading, so the button has to be found by its testID.
    const button = screen.getByTestId('save');
    expect(button).toHaveStyle({ opacity: 0.45 });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while disabled ignores presses and plays no haptic', () => {
    const onPress = jest.fn();
    const selection = jest.spyOn(Haptics, 'selectionAsync');
    render(<Button title="Save" disabled onPress={onPress} testID="save" />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    // The haptic must be held back along with the callback, or a dead button would still feel
    // pressed.
    expect(selection).not.toHaveBeenCalled();
    expect(screen.getByTestId('save')).toBeDisabled();
  });

  it('plays the tap haptic by default and reports the press', () => {
    const onPress = jest.fn();
    const selection = jest.spyOn(Haptics, 'selectionAsync');
    render(<Button title="Save" onPress={onPress} />);
    // Finding it by role and name also checks that the title is what a screen reader announces.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(selection).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a variant it does not know as primary', () => {
    // The danger button beside it shows that the fallback to primary does not swallow a variant
    // that is known.
    render(
      <>
        <Button title="Odd" variant="neon" testID="odd" />
        <Button title="Danger" variant="danger" testID="danger" />
      </>,
    );
    expect(screen.getByTestId('odd')).toHaveStyle({ backgroundColor: colors.green, borderColor: colors.green });
    expect(StyleSheet.flatten(screen.getByText('Odd').props.style).color).toBe('#FFFFFF');
    expect(screen.getByTestId('danger')).toHaveStyle({ backgroundColor: colors.orange });
  });
});

describe('Banner and Badge', () => {
  // Both halves share one render, so the role query must find the error banner alone: getByRole
  // throws if two elements match.
  it('draws a kind it does not know as info, and announces only an error as an alert', () => {
    render(
      <>
        <Banner kind="purple" testID="odd">
          Odd
        </Banner>
        <Banner kind="error" testID="bad">
          Could not save
        </Banner>
      </>,
    );
    expect(screen.getByTestId('odd')).toHaveStyle({ backgroundColor: colors.blueSoft });
    expect(screen.getByTestId('odd').props.accessibilityRole).toBeUndefined();
    // Still fading in, so hidden from the accessibility queries for a moment.
    expect(screen.getByRole('alert', { includeHiddenElements: true })).toHaveTextContent('Could not save');
  });

  it('draws a badge kind it does not know as info', () => {
    render(<Badge text="?" kind="sparkly" testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: colors.blueSoft });
  });
});

describe('Screen', () => {
  it('without scroll offers no scrolling and no pull-to-refresh, even with onRefresh', () => {
    render(
      <Screen scroll={false} onRefresh={() => {}}>
        <NativeText>content</NativeText>
      </Screen>,
    );
    // queryAll returns an empty list where getBy would throw, so absence can be asserted.
    // Searching by component type finds a ScrollView even when it has no testID.
    expect(screen.UNSAFE_queryAllByType(require('react-native').ScrollView)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(require('react-native').RefreshControl)).toHaveLength(0);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('with onRefresh pulls to refresh in green', () => {
    const onRefresh = jest.fn();
    render(
      <Screen onRefresh={onRefresh} refreshing>
        <NativeText>content</NativeText>
      </Screen>,
    );
    const control = screen.UNSAFE_getByType(require('react-native').RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, tintColor: colors.green });
    // There is no pull gesture in the test renderer, so the control's own callback is called
    // directly.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });

  it('scrolls back to its top for each new message, and stays put for none', () => {
    const shown = (message: object | null) => (
      <Screen scrollToTopOn={message}>
        <NativeText>content</NativeText>
      </Screen>
    );
    const view = render(shown(null));
    // The spy sits on the instance mounted by the first render, so the later rerenders must keep
    // that ScrollView mounted for their calls to be counted. It is set after that render, and a
    // scroll at mount would go unseen.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(require('react-native').ScrollView).instance, 'scrollTo');
    const saved = { text: 'Saved' };
    view.rerender(shown(saved));
    // The same object a second time is not a new message, so it causes no scroll.
    view.rerender(shown(saved));
    view.rerender(shown(null));
    // Equal text in a new object does count as new: messages are told apart by identity. The
    // sequence saved, saved, null, new object therefore gives two scrolls.
    view.rerender(shown({ text: 'Saved' }));
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }], [{ y: 0, animated: true }]]);
  });
});
