/*
 * Shows who won the toss and what they chose as two choices over a form owned by the parent. A
 * change hands up a whole new form, and the save button stays disabled until both parts are set.
 */
import { Button, Card, Choice, H2 } from '../../ui';
import type { TossForm } from './setupRules';
import type { TeamRef } from '@league/contract/matches';

type Props = {
  teams: readonly TeamRef[];
  form: TossForm;
  onChange: (form: TossForm) => void;
  /**
   * Changes the button's label only; a saved toss can still be changed and sent again.
   */
  saved: boolean;
  busy: boolean;
  onSave: () => void;
};

/**
 * The const assertion keeps 'bat' and 'bowl' as literal types, so a chosen value fits TossForm
 * without a cast.
 */
const CHOICES = [
  { value: 'bat', label: 'Bat' },
  { value: 'bowl', label: 'Bowl' },
] as const;

export function TossCard({ teams, form, onChange, saved, busy, onSave }: Props) {
  return (
    <Card testID="toss-card">
      <H2 style={{ marginBottom: 12 }}>Toss</H2>
      <Choice
        label="Won by"
        options={teams.map((team) => ({ value: Number(team.id), label: team.name }))}
        value={form.winner}
        onChange={(winner) => onChange({ ...form, winner })}
        testID="toss-winner"
      />
      <Choice
        label="Chose to"
        options={CHOICES}
        value={form.choice}
        onChange={(choice) => onChange({ ...form, choice })}
        testID="toss-choice"
      />
      <Button
        title={saved ? 'Update toss' : 'Save toss'}
        disabled={form.winner === null || form.choice === null}
        loading={busy}
        onPress={onSave}
        testID="toss-save"
      />
    </Card>
  );
}
