/*
 * Shows the current partnership as a card with a title and a line of shares, both turned into text
 * by the shared partnershipText helpers, and renders nothing when the innings has no partnership.
 */
import { StyleSheet, View } from 'react-native';
import { Card, PopOnChange, Text, colors } from '../../ui';
import type { LiveInnings } from '@league/contract/live';
import { partnershipText, sharesText } from '../../shared/partnershipText';

/** The partnership at the crease: its runs and balls, and each batter's share. */
export function LivePartnership({ innings }: { innings: LiveInnings }) {
  const partnership = innings.partnership;
  if (!partnership) return null;
  // Both texts are built once and used twice, so the spoken label and the visible lines cannot
  // differ.
  const title = partnershipText(partnership);
  const shares = sharesText(partnership.batters);
  return (
    <Card testID="live-partnership">
      <View accessible accessibilityLabel={`${title}: ${shares}`}>
        <PopOnChange value={partnership.runs}>
          <Text style={styles.title} testID="live-partnership-total">
            {title}
          </Text>
        </PopOnChange>
        <Text style={styles.shares} testID="live-partnership-shares">
          {shares}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '700' },
  shares: { color: colors.muted, fontSize: 14, marginTop: 2 },
});
