/*
 * Draws the form for cutting an innings short. It keeps nothing itself: each keystroke goes up
 * through onChange, and the new draft and any errors come back as props. The target field appears
 * only when the form asks for one.
 */
import { Button, Card, Field, H2, P } from '../../ui';
import type { ShortenDraft, ShortenErrors, ShortenForm } from './shortenForm';

type Props = {
  form: ShortenForm;
  draft: ShortenDraft;
  errors: ShortenErrors;
  /**
   * Receives the whole draft with one field replaced, so typing in one field keeps the other.
   */
  onChange: (draft: ShortenDraft) => void;
  onSave: () => void;
  onCancel: () => void;
};

/** Rain or bad light: the innings' new overs and, for the chase, the revised target from the par tables. */
export function ShortenCard({ form, draft, errors, onChange, onSave, onCancel }: Props) {
  // Without a maximum the limit is left out: "0.1 overs bowled" instead of "0.1 of 4 overs
  // bowled".
  const limit = form.maxOvers === null ? '' : ` of ${form.maxOvers}`;
  return (
    <Card testID="shorten-card">
      <H2 accessibilityRole="header">Shorten match</H2>
      <P muted>{`Innings ${form.innings} · ${form.bowled}${limit} overs bowled`}</P>
      <Field
        label="New overs"
        value={draft.overs}
        onChangeText={(overs) => onChange({ ...draft, overs })}
        keyboardType="number-pad"
        maxLength={4}
        error={errors.overs ?? null}
        testID="shorten-overs"
      />
      {form.needsTarget ? (
        <Field
          label="Revised target"
          hint="From the committee's par table"
          value={draft.target}
          onChangeText={(target) => onChange({ ...draft, target })}
          keyboardType="number-pad"
          maxLength={4}
          error={errors.target ?? null}
          testID="shorten-target"
        />
      ) : null}
      <Button title="Shorten match" onPress={onSave} testID="shorten-save" />
      <Button title="Cancel" variant="ghost" onPress={onCancel} testID="shorten-cancel" />
    </Card>
  );
}
