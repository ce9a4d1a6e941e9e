/*
 * Lays out one titled part of the fixtures list from matches that the caller has already grouped
 * by day. Days and matches are drawn in the order given, so any sorting must happen before this
 * point, and each press goes straight through to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { H2, Text, colors } from '../ui';
import { FixtureCard } from './FixtureCard';
import type { MatchRecord } from '@league/contract/matches';
import type { DayGroup } from '../shared/matchRecord';

type FixtureSectionProps = {
  title: string;
  days: readonly DayGroup<MatchRecord>[];
  onOpen: (id: MatchRecord['id']) => void;
  testID: string;
};

/** A heading, then each day's label and its matches; nothing when there are none. */
export function FixtureSection({ title, days, onOpen, testID }: FixtureSectionProps) {
  // Leaves out the heading as well, so the section's testID is absent when there are no days.
  if (days.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <H2 style={styles.heading}>{title}</H2>
      {days.map((day, dayIndex) => (
        <View key={`${dayIndex}:${day.key}`} testID={`${testID}-day-${dayIndex}`}>
          <Text style={styles.day}>{day.key}</Text>
          {day.items.map((match, index) => (
            <FixtureCard key={match.id} match={match} index={index} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Styles for the section, its heading and the day labels.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8 },
  heading: { fontSize: 20, marginBottom: 4 },
  day: { marginTop: 10, marginBottom: 8, fontSize: 13, fontWeight: '600', color: colors.muted },
});
