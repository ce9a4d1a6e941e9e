import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { motionOff } from './motionSetting';

export type PopInProps = { delay?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Grows its children from 0.4 to full size while fading them in, by a spring, on first show. */
export function PopIn({ delay = 0, style, children }: PopInProps) {
  const [progress] = useState(() => new Animated.Value(motionOff() ? 1 : 0));
  useEffect(() => {
    if (motionOff()) {
      progress.setValue(1);
      return;
    }
    const entrance = Animated.sequence([
      Animated.delay(delay),
      Animated.spring(progress, { toValue: 1, speed: 16, bounciness: 12, useNativeDriver: NATIVE_DRIVER }),
    ]);
    entrance.start();
    return () => entrance.stop();
    // An entrance plays once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  // The spring overshoots 1: the scale may follow it, the opacity may not.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  return <Animated.View style={[style, { opacity, transform: [{ scale }] }]}>{children}</Animated.View>;
}
