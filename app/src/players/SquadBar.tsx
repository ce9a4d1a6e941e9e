import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors, ease, motionOff } from '../ui';
import { squadFill } from './myTeamView';

/** A thin bar filled to the squad's share of its limit; it grows in unless motion is off. */
export function SquadBar({ count, limit }: { count: number; limit: number }) {
  const fill = squadFill(count, limit);
  const [width] = useState(() => new Animated.Value(motionOff() ? fill : 0));
  useEffect(() => {
    if (motionOff()) {
      width.setValue(fill);
      return;
    }
    // Width is a layout property: it cannot run on the native driver.
    const grow = Animated.timing(width, {
      toValue: fill,
      duration: 700,
      delay: 200,
      easing: ease,
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [width, fill]);
  const shown = width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="Squad spots filled"
      accessibilityValue={{ min: 0, max: limit, now: count }}
      testID="squad-bar"
    >
      <Animated.View style={[styles.fill, { width: shown }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden', marginTop: 8 },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.green },
});
