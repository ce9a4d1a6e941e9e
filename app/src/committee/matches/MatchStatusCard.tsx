/*
 * Shows the status buttons that `statusCard` allows and turns a press into a `StatusChange` or an
 * error. The reason text and the running request belong to the parent, which also does the saving
 * and deleting. The rules live in `matchForm`, so a new action there appears here without further
 * changes.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Field, H2 } from '../../ui';
import { statusCard, statusChange, type StatusChange } from './matchForm';

type Props = {
  status: string;
  reason: string;
  onReason: (reason: string) => void;
  /** The key of the request running, if any. */
  saving: string | null;
  onAction: (key: string, change: StatusChange) => void;
  onError: (message: string) => void;
  onDelete: () => void;
};

/** Postpone, abandon, restore or delete, as the match's status allows; nothing for a finished match. */
export function MatchStatusCard({ status, reason, onReason, saving, onAction, onError, onDelete }: Props) {
  // Null stands for a completed match, which gets no card at all.
  const card = statusCard(status);
  if (!card) return null;
  return (
    <Card testID="match-edit-status-card">
      <H2 style={styles.title}>Postpone or abandon</H2>
      <Field
        label="Reason (players will see it)"
        placeholder="e.g. Rain, ground waterlogged"
        value={reason}
        onChangeText={onReason}
        testID="match-edit-reason"
      />
      <View style={styles.row}>
        {card.actions.map((action) => (
          <Button
            key={action.key}
            title={action.title}
            variant={action.variant}
            small
            loading={saving === action.key}
            onPress={() => {
              // The reason is checked at the press, not while typing, so buttons stay enabled and
              // a blank reason gives a message instead of a request. "Back to scheduled" passes
              // whatever the field holds.
              const built = statusChange(action, reason);
              if ('error' in built) onError(built.error);
              else onAction(action.key, built.change);
            }}
            style={styles.button}
            testID={`match-edit-${action.key}`}
          />
        ))}
      </View>
      {card.canDelete ? (
        <Button
          title="Delete match"
          variant="ghost"
          small
          loading={saving === 'delete'}
          onPress={onDelete}
          style={styles.delete}
          testID="match-edit-delete"
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  row: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  button: { flex: 1 },
  delete: { marginTop: 8, alignSelf: 'flex-start' },
});
