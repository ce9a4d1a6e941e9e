/*
 * Lets the user set a time by tapping tiles for the half of the day, the hour and the minute. The
 * time is held once, on the 24-hour clock, and the 12-hour reading and the marked tiles are worked
 * out from it at each render, so they stay in step. A press on a tile replaces that time with one
 * built from it, and the caller hears of the result when OK is pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { colors, radius } from '../theme';
import { timeShown, formatTimeValue, type ClockTime } from '../dateTimeValue';
import { dialHour, stepMinute, withDialHour, withHalf } from './clock';
import { PickerActions, pickerStyles } from './PickerActions';
import { a11yState } from '../a11yState';

/**
 * In the order of a clock face, where 12 stands for hour 0 as well as hour 12; the half of the day
 * tells them apart.
 */
const DIAL_HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;
/**
 * Other minutes are reached with the one-minute steps, and a time such as 12:41 then marks no
 * minute tile.
 */
const FIVE_MINUTES = [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55] as const;

export type ClockPickerProps = { start: ClockTime; onPick: (time: ClockTime) => void; onCancel: () => void };

/** The browser's stand-in for the system time picker, on the 12-hour clock. */
export function ClockPicker({ start, onPick, onCancel }: ClockPickerProps) {
  // Kept as given, so start needs an hour of 0 to 23 and a minute of 0 to 59; for others timeShown
  // yields null and the reading is empty.
  const [time, setTime] = useState(start);
  const pm = time.hour >= 12;
  // Minute 5 becomes 05, both in the tile's label and in its testID, picker-minute-05.
  const minuteText = (minute: number) => String(minute).padStart(2, '0');
  return (
    <View>
      <Text display style={pickerStyles.reading} testID="picker-reading">
        {timeShown(formatTimeValue(time))}
      </Text>
      <View style={styles.halves}>
        <Tile label="AM" chosen={!pm} testID="picker-am" onPress={() => setTime(withHalf(time, false))} wide />
        <Tile label="PM" chosen={pm} testID="picker-pm" onPress={() => setTime(withHalf(time, true))} wide />
      </View>
      <Text style={styles.heading}>Hour</Text>
      <View style={styles.grid}>
        {DIAL_HOURS.map((hour) => (
          <Tile
            key={hour}
            label={String(hour)}
            chosen={dialHour(time.hour) === hour}
            testID={`picker-hour-${hour}`}
            onPress={() => setTime(withDialHour(time, hour))}
          />
        ))}
      </View>
      <View style={styles.minuteHead}>
        <Text style={styles.heading}>Minute</Text>
        <Tile label="−1" testID="picker-minute-down" onPress={() => setTime(stepMinute(time, -1))} />
        <Tile label="+1" testID="picker-minute-up" onPress={() => setTime(stepMinute(time, 1))} />
      </View>
      <View style={styles.grid}>
        {FIVE_MINUTES.map((minute) => (
          <Tile
            key={minute}
            label={minuteText(minute)}
            chosen={time.minute === minute}
            testID={`picker-minute-${minuteText(minute)}`}
            onPress={() => setTime({ ...time, minute })}
          />
        ))}
      </View>
      <PickerActions onCancel={onCancel} onOk={() => onPick(time)} />
    </View>
  );
}

/** `chosen` makes the tile one choice of its group (a radio); without it the tile is a plain button. */
type TileProps = { label: string; chosen?: boolean; testID: string; onPress: () => void; wide?: boolean };

/**
 * An unchosen radio passes false and a plain button passes nothing, so the check is against
 * undefined; testing for truth would turn each unchosen tile into a button.
 */
function Tile({ label, chosen, testID, onPress, wide }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={label}
      {...(chosen === undefined
        ? { accessibilityRole: 'button' }
        : { accessibilityRole: 'radio', ...a11yState({ checked: chosen }) })}
      testID={testID}
      style={[styles.tile, wide ? styles.wide : null, chosen ? styles.chosen : null]}
    >
      <Text style={chosen ? styles.chosenText : styles.tileText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The heading's flex of 1 takes the free width of the minute row and so pushes the two step tiles
 * to its end.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', gap: 8, marginVertical: 10 },
  heading: { fontSize: 13, fontWeight: '600', color: colors.muted, marginVertical: 6, flex: 1 },
  minuteHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tile: {
    minWidth: 48,
    height: 40,
    paddingHorizontal: 8,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { flex: 1 },
  chosen: { backgroundColor: colors.green, borderColor: colors.green },
  tileText: { fontSize: 15, color: colors.ink },
  chosenText: { fontSize: 15, color: '#FFFFFF', fontWeight: '700' },
});
