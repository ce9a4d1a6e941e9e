/*
 * Asks a player whether they can play and passes the answer up together with a note. The answer
 * itself belongs to the parent; only the note's draft lives here, and it goes out with a chip
 * press or, once an answer exists, with the save button.
 */
import type { AvailabilityAnswer } from '@league/contract/vocabulary';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Banner, Button, Choice, Field, Text } from '../ui';
import { AVAILABILITY_OPTIONS } from './availability';

type Props = {
  answer: AvailabilityAnswer | null;
  note: string | null;
  busy: boolean;
  error: string | null;
  onAnswer: (answer: AvailabilityAnswer, note: string | null) => void;
  /** The chips' testIDs are this, a dash and the answer. */
  testID: string;
};

/** The player's answer for one match: three chips, and a short note sent with the answer. */
export function AvailabilityChoice({ answer, note, busy, error, onAnswer, testID }: Props) {
  const [draft, setDraft] = useState(note ?? '');
  // A new note from the parent replaces the draft, including text not yet sent.
  useEffect(() => setDraft(note ?? ''), [note]);
  // Trims the draft and turns a blank one into null, so " late " is sent as "late" and "   " as no
  // note.
  const noteOf = () => (draft.trim() ? draft.trim() : null);
  // Null and "" count as equal, so an untouched empty field offers no save button. Without an
  // answer there is nothing to attach the note to, so it stays hidden then too.
  const noteChanged = answer !== null && (noteOf() ?? '') !== (note ?? '');
  return (
    <View testID={testID}>
      <Text style={styles.question}>Can you play?</Text>
      <Choice
        options={AVAILABILITY_OPTIONS}
        value={answer}
        disabled={busy}
        onChange={(chosen) => onAnswer(chosen, noteOf())}
        testID={`${testID}-answer`}
      />
      <Field
        label="Note (optional)"
        value={draft}
        onChangeText={setDraft}
        maxLength={140}
        placeholder="e.g. Can come after 10"
        testID={`${testID}-note`}
      />
      {noteChanged ? (
        <Button
          title="Save note"
          small
          variant="secondary"
          loading={busy}
          onPress={() => answer && onAnswer(answer, noteOf())}
          testID={`${testID}-save-note`}
        />
      ) : null}
      {error ? (
        <Banner kind="error" style={styles.error} testID={`${testID}-error`}>
          {error}
        </Banner>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { fontWeight: '700', marginBottom: 6 },
  error: { marginTop: 8 },
});
