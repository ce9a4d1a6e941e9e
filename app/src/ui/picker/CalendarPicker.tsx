/*
 * Draws a calendar in which the user browses months, jumps to a year and picks a day within
 * optional limits. Two pieces of state do the work: the chosen day, shown as the reading and
 * reported by OK, and the month on view, which the arrows move without touching the choice.
 * Pressing a day changes the choice alone, while choosing a year moves both. No day reaches the
 * caller until OK is pressed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { colors, radius } from '../theme';
import { MONTH_NAMES, type CalendarDay } from '../dateTimeValue';
import { clampDay, dayAllowed, monthGrid, moveDay, shiftMonth, yearRange } from './calendar';
import { PickerActions, pickerStyles } from './PickerActions';
import { a11yState } from '../a11yState';

/**
 * Sunday comes first, so the rows of monthGrid have to start on Sunday for the days to stand under
 * the right initial. S and T occur twice, which is why the initials are keyed by index.
 */
const WEEKDAY_INITIALS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export type CalendarPickerProps = {
  /**
   * Read on the first render alone; a later change of this prop does not move an open picker.
   */
  start: CalendarDay;
  min?: CalendarDay;
  max?: CalendarDay;
  onPick: (day: CalendarDay) => void;
  onCancel: () => void;
};

/** The browser's stand-in for the system date picker: a month grid, a year list and OK. */
export function CalendarPicker({ start, min, max, onPick, onCancel }: CalendarPickerProps) {
  // A start outside the limits is pulled inside before anything is drawn, so OK pressed at once
  // reports an allowed day.
  const [chosen, setChosen] = useState(() => clampDay(start, min, max));
  const [view, setView] = useState({ year: chosen.year, month: chosen.month });
  const [choosingYear, setChoosingYear] = useState(false);

  const chooseYear = (year: number) => {
    // The month comes from the chosen day, not from the one on view, so browsing ahead does not
    // carry over. The limits are applied again because the same day can fall outside them in
    // another year: with a maximum of 12 Mar 2024, 20 Jun 2023 is allowed but 20 Jun 2024 is not.
    const moved = clampDay(moveDay(chosen, { year, month: chosen.month }), min, max);
    setChosen(moved);
    // Follows the clamped day, which may lie in another month than the one asked for; otherwise
    // the grid could open without the chosen day on it.
    setView({ year: moved.year, month: moved.month });
    setChoosingYear(false);
  };

  return (
    <View>
      <Text display style={pickerStyles.reading} testID="picker-reading">
        {`${chosen.day} ${MONTH_NAMES[chosen.month - 1]} ${chosen.year}`}
      </Text>
      <View style={styles.nav}>
        <NavButton
          label="Previous month"
          glyph="‹"
          testID="picker-prev"
          onPress={() => setView(shiftMonth(view, -1))}
        />
        <Pressable
          onPress={() => setChoosingYear(!choosingYear)}
          accessibilityRole="button"
          accessibilityLabel={`${MONTH_NAMES[view.month - 1]} ${view.year}, choose the year`}
          testID="picker-years"
          style={styles.monthTitle}
        >
          <Text style={styles.monthText}>{`${MONTH_NAMES[view.month - 1]} ${view.year} ▾`}</Text>
        </Pressable>
        <NavButton label="Next month" glyph="›" testID="picker-next" onPress={() => setView(shiftMonth(view, 1))} />
      </View>
      {choosingYear ? (
        <YearList years={yearRange(chosen.year, min, max)} chosen={chosen.year} onChoose={chooseYear} />
      ) : (
        <View>
          <View style={styles.week}>
            {WEEKDAY_INITIALS.map((initial, index) => (
              <Text key={index} style={[styles.cell, styles.weekday]}>
                {initial}
              </Text>
            ))}
          </View>
          {monthGrid(view.year, view.month).map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, column) => {
                // Blank cells keep the flex width of a day, so the dates beside them stay in their
                // weekday's column.
                if (day === null) return <View key={column} style={styles.cell} />;
                const candidate = { ...view, day };
                const allowed = dayAllowed(candidate, min, max);
                // All three parts must match: with 5 Mar 1995 chosen, the 5 of April is not
                // marked.
                const isChosen = day === chosen.day && view.month === chosen.month && view.year === chosen.year;
                return (
                  <Pressable
                    key={column}
                    disabled={!allowed}
                    onPress={() => setChosen(candidate)}
                    accessibilityRole="radio"
                    accessibilityLabel={`${day} ${MONTH_NAMES[view.month - 1]} ${view.year}`}
                    {...a11yState({ checked: isChosen, disabled: !allowed })}
                    testID={`picker-day-${day}`}
                    style={[styles.cell, styles.day, isChosen ? styles.chosenDay : null]}
                  >
                    <Text
                      style={[styles.dayText, isChosen ? styles.chosenText : null, allowed ? null : styles.outside]}
                    >
                      {String(day)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
      <PickerActions onCancel={onCancel} onOk={() => onPick(chosen)} />
    </View>
  );
}

function NavButton({
  label,
  glyph,
  testID,
  onPress,
}: {
  label: string;
  glyph: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.navButton}
    >
      <Text style={styles.navGlyph}>{glyph}</Text>
    </Pressable>
  );
}

function YearList({ years, chosen, onChoose }: { years: number[]; chosen: number; onChoose: (year: number) => void }) {
  // A chosen year missing from the list gives -1, which counts as the first row. Index 30 falls in
  // row 7, and the list then opens at (7 - 2) * 44 = 220 points, leaving two rows in sight above
  // it.
  const rowOfChosen = Math.floor(Math.max(0, years.indexOf(chosen)) / 4);
  return (
    <ScrollView style={styles.years} contentOffset={{ x: 0, y: Math.max(0, rowOfChosen - 2) * 44 }}>
      <View style={styles.yearGrid}>
        {years.map((year) => (
          <Pressable
            key={year}
            onPress={() => onChoose(year)}
            accessibilityRole="radio"
            {...a11yState({ checked: year === chosen })}
            testID={`picker-year-${year}`}
            style={[styles.year, year === chosen ? styles.chosenDay : null]}
          >
            <Text style={year === chosen ? styles.chosenText : styles.dayText}>{String(year)}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The year tiles' 25% width and 44 height are the 4 and the 44 in YearList's scroll sum, so they
 * must change together; the 264 limit shows six such rows.
 */
const styles = StyleSheet.create({
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  navButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  navGlyph: { fontSize: 26, color: colors.green, fontWeight: '600' },
  monthTitle: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: radius.sm },
  monthText: { fontSize: 16, fontWeight: '700' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontSize: 12, fontWeight: '600', color: colors.muted, lineHeight: 40 },
  day: { borderRadius: 20 },
  dayText: { fontSize: 15, color: colors.ink },
  chosenDay: { backgroundColor: colors.green },
  chosenText: { fontSize: 15, color: '#FFFFFF', fontWeight: '700' },
  outside: { color: colors.borderStrong },
  years: { maxHeight: 264 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  year: { width: '25%', height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
});
