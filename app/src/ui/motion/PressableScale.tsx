/*
 * Wraps Pressable so that press-in and press-out drive one scale value by springs, and a completed
 * press plays a haptic before the caller's handler runs.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { playHapticNamed } from './haptic';
import { motionOff } from './motionSetting';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESS_SPEED = 40;

/**
 * Pressable also takes functions for `style` and `children`; here both are plain values, because
 * `style` is merged into an array below.
 */
export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  scaleTo?: number;
  /** A haptic kind ("tap", "light", ...) played on a completed press. */
  hapticOnPress?: string;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A press target that shrinks while held and springs back when let go. */
export function PressableScale({
  scaleTo = 0.97,
  hapticOnPress,
  style,
  pressedStyle,
  children,
  onPress,
  onPressIn,
  onPressOut,
  ...rest
}: PressableScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [held, setHeld] = useState(false);

  const springTo = (toValue: number, bounciness: number) => {
    // The scale goes to 1 whatever the target, so a press begun with motion on does not stay
    // shrunk.
    if (motionOff()) {
      scale.setValue(1);
      return;
    }
    Animated.spring(scale, { toValue, speed: PRESS_SPEED, bounciness, useNativeDriver: NATIVE_DRIVER }).start();
  };

  return (
    <AnimatedPressable
      {...rest}
      onPressIn={(event) => {
        setHeld(true);
        springTo(scaleTo, scaleTo === 1 ? 6 : 0);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setHeld(false);
        springTo(1, 6);
        onPressOut?.(event);
      }}
      onPress={(event) => {
        // A failing haptic is swallowed inside `playHapticNamed` and is not awaited, so it cannot
        // hold back `onPress`.
        playHapticNamed(hapticOnPress);
        onPress?.(event);
      }}
      style={[style, { transform: [{ scale }] }, held && scaleTo !== 1 ? pressedStyle : null]}
    >
      {children}
    </AnimatedPressable>
  );
}
