import { StyleSheet } from 'react-native';
import { Button, Card, H2, P, Text } from '../../ui';

type InningsBreakProps = {
  title: string;
  startTitle: string;
  text: string;
  waiting: number;
  starting: boolean;
  onStart: () => void;
  onUndo: () => void;
  /** Opens "Shorten match" for the chase; absent in a super over. */
  onShorten?: () => void;
};

/** Between the innings (the match's or a super over's): the first one's score, the target, and the way on. */
export function InningsBreakCard({
  title,
  startTitle,
  text,
  waiting,
  starting,
  onStart,
  onUndo,
  onShorten,
}: InningsBreakProps) {
  return (
    <Card testID="innings-break-card">
      <H2>{title}</H2>
      <P style={styles.line}>{text}</P>
      <Button
        title={startTitle}
        disabled={waiting > 0}
        loading={starting}
        onPress={onStart}
        testID="start-second-innings"
      />
      <WaitingHint waiting={waiting} />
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

/** Said under a start button held back until the outbox is empty. */
function WaitingHint({ waiting }: { waiting: number }) {
  if (waiting === 0) return null;
  return (
    <P muted style={styles.hint}>
      Waiting for all balls to reach the server first.
    </P>
  );
}

type SuperOverProps = {
  title: string;
  text: string;
  waiting: number;
  starting: boolean;
  onStart: () => void;
  onFinishTied: () => void;
  onUndo: () => void;
};

/** Level at the end: a super over settles it, unless the committee ends the match as a tie. */
export function SuperOverCard({ title, text, waiting, starting, onStart, onFinishTied, onUndo }: SuperOverProps) {
  return (
    <Card testID="super-over-card">
      <H2>{title}</H2>
      <P style={styles.line} testID="super-over-text">
        {text}
      </P>
      <Button
        title="Start super over"
        disabled={waiting > 0}
        loading={starting}
        onPress={onStart}
        testID="start-super-over"
      />
      <WaitingHint waiting={waiting} />
      <Button
        title="Finish as tie"
        variant="secondary"
        disabled={starting}
        onPress={onFinishTied}
        style={styles.action}
        testID="finish-as-tie"
      />
      <Button
        title="Undo last ball"
        variant="ghost"
        small
        onPress={onUndo}
        style={styles.undo}
        testID="super-over-undo"
      />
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
