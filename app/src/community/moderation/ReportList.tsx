/*
 * Turns a queued post or comment into a row of badges and one line per report, with the wording
 * left to the moderation rules. The caller's test ID prefixes those inside.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, colors, Text } from '../../ui';
import { reportLine, summaryBadges, type QueuedItem } from './moderationRules';

/** Why an item is queued: hidden, word-filtered, how many reports, then each report's reason and note. */
export function ReportList({ item, testID }: { item: QueuedItem; testID: string }) {
  // Empty for an item that isn't hidden, flagged or reported; the badge row is then left out, so
  // it adds no gap.
  const badges = summaryBadges(item);
  return (
    <View style={styles.list} testID={testID}>
      {badges.length > 0 ? (
        <View style={styles.badges}>
          {badges.map((badge) => (
            <Badge key={badge.text} text={badge.text} kind={badge.kind} testID={`${testID}-badge`} />
          ))}
        </View>
      ) : null}
      {item.reports.map((report, index) => (
        <Text key={index} style={styles.line} testID={`${testID}-report-${index}`}>
          {reportLine(report)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10, gap: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 2 },
  line: { color: colors.muted, fontSize: 13 },
});
