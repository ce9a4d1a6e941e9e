import { StyleSheet } from 'react-native';
import { Button, Card, H2, P, Text } from '../../ui';

type InningsBreakProps = {
  text: string;
  waiting: number;
  starting: boolean;
  onStart: () => void;
  onUndo: () => void;
  /** Opens "Shorten match" for the chase. */
  onShorten?: () => void;
};

/** Between the innings: the first innings' score, the target, and the way to the second. */
export function InningsBreakCard({ text, waiting, starting, onStart, onUndo, onShorten }: InningsBreakProps) {
  return (
    <Card testID="innings-break-card">
      <H2>End of innings 1</H2>
      <P style={styles.line}>{text}</P>
      <Button
        title="Start 2nd innings"
        disabled={waiting > 0}
        loading={starting}
        onPress={onStart}
        testID="start-second-innings"
      />
      {waiting > 0 ? (
        <P muted style={styles.hint}>
          Waiting for all balls to reach the server first.
        </P>
      ) : null}
      {onShorten ? (
        <Button
          title="Shorten match"
          variant="secondary"
          small
          onPress={onShorten}
          style={styles.undo}
          testID="break-shorten"
        />
      ) : null}
      <Button title="Undo last ball" variant="ghost" small onPress={onUndo} style={styles.undo} testID="break-undo" />
    </Card>
  );
}

type MatchOverProps = { result: string | null; waiting: number; onResult: () => void; onUndo: (() => void) | null };

/** The end of the match, leading to result entry; the last ball may be undone until the result is saved. */
export function MatchOverCard({ result, waiting, onResult, onUndo }: MatchOverProps) {
  return (
    <Card testID="match-over-card">
      <H2>Match over</H2>
      {result ? (
        <Text style={styles.result} testID="match-over-result">
          {result}
        </Text>
      ) : null}
      <Button title="Result & Player of the Match" onPress={onResult} style={styles.action} testID="open-result" />
      {waiting > 0 ? (
        <P muted style={styles.hint}>
          {`${waiting} balls still sending…`}
        </P>
      ) : null}
      {onUndo ? (
        <Button
          title="Undo last ball"
          variant="ghost"
          small
          onPress={onUndo}
          style={styles.undo}
          testID="match-over-undo"
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8, marginBottom: 12 },
  result: { marginTop: 8, fontWeight: '700', fontSize: 16 },
  action: { marginTop: 12 },
  hint: { marginTop: 8, fontSize: 13 },
  undo: { marginTop: 8, alignSelf: 'flex-start' },
});
