/*
 * A form for the league generator's settings that keeps no state of its own: it draws everything
 * from `inputs` and hands each edit back through `onChange` as a complete new set. Start times sit
 * together in `times`, which splitTimes breaks into chips and withTime and withoutTime edit.
 * Preview only calls `onPreview`; the request and its result belong to the parent, which reports
 * progress through `previewBusy`.
 */
import type { VenueRecord } from '@league/contract/tournament';
import { Pressable, StyleSheet, View } from 'react-native';
import { WEEKDAYS } from '../shared/indiaTime';
import { Button, Card, Check, Choice, colors, DateField, H2, Icon, P, Text, TimeField } from '../ui';
import { splitTimes, withoutTime, withTime, type GeneratorInputs } from './fixturePlan';

/**
 * Each entry of `venues` becomes a choice without a filter here, so the caller must leave out
 * grounds that may not be picked.
 */
type Props = {
  inputs: GeneratorInputs;
  onChange: (inputs: GeneratorInputs) => void;
  venues: VenueRecord[];
  previewBusy: boolean;
  onPreview: () => void;
};

/** The league generator's inputs: first day, match days, start times, grounds, once or twice. */
export function FixtureGenerator({ inputs, onChange, venues, previewBusy, onPreview }: Props) {
  // Lays the patch over the inputs of the current render. Two calls before the next render would
  // both start from the same inputs and the second would undo the first, so related changes belong
  // in one patch.
  const set = (patch: Partial<GeneratorInputs>) => onChange({ ...inputs, ...patch });
  const today = new Date();
  // Cut back to local midnight, so the earliest date is the whole of today and not the present
  // moment.
  today.setHours(0, 0, 0, 0);
  // A chip is removed by its position, so the index given to withoutTime must come from splitTimes
  // over the same `times`. The key joins position and time, which keeps it unique even if a time
  // occurs twice.
  return (
    <Card style={styles.gap} testID="planner-generator">
      <H2 style={styles.title}>Generate league fixtures</H2>
      <P muted style={styles.note}>
        Every team plays every other team. A team never plays two matches within the rest gap, and a ground is never
        double-booked.
      </P>
      <DateField
        label="First match day"
        value={inputs.start}
        minimumDate={today}
        onChange={(start) => set({ start })}
        testID="planner-start"
      />
      <Choice
        multi
        label="Match days"
        options={WEEKDAYS}
        value={inputs.weekdays}
        onChange={(weekdays) => set({ weekdays })}
        testID="planner-weekdays"
      />
      <Text style={styles.caption}>Start times</Text>
      <View style={styles.chips}>
        {splitTimes(inputs.times).map((time, index) => (
          <Pressable
            key={`${index}:${time}`}
            onPress={() => set({ times: withoutTime(inputs.times, index) })}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${time}`}
            style={styles.chip}
            testID={`planner-time-${time}`}
          >
            <Text style={styles.chipText}>{time}</Text>
            <Icon name="x" size={14} color={colors.muted} />
          </Pressable>
        ))}
      </View>
      <TimeField
        label="Add a start time"
        value=""
        placeholder="＋ Add time"
        onChange={(time) => set({ times: withTime(inputs.times, time) })}
        testID="planner-add-time"
      />
      {venues.length > 0 ? (
        <Choice
          multi
          label="Grounds"
          options={venues.map((venue) => ({ value: venue.id, label: venue.name }))}
          value={inputs.venueIds}
          onChange={(venueIds) => set({ venueIds })}
          testID="planner-grounds"
        />
      ) : (
        <P muted style={styles.note} testID="planner-no-grounds">
          No grounds yet — add them in Tournament setup (optional).
        </P>
      )}
      <Check
        label="Play each other twice (home and away)"
        value={inputs.double}
        onChange={(double) => set({ double })}
        testID="planner-double"
      />
      <Button
        title="Preview"
        variant="secondary"
        loading={previewBusy}
        onPress={onPreview}
        testID="planner-preview-button"
      />
    </Card>
  );
}

/**
 * The chip's radius is far larger than half its height, which gives fully round ends at any text
 * size.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  title: { marginBottom: 6 },
  note: { marginBottom: 12 },
  caption: { fontSize: 14, fontWeight: '600', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.grey,
  },
  chipText: { fontSize: 14 },
});
