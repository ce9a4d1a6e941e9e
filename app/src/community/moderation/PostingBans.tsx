/*
 * Draws a card for each ban in the order given and hands a pressed "Lift ban" to the parent. No
 * state is kept here, so a lifted ban changes only when new bans arrive in the props. The active
 * flag decides both the badge and whether there is a button, which keeps the two in step.
 */
import type { BanRecord } from '@league/contract/moderation';
import { StyleSheet, View } from 'react-native';
import { Badge, Button, Card, P, Text } from '../../ui';
import { banBadge } from './moderationRules';

type Props = { bans: readonly BanRecord[]; onLift: (ban: BanRecord) => void };

/** Every posting ban, active or ended; an active one can be lifted. */
export function PostingBans({ bans, onLift }: Props) {
  return (
    <>
      <P muted style={styles.gap}>
        Bans are added from the queue (&quot;Remove + ban&quot;). Banned players can still read the feed.
      </P>
      {bans.length === 0 ? (
        <P muted testID="bans-none">
          No posting bans.
        </P>
      ) : (
        bans.map((ban) => <BanCard key={ban.id} ban={ban} onLift={() => onLift(ban)} />)
      )}
    </>
  );
}

function BanCard({ ban, onLift }: { ban: BanRecord; onLift: () => void }) {
  // Called without a date function, so the end is given as a day in India: an end at 20:00 UTC on
  // 13 March reads as the 14th.
  const badge = banBadge(ban);
  const testID = `ban-${ban.id}`;
  return (
    <Card style={styles.gap} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.name}>{ban.name}</Text>
        <Badge text={badge.text} kind={badge.kind} testID={`${testID}-state`} />
      </View>
      <Text style={styles.reason}>{ban.reason}</Text>
      {ban.active ? (
        <Button
          title="Lift ban"
          variant="secondary"
          small
          style={styles.lift}
          onPress={onLift}
          testID={`${testID}-lift`}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { fontWeight: '700', fontSize: 16, flexShrink: 1 },
  reason: { marginTop: 6 },
  lift: { alignSelf: 'flex-start', marginTop: 10 },
});
