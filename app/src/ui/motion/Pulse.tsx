/*
 * Runs an endless opacity loop on one Animated.Value that starts at 1, and starts it afresh when
 * `min` or `period` changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { motionOff } from './motionSetting';

export type PulseProps = { min?: number; period?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Breathes its children's opacity between 1 and `min` while shown (the live dot). */
export function Pulse({ min = 0.35, period = 1100, style, children }: PulseProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (motionOff()) return;
    // `period` covers the way down and back up, so each leg gets half: 1100 gives 550 ms down and
    // 550 ms up.
    const half = { duration: period / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: NATIVE_DRIVER };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: min, ...half }),
        Animated.timing(opacity, { toValue: 1, ...half }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      // Stopping leaves the value wherever the loop was, so it is put back to full opacity.
      opacity.setValue(1);
    };
  }, [opacity, min, period]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
