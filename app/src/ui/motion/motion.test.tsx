/*
 * Checks the motion components by rendering them and looking at two things: the style of the
 * animated container and the calls made to Animated or expo-haptics. Spies on `timing`, `spring`
 * and `loop` show whether an animation was asked for and with which settings, so no test has to
 * wait for frames. Motion is on unless a test first follows a mocked system answer. That answer
 * lives in module state shared by all tests, which is why it is reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Animated, Text } from 'react-native';
import { FadeIn, fadeInDelay } from './FadeIn';
import { PopIn } from './PopIn';
import { PopOnChange } from './PopOnChange';
import { PressableScale } from './PressableScale';
import { Pulse } from './Pulse';
import { Skeleton } from './Skeleton';
import { followReduceMotionAnswering } from './testReduceMotion';

/** The animated container drawn around a child text. */
const containerOf = (text: string) => screen.getByText(text).parent!.parent!;

/**
 * Does nothing until a reduce-motion test puts the real stop function here.
 */
let stopMotion: () => void = () => {};
afterEach(() => {
  // Sets the shared reduce-motion answer back to false, so the next test starts with motion on.
  stopMotion();
  jest.restoreAllMocks();
});

describe('fadeInDelay', () => {
  // Worked rows: index 3 after 100 ms gives 100 + 3 * 45 = 235; index 20 is cut to 8 steps, so 50
  // + 360 = 410; a negative index counts as 0.
  it.each([
    [0, 0, 0],
    [0, 1, 45],
    [100, 3, 235],
    [0, 8, 360],
    [0, 20, 360],
    [50, 20, 410],
    [0, -3, 0],
  ])('delay %p with index %p starts after %p ms', (delay, index, expected) => {
    expect(fadeInDelay(delay, index)).toBe(expected);
  });

  it('is what the entrance waits for', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <FadeIn index={20} delay={100}>
        <Text>late</Text>
      </FadeIn>,
    );
    // 100 + 8 * 45 = 460, with the default duration of 360.
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ delay: 460, duration: 360 }));
  });
});

describe('with motion on', () => {
  it('entrances start hidden', () => {
    render(
      <>
        <FadeIn>
          <Text>fading</Text>
        </FadeIn>
        <PopIn>
          <Text>popping</Text>
        </PopIn>
      </>,
    );
    // Both progress values begin at 0 when motion is on, and the opacity follows them from the
    // first draw.
    expect(containerOf('fading')).toHaveStyle({ opacity: 0 });
    expect(containerOf('popping')).toHaveStyle({ opacity: 0 });
  });

  it('PopOnChange pops on later changes of its value, not on its first draw', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const view = render(
      <PopOnChange value={4}>
        <Text>score</Text>
      </PopOnChange>,
    );
    // The ref starts with the first value, so the first effect run finds no change.
    expect(spring).not.toHaveBeenCalled();
    view.rerender(
      <PopOnChange value={4}>
        <Text>score</Text>
      </PopOnChange>,
    );
    // Drawing again with an equal value must not pop either, or each redraw of a parent would set
    // it off.
    expect(spring).not.toHaveBeenCalled();
    view.rerender(
      <PopOnChange value={8}>
        <Text>score</Text>
      </PopOnChange>,
    );
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, speed: 14, bounciness: 10 }),
    );
  });

  it('PressableScale springs to its scale while held and back with bounce when let go', () => {
    const spring = jest.spyOn(Animated, 'spring');
    render(
      <PressableScale scaleTo={0.9}>
        <Text>hold</Text>
      </PressableScale>,
    );
    fireEvent(screen.getByText('hold'), 'pressIn');
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.9, speed: 40, bounciness: 0 }),
    );
    // Release aims at 1 rather than `scaleTo`, and is the only one of the two springs here with
    // bounce.
    fireEvent(screen.getByText('hold'), 'pressOut');
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, speed: 40, bounciness: 6 }),
    );
  });
});

