/*
 * Draws the card on which the scorer describes a dismissal, and passes the result to recordWicket.
 * The card holds no state: the form comes from the parent, and a choice sends back a copy of the
 * whole form with one field replaced. The kind of dismissal steers the rest, since it decides
 * whether the card also asks who is out, how many runs were completed and which fielder took part.
 */
import { StyleSheet, View } from 'react-native';
import { showAlert } from '../../platform/dialogs';
import { Button, Card, Choice, H2 } from '../../ui';
import type { PadProps } from './BallPad';
import { FreeHitBadge } from '../../shared/FreeHitBadge';
import { ASKS_WHO_IS_OUT, howOutOn, NEEDS_FIELDER, recordWicket, RUNS_COMPLETED } from './wicketForm';

/**
 * Picked from PadProps, so a change to the pad's types reaches this card too.
 */
type Props = Pick<
  PadProps,
  'record' | 'selection' | 'names' | 'bowlingSide' | 'wicketForm' | 'setWicketForm' | 'resetWicketForm' | 'freeHit'
> & { onClose: () => void };

/**
 * How out, who is out, runs completed and the fielder; "Cancel" keeps what was chosen. On a free hit only the
 * dismissals it allows are offered, and a kind chosen before that it does not allow counts as none chosen.
 */
export function WicketPanel({
  record,
  selection,
  names,
  bowlingSide,
  wicketForm: form,
  setWicketForm,
  resetWicketForm,
  freeHit,
  onClose,
}: Props) {
  // An identifier without a name, or with an empty one, also shows the dash.
  const nameOf = (id: string | null) => (id !== null && names[id]) || '—';
  const offered = howOutOn(freeHit);
  // A kind missing from the offered list becomes null here, which hides the follow-up questions
  // and disables "Record wicket". The form itself is not changed, so the earlier choice shows
  // again if the list offers it later.
  const how = offered.some((option) => option.value === form.how) ? form.how : null;
  // recordWicket must get this copy and not the form, or a kind that is no longer offered could be
  // recorded.
  const shown = { ...form, how };
  return (
    <Card testID="wicket-panel">
      <H2 style={styles.title}>Wicket</H2>
      {freeHit ? <FreeHitBadge testID="wicket-free-hit" style={styles.freeHit} /> : null}
      <Choice
        label={freeHit ? 'How out (free hit)' : 'How out'}
        options={offered}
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
            recordWicket(shown, selection, {
              record,
              // Recording does not wait for the alert to be closed; void drops its promise.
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
  freeHit: { marginBottom: 10 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
