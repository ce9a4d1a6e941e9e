import type { MatchRecord } from '@league/contract/matches';
import { StyleSheet } from 'react-native';
import type { MyAvailability } from '../../core/useMyAvailability';
import { AvailabilityChoice } from '../../shared/AvailabilityChoice';
import { Card } from '../../ui';

/** The signed-in player's answer for a match of their team, while it can still change. */
export function MatchAvailability({
  match,
  mine,
  testID,
}: {
  match: MatchRecord;
  mine: MyAvailability;
  testID: string;
}) {
  if (!mine.canAnswer(match)) return null;
  const held = mine.answerOf(match.id);
  return (
    <Card style={styles.card} testID={testID}>
      <AvailabilityChoice
        answer={held?.answer ?? null}
        note={held?.note ?? null}
        busy={mine.busyFor(match.id)}
        error={mine.errorFor(match.id)}
        onAnswer={(answer, note) => void mine.answer(match.id, answer, note)}
        testID={`${testID}-choice`}
      />
    </Card>
  );
}

const styles = StyleSheet.create({ card: { marginBottom: 12 } });