describe('with reduce motion on', () => {
  // Must finish before the render: FadeIn and PopIn pick their starting value from `motionOff()`
  // when they mount.
  beforeEach(async () => {
    stopMotion = await followReduceMotionAnswering(true);
  });

  it('entrances show their children at once in their final state', () => {
    render(
      <>
        <FadeIn index={3}>
          <Text>fading</Text>
        </FadeIn>
        <PopIn delay={200}>
          <Text>popping</Text>
        </PopIn>
      </>,
    );
    // With progress at 1, the offset range 12 to 0 gives 0 and the scale range 0.4 to 1 gives 1.
    // The index and the delay play no part, since no animation is built.
    expect(containerOf('fading')).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(containerOf('popping')).toHaveStyle({ opacity: 1, transform: [{ scale: 1 }] });
  });

  it('loops stand still: the pulse at full opacity, the skeleton at 0.55', () => {
    const loop = jest.spyOn(Animated, 'loop');
    render(
      <>
        <Pulse>
          <Text>live</Text>
        </Pulse>
        <Skeleton testID="bone" />
      </>,
    );
    // Each block then simply keeps the value its state began with: 1 for Pulse, 0.55 for Skeleton.
    expect(loop).not.toHaveBeenCalled();
    expect(containerOf('live')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('bone')).toHaveStyle({ opacity: 0.55 });
  });

  it('PopOnChange does not pop and PressableScale does not scale, but haptics still play', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const haptic = jest.spyOn(Haptics, 'impactAsync');
    const onPress = jest.fn();
    const view = render(
      <PopOnChange value={1}>
        <PressableScale hapticOnPress="light" onPress={onPress}>
          <Text>press</Text>
        </PressableScale>
      </PopOnChange>,
    );
    fireEvent.press(screen.getByText('press'));
    // The value goes from 1 to 2, which would pop with motion on.
    view.rerender(
      <PopOnChange value={2}>
        <PressableScale hapticOnPress="light" onPress={onPress}>
          <Text>press</Text>
        </PressableScale>
      </PopOnChange>,
    );
    expect(spring).not.toHaveBeenCalled();
    // Haptics do not consult `motionOff()`, so the "light" kind still reaches the device call.
    expect(haptic).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PressableScale presses', () => {
  it('plays nothing for a haptic name that is no kind, and ignores presses while disabled', () => {
    // Both calls are watched because "tap" and "light" go to different expo-haptics functions.
    const selection = jest.spyOn(Haptics, 'selectionAsync');
    const impact = jest.spyOn(Haptics, 'impactAsync');
    const onPress = jest.fn();
    const view = render(
      <PressableScale hapticOnPress="buzz" onPress={onPress}>
        <Text>press</Text>
      </PressableScale>,
    );
    // An unknown name only silences the haptic; the caller's handler still runs.
    fireEvent.press(screen.getByText('press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(selection).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    view.rerender(
      <PressableScale hapticOnPress="tap" onPress={onPress} disabled>
        <Text>press</Text>
      </PressableScale>,
    );
    // `disabled` reaches Pressable through the rest props, so the count stays at 1 and the valid
    // "tap" kind is not played.
    fireEvent.press(screen.getByText('press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(selection).not.toHaveBeenCalled();
  });

  it('still calls onPress when the haptic fails', async () => {
    // Fails by rejecting rather than throwing, so this exercises the `catch` on the promise, not
    // the `try` block.
    jest.spyOn(Haptics, 'selectionAsync').mockRejectedValue(new Error('no vibrator'));
    const onPress = jest.fn();
    render(
      <PressableScale hapticOnPress="tap" onPress={onPress}>
        <Text>press</Text>
      </PressableScale>,
    );
    fireEvent.press(screen.getByText('press'));
    // Gives the promise work started by the rejected haptic a turn before the count is read.
    await Promise.resolve();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
