/*
 * Animates one progress value from 0 to 1 and derives the badge's opacity, horizontal shift and
 * rotation from it, so the three stay in step. With motion off, the value starts and stays at 1,
 * which is the resting place.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { colors, Icon, motionOff } from '../ui';

const ROLL_MS = 900;
const ROLL_FROM_X = -120;
// A back curve that overshoots its place slightly before settling.
const ROLL_EASING = Easing.out(Easing.back(1.4));

/** The round orange ball badge that rolls in from the left on first show. */
export function RollInBadge() {
  // The lazy initialiser creates the Animated.Value once, so re-renders keep the same running
  // value.
  const [progress] = useState(() => new Animated.Value(motionOff() ? 1 : 0));
  useEffect(() => {
    if (motionOff()) {
      progress.setValue(1);
      return;
    }
    const roll = Animated.timing(progress, {
      toValue: 1,
      duration: ROLL_MS,
      easing: ROLL_EASING,
      useNativeDriver: NATIVE_DRIVER,
    });
    roll.start();
    // Stops a roll still running when the badge unmounts.
    return () => roll.stop();
  }, [progress]);
  // The easing pushes progress past 1, so opacity is clamped. The shift and rotation are not: at
  // 1.05 they reach 6 and 18deg before settling back to 0.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [ROLL_FROM_X, 0] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['-360deg', '0deg'] });
  return (
    <Animated.View style={[styles.badge, { opacity, transform: [{ translateX }, { rotate }] }]} testID="welcome-badge">
      <Icon name="ball" size={40} color="#FFFFFF" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
