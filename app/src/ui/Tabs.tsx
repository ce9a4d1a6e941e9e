/*
 * Draws a row of tabs and moves a bar under the selected one, whose value the parent owns. Layout
 * comes first: the strip's width, or each tab's own place when there are many, is stored in state,
 * and the bar's width and position are derived from it. An effect then moves the bar, at once
 * after a new measurement and with a slide after a new selection. Until there is a measurement, no
 * bar is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';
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

/** More tabs than this do not fit a phone's width at equal widths: each takes its label's width, and the strip scrolls. */
const EQUAL_TABS_AT_MOST = 4;

/** A segmented control of tabs with a sliding bar under the selected one; equal widths while a few fit. */
export function Tabs<V extends OptionValue>({ options, value, onChange, testID }: TabsProps<V>) {
  // The strip's width, used for equal tabs only; 0 until the first layout.
  const [width, setWidth] = useState(0);
  // Each fitted tab's layout by its index, filled in as the tabs report.
  const [places, setPlaces] = useState<Record<number, LayoutRectangle>>({});
  // The initialiser runs once, so the same animated value lasts as long as the component.
  const [barX] = useState(() => new Animated.Value(0));
  // The measure at the bar's last direct placing. It is a ref because changing it must not cause a
  // render.
  const measured = useRef(0);
  const selected = selectedIndex(options, value);
  const crowded = options.length > EQUAL_TABS_AT_MOST;
  const place = crowded ? places[selected] : undefined;
  // Three equal tabs in a strip 300 wide are 100 each, so the one at index 2 starts at 200. The
  // length check avoids dividing by zero when there are no options.
  const tabWidth = crowded ? (place?.width ?? 0) : options.length > 0 ? width / options.length : 0;
  const tabX = crowded ? (place?.x ?? 0) : selected * tabWidth;

  // Equal tabs are measured by their width, fitted ones by how many have been laid out.
  const measure = crowded ? -Object.keys(places).length : tabWidth;

  // With those three tabs, the first layout takes the measure from 0 to 100 and the bar jumps into
  // place. A later selection leaves it at 100, so the bar slides.
  useEffect(() => {
    // A new measure places the bar at once; only a new selection slides it.
    if (motionOff() || measured.current !== measure) {
      measured.current = measure;
      barX.setValue(tabX);
      return;
    }
    const slide = Animated.timing(barX, {
      toValue: tabX,
      duration: 260,
      easing: ease,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    // Stops a slide still under way when the target changes or the tabs unmount; the next one
    // starts from where the bar then is.
    return () => slide.stop();
  }, [barX, tabX, measure]);

  const tabs = options.map((option, index) => {
    const isSelected = index === selected;
    return (
      <Pressable
        key={`${index}:${String(option.value)}`}
        style={crowded ? styles.fittedTab : styles.tab}
        onLayout={
          crowded
            ? (event) => {
                const layout = event.nativeEvent.layout;
                // Several tabs can report before the next render, so each adds itself to the
                // latest record; spreading the rendered one would drop the others.
                setPlaces((known) => ({ ...known, [index]: layout }));
              }
            : undefined
        }
        accessibilityRole="tab"
        accessibilityLabel={option.label}
        {...a11yState({ selected: isSelected })}
        testID={optionTestID(testID, option.value)}
        onPress={() => {
          // Pressing the selected tab also calls onChange, with the value it already has.
          haptic.tap();
          onChange(option.value);
        }}
      >
        <Text style={[isSelected ? styles.selectedLabel : styles.label, crowded ? styles.fittedLabel : null]}>
          {option.label}
        </Text>
      </Pressable>
    );
  });
  const bar =
    tabWidth > 0 ? (
      <Animated.View style={[styles.bar, { width: tabWidth, transform: [{ translateX: barX }] }]} />
    ) : null;

  // The bar sits inside the scrolled content, so it moves with the tabs and its x counts from the
  // same origin as their layouts.
  if (crowded) {
    return (
      <View style={styles.strip}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.fittedRow}
          accessibilityRole="tablist"
          testID={testID}
        >
          {tabs}
          {bar}
        </ScrollView>
      </View>
    );
  }
  return (
    <View
      style={styles.strip}
      accessibilityRole="tablist"
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {tabs}
      {width > 0 ? bar : null}
    </View>
  );
}

/**
 * The bar is pinned to the left edge, so its translation equals the tab's x.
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
  fittedRow: { flexGrow: 1, flexDirection: 'row' },
  fittedTab: { flexGrow: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  fittedLabel: { fontSize: 14 },
  bar: { position: 'absolute', left: 0, bottom: 0, height: 3, backgroundColor: colors.green },
});
