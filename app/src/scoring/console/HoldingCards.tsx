import { StyleSheet } from 'react-native';
import { Button, Card, P } from '../../ui';
import type { Holder } from '../types';

type ElsewhereProps = { holder: Holder; taking: boolean; onTakeOver: () => void };

/** In place of the pad while another phone holds the scoring. */
export function ElsewhereCard({ holder, taking, onTakeOver }: ElsewhereProps) {
  return (
    <Card testID="scoring-elsewhere">
      <P style={styles.line} testID="scoring-elsewhere-text">
        {`Being scored on ${holder.name}'s phone (${holder.device_label})`}
      </P>
      <Button title="Take over scoring" loading={taking} onPress={onTakeOver} testID="take-over-scoring" />
    </Card>
  );
}

type ParkedProps = { count: number; name: string; onDiscard: () => void };

/** Balls refused once the scoring moved to another phone: kept here until the scorer discards them. */
export function ParkedCard({ count, name, onDiscard }: ParkedProps) {
  return (
    <Card testID="parked-balls">
      <P style={styles.line} testID="parked-balls-text">
        {`${count} balls not sent: scoring moved to ${name}`}
      </P>
      <Button
        title="Discard"
        variant="ghost"
        small
        onPress={onDiscard}
        style={styles.discard}
        testID="discard-parked"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 12 },
  discard: { alignSelf: 'flex-start' },
});
