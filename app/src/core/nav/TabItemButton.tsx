/*
 * Draws one tab and animates its change of selection. A single animated value running from 0 (not
 * selected) to 1 (selected) drives the icon's lift and growth and the dot's opacity and size, so
 * they move together. Colour and font come straight from the selected prop and change at once.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { colors, fonts, Icon, motionOff, Text, type IconName } from '../../ui';
import { a11yState } from '../../ui';

type Props = { title: string; icon: IconName; selected: boolean; onPress(): void; testID?: string };

/** One tab: icon over title, with a dot under it while selected; the icon lifts and grows as it is chosen. */
export function TabItemButton({ title, icon, selected, onPress, testID }: Props) {
  // Kept in a ref so that renders share one value. It starts at its final place, so a tab that is
  // selected when first drawn does not animate in.
  const value = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const target = selected ? 1 : 0;
    // With motion off the value jumps to its target, and there is no spring to clean up.
    if (motionOff()) {
      value.setValue(target);
      return;
    }
    const spring = Animated.spring(value, {
      toValue: target,
      speed: 18,
      bounciness: 8,
      useNativeDriver: NATIVE_DRIVER,
    });
    spring.start();
    // Stops a spring still under way when the selection changes again or the tab unmounts.
    return () => spring.stop();
  }, [selected, value]);

  const tint = selected ? colors.green : colors.muted;
  // Halfway, at 0.5, the icon is raised by 1 and scaled to 1.04.
  const lift = value.interpolate({ inputRange: [0, 1], outputRange: [0, -2] });
  const grow = value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  return (
    <Pressable
      onPress={onPress}
      // A long press selects nothing (without a handler of its own it would end as a press).
      onLongPress={ignoreLongPress}
      accessibilityRole="tab"
      accessibilityLabel={title}
      {...a11yState({ selected })}
      testID={testID}
      style={styles.item}
    >
      <Animated.View style={{ transform: [{ translateY: lift }, { scale: grow }] }}>
        <Icon name={icon} size={23} color={tint} />
      </Animated.View>
      <Text style={[styles.title, { color: tint, fontFamily: selected ? fonts.semibold : fonts.medium }]}>{title}</Text>
      <Animated.View style={[styles.dot, { opacity: value, transform: [{ scale: value }] }]} />
    </Pressable>
  );
}

function ignoreLongPress() {}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', minWidth: 56, paddingVertical: 2, gap: 2 },
  title: { fontSize: 11 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.green, marginTop: 1 },
});
