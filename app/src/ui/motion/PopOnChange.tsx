/*
 * Keeps the last value seen in a ref; when a render brings a different one, the scale jumps to
 * `popScale` and a spring brings it back to 1.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { motionOff } from './motionSetting';

export type PopOnChangeProps = { value: unknown; scale?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Pops its children each time `value` changes after the first draw (a score, a count). */
export function PopOnChange({ value, scale: popScale = 1.12, style, children }: PopOnChangeProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const previous = useRef(value);
  useEffect(() => {
    // The first draw, or a new `popScale` alone, ends here without a pop.
    if (Object.is(previous.current, value)) return;
    // Stored before the motion check, so a change made with motion off is not popped later.
    previous.current = value;
    if (motionOff()) return;
    scale.setValue(popScale);
    const spring = Animated.spring(scale, { toValue: 1, speed: 14, bounciness: 10, useNativeDriver: NATIVE_DRIVER });
    spring.start();
    return () => spring.stop();
  }, [value, popScale, scale]);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
