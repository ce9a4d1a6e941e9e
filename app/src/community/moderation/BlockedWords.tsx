/*
 * Draws the blocked words as rows and keeps the draft of a new one in local state. Adding hands
 * the draft to the parent and waits for a boolean: true clears the draft, false leaves it for
 * another try. Removing goes straight to the parent, and the rows change only when new words come
 * in through the props.
 */
import type { BlockedWordBody, BlockedWordRecord } from '@league/contract/moderation';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Button, Card, Choice, Field, P, Text } from '../../ui';

type Action = BlockedWordRecord['action'];
/**
 * The satisfies clause checks these values against the contract's actions, while the const
 * assertion keeps their literal types for the choice below.
 */
const ACTIONS = [
  { value: 'flag', label: 'Flag' },
  { value: 'block', label: 'Block' },
] as const satisfies readonly { value: Action; label: string }[];
/**
 * Looked up by an entry's action, so an action new to the contract needs a badge kind here as
 * well.
 */
const ACTION_BADGE = { block: 'error', flag: 'info' } as const;

type Props = {
  words: readonly BlockedWordRecord[];
  /** Resolves true when the word was added. */
  onAdd: (body: BlockedWordBody) => Promise<boolean>;
  onRemove: (word: BlockedWordRecord) => void;
};

/** The blocked words with their actions, each removable at once, and the field that adds one. */
export function BlockedWords({ words, onAdd, onRemove }: Props) {
  const [word, setWord] = useState('');
  const [action, setAction] = useState<Action>('flag');
  const [busy, setBusy] = useState(false);

  const add = async () => {
    setBusy(true);
    // Only the sent word is trimmed: " Bribe " goes out as "Bribe" while the field keeps the
    // spaces until the add succeeds.
    const added = await onAdd({ word: word.trim(), action });
    // Cleared before the result is looked at, so the button works again after a refusal. onAdd has
    // to resolve false on failure: a rejection would skip this line and leave the button loading.
    setBusy(false);
    if (!added) return;
    setWord('');
    setAction('flag');
  };

  return (
    <Card testID="blocked-words">
      <P muted style={styles.gap}>
        &quot;Block&quot; stops the post being published. &quot;Flag&quot; publishes it but puts it in the queue.
      </P>
      {words.map((entry) => (
        <View key={entry.id} style={styles.row} testID={`word-${entry.id}`}>
          <Text style={styles.word}>{entry.word}</Text>
          <Badge text={entry.action} kind={ACTION_BADGE[entry.action]} testID={`word-${entry.id}-action`} />
          <Button
            title="Remove"
            variant="ghost"
            small
            onPress={() => onRemove(entry)}
            testID={`word-${entry.id}-remove`}
          />
        </View>
      ))}
      <View style={styles.form}>
        <Field
          placeholder="Word"
          accessibilityLabel="Word"
          autoCapitalize="none"
          value={word}
          onChangeText={setWord}
          testID="word-new"
        />
        <Choice options={ACTIONS} value={action} onChange={setAction} testID="word-new-action" />
        <Button
          title="Add word"
          small
          disabled={word.trim() === ''}
          loading={busy}
          onPress={() => void add()}
          style={styles.add}
          testID="word-add"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  word: { flex: 1, fontSize: 15, fontWeight: '600' },
  form: { marginTop: 12 },
  add: { alignSelf: 'flex-start' },
});
