import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { ease } from './ease';
import { motionOff } from './motionSetting';

const STAGGER_MS = 45;
const MAX_STAGGER_STEPS = 8;

/**
 * When an entrance starts: the delay plus 45 ms a step of index, at most 8 steps.
 * @example fadeInDelay(100, 20) // 460
 */
export function fadeInDelay(delay: number, index: number): number {
  const steps = Math.min(Math.max(Math.floor(index) || 0, 0), MAX_STAGGER_STEPS);
  return delay + steps * STAGGER_MS;
}

export type FadeInProps = {
  index?: number;
  delay?: number;
  /** Starting offset in points: positive below its place, negative above. */
  from?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Fades and slides its children into place on first show. */
export function FadeIn({ index = 0, delay = 0, from = 12, duration = 360, style, children }: FadeInProps) {
  const [progress] = useState(() => new Animated.Value(motionOff() ? 1 : 0));
  useEffect(() => {
    if (motionOff()) {
      progress.setValue(1);
      return;
    }
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay: fadeInDelay(delay, index),
      easing: ease,
      useNativeDriver: NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
    // An entrance plays once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>{children}</Animated.View>;
}

/** The entrance of a whole screen's content. */
export function ScreenFade({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <FadeIn from={8} duration={280} style={style}>
      {children}
    </FadeIn>
  );
}
