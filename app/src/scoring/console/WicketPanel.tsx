import { StyleSheet, View } from 'react-native';
import { showAlert } from '../../platform/dialogs';
import { Button, Card, Choice, H2 } from '../../ui';
import type { PadProps } from './BallPad';
import { ASKS_WHO_IS_OUT, HOW_OUT, NEEDS_FIELDER, recordWicket, RUNS_COMPLETED } from './wicketForm';

type Props = Pick<
  PadProps,
  'record' | 'selection' | 'names' | 'bowlingSide' | 'wicketForm' | 'setWicketForm' | 'resetWicketForm'
> & { onClose: () => void };

/** How out, who is out, runs completed and the fielder; "Cancel" keeps what was chosen. */
export function WicketPanel({
  record,
  selection,
  names,
  bowlingSide,
  wicketForm: form,
  setWicketForm,
  resetWicketForm,
  onClose,
}: Props) {
  const nameOf = (id: string | null) => (id !== null && names[id]) || '—';
  const how = form.how;
  return (
    <Card testID="wicket-panel">
      <H2 style={styles.title}>Wicket</H2>
      <Choice
        label="How out"
        options={HOW_OUT}
        value={how}
        onChange={(value) => setWicketForm({ ...form, how: value })}
        testID="wicket-how"
      />
      {how !== null && ASKS_WHO_IS_OUT.includes(how) ? (
        <Choice
          label="Who is out"
          options={[
            { value: 'striker', label: nameOf(selection.striker) },
            { value: 'non_striker', label: nameOf(selection.nonStriker) },
          ]}
          value={form.who}
          onChange={(value) => setWicketForm({ ...form, who: value as 'striker' | 'non_striker' })}
          testID="wicket-who"
        />
      ) : null}
      {how === 'run_out' ? (
        <Choice
          label="Runs completed before the run out"
          options={RUNS_COMPLETED.map((runs) => ({ value: runs, label: String(runs) }))}
          value={form.runs}
          onChange={(value) => setWicketForm({ ...form, runs: value })}
          testID="wicket-runs"
        />
      ) : null}
      {how !== null && NEEDS_FIELDER.includes(how) ? (
        <Choice
          label={how === 'stumped' ? 'Wicket-keeper' : 'Fielder'}
          options={bowlingSide.map((entry) => ({ value: String(entry.registration_id), label: entry.name }))}
          value={form.fielder}
          onChange={(value) => setWicketForm({ ...form, fielder: value })}
          testID="wicket-fielder"
        />
      ) : null}
      <View style={styles.actions}>
        <Button
          title="Record wicket"
          variant="danger"
          disabled={how === null}
          style={styles.action}
          onPress={() =>
            recordWicket(form, selection, {
              record,
              alert: (title) => void showAlert(title),
              resetForm: resetWicketForm,
            })
          }
          testID="wicket-record"
        />
        <Button title="Cancel" variant="secondary" style={styles.action} onPress={onClose} testID="wicket-cancel" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
