/*
 * Draws a plain block whose opacity swings between 0.55 and 1 until it unmounts. With motion off
 * the loop does not start and the block stays at the low value its state began with.
 */
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { motionOff } from './motionSetting';

const LOW = 0.55;
/**
 * One way only: a full swing takes 1300 ms.
 */
const HALF_MS = 650;

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A grey block that stands in for content being fetched. */
export function Skeleton({ width = '100%', height = 16, radius = 8, style, testID }: SkeletonProps) {
  const [opacity] = useState(() => new Animated.Value(LOW));
  useEffect(() => {
    if (motionOff()) return;
    // No easing given: the toolkit's default ease-in-out.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: HALF_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: LOW, duration: HALF_MS, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  // The animated opacity comes last, so `style` can change the size, radius and colour but not the
  // swing.
  return (
    <Animated.View
      testID={testID}
      style={[{ width, height, borderRadius: radius, backgroundColor: '#E4E7E1' }, style, { opacity }]}
    />
  );
}
