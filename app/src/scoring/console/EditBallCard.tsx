/*
 * Shows the past ball being corrected, or the place where a missed one goes in, together with its
 * draft, its players and the actions on it. The card keeps no state: the draft arrives in
 * `editing`, the pad changes it from outside, and every button and player pick is reported through
 * a callback. `editing.mode` decides the wording and which actions are offered.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, H2, Text } from '../../ui';
import { BallChip } from '../../shared/BallChip';
import { fmtTime } from '../../shared/indiaTime';
import { draftLabel, type Editing } from './ballEditing';
import type { PickerSlot } from './consolePicker';
import type { ConsoleView, Selection } from './consoleView';
import { EditCreasePickers } from './EditCreasePickers';

type Props = {
  editing: Editing;
  view: ConsoleView;
  selection: Selection;
  onPick: (slot: PickerSlot, playerId: string) => void;
  /**
   * Null while a correction has no time to show. Read only when `edited` is true.
   */
  editedAt: string | null;
  edited: boolean;
  /**
   * Serves both modes; only the button's title differs, so the handler has to look at the mode
   * itself.
   */
  onSave: () => void;
  onDelete: () => void;
  onInsert: () => void;
  onCancel: () => void;
};

/** A past ball opened from the over list: the pad below sets what it becomes. */
export function EditBallCard({
  editing,
  view,
  selection,
  onPick,
  editedAt,
  edited,
  onSave,
  onDelete,
  onInsert,
  onCancel,
}: Props) {
  const inserting = editing.mode === 'insert';
  // An edited ball with a time reads "Edited" and that time, one without reads as waiting to send,
  // and an unedited ball gets no stamp. Insert mode hides the stamp below, because it would
  // describe the neighbouring ball and not the new one.
  const stamp = edited ? (editedAt ? `Edited ${fmtTime(editedAt)}` : 'Edited · waiting to send') : null;
  return (
    <Card testID="edit-ball">
      <H2 accessibilityRole="header">
        {inserting ? `Insert a ball before ${editing.place}` : `Edit ball · ${editing.place}`}
      </H2>
      {stamp && !inserting ? (
        <Text style={styles.muted} testID="edit-ball-edited">
          {stamp}
        </Text>
      ) : null}
      <View style={styles.row} accessible accessibilityLabel={`Now ${draftLabel(editing)}`}>
        <Text style={styles.muted}>Set with the pad below</Text>
        <BallChip label={draftLabel(editing)} size={32} animate={false} testID="edit-ball-draft" />
      </View>
      <EditCreasePickers view={view} innings={Number(editing.target.innings)} selection={selection} onPick={onPick} />
      <Button title={inserting ? 'Insert ball' : 'Save correction'} onPress={onSave} testID="edit-save" />
      {inserting ? null : (
        <>
          <Button title="Insert a ball before this one" variant="secondary" onPress={onInsert} testID="edit-insert" />
          <Button title="Delete ball" variant="danger" onPress={onDelete} testID="edit-delete" />
        </>
      )}
      <Button title="Cancel" variant="ghost" onPress={onCancel} testID="edit-cancel" />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  muted: { opacity: 0.7 },
});
