/*
 * Draws a controlled row of tabs and moves a bar beneath the selected one. The strip's measured
 * width is divided by the number of options to give the tab width, and an effect turns that and
 * the selected index into the bar's position. A press only reports the value; the bar moves once
 * the caller passes it back.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER } from '../platform/nativeDriver';
import { optionTestID, selectedIndex, type Option, type OptionValue } from './choiceValue';
import { ease } from './motion/ease';
import { haptic } from './motion/haptic';
import { motionOff } from './motion/motionSetting';
import { Text } from './Text';
import { colors, radius } from './theme';
import { a11yState } from './a11yState';

export type TabsProps<V extends OptionValue> = {
  options: readonly Option<V>[];
  value: V | null | undefined;
  onChange: (value: V) => void;
  /** Each tab's testID is this, a dash and its value. */
  testID?: string;
};

/** A segmented control of equal-width tabs with a sliding bar under the selected one. */
export function Tabs<V extends OptionValue>({ options, value, onChange, testID }: TabsProps<V>) {
  // Stays 0 until the first layout, and the bar isn't drawn before then.
  const [width, setWidth] = useState(0);
  // The initialiser function creates one animated value for the component's lifetime, so a render
  // doesn't reset the bar.
  const [barX] = useState(() => new Animated.Value(0));
  // The tab width the bar was last placed for. It is a ref because updating it must not cause
  // another render.
  const measuredTabWidth = useRef(0);
  const selected = selectedIndex(options, value);
  // With no options the width is 0, which avoids a division by zero.
  const tabWidth = options.length > 0 ? width / options.length : 0;

  useEffect(() => {
    // In a strip 300 wide with three tabs, index 2 gives 2 × 100 = 200.
    const target = selected * tabWidth;
    // A new measure places the bar at once; only a new selection slides it.
    if (motionOff() || measuredTabWidth.current !== tabWidth) {
      // Must be recorded here, or each later selection would look like a new measure and jump
      // instead of sliding.
      measuredTabWidth.current = tabWidth;
      barX.setValue(target);
      return;
    }
    const slide = Animated.timing(barX, {
      toValue: target,
      duration: 260,
      easing: ease,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    // Stops a slide still under way before the next effect run or on unmount, so two never drive
    // the bar at once.
    return () => slide.stop();
  }, [barX, selected, tabWidth]);

  return (
    <View
      style={styles.strip}
      accessibilityRole="tablist"
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {options.map((option, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${index}:${String(option.value)}`}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            {...a11yState({ selected: isSelected })}
            testID={optionTestID(testID, option.value)}
            onPress={() => {
              haptic.tap();
              onChange(option.value);
            }}
          >
            <Text style={isSelected ? styles.selectedLabel : styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
      {width > 0 ? (
        <Animated.View style={[styles.bar, { width: tabWidth, transform: [{ translateX: barX }] }]} />
      ) : null}
    </View>
  );
}

/**
 * The strip has no side padding, side border or gap, because the bar's position assumes the tabs
 * fill the whole measured width.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    borderRadius: radius.md,
    overflow: 'hidden',
    marginBottom: 14,
  },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  label: { fontSize: 15, fontWeight: '500', color: colors.muted, textAlign: 'center' },
  selectedLabel: { fontSize: 15, fontWeight: '700', color: colors.green, textAlign: 'center' },
  bar: { position: 'absolute', left: 0, bottom: 0, height: 3, backgroundColor: colors.green },
});
