/*
 * Renders the controls with which a pending registration is approved, sent back or rejected. All
 * inputs live in one `DecisionState` owned by the parent; each edit passes only the changed fields
 * to `change`, and the next render shows the result. The action buttons stay disabled until the
 * rules in `reviewRules` accept the inputs, and while a request runs. The send-back and reject
 * panels share the note and are never open together.
 */
import type { AdminTeam } from '@league/contract/adminTeams';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Check, Choice, Field, H2, P } from '../../ui';
import {
  allTicked,
  canReject,
  canSendBack,
  FIX_OPTIONS,
  REJECT_REASONS,
  REVIEW_CHECKLIST,
  teamChoiceLabel,
  type Checklist,
} from './reviewRules';

/**
 * A single value rather than two flags, so opening one panel closes the other; null means neither
 * is open.
 */
export type Panel = 'resubmit' | 'reject' | null;

export type DecisionState = {
  /**
   * A key that is missing counts as unticked, since the boxes test for exactly `true`. An empty
   * object is thus a valid start.
   */
  checklist: Checklist;
  panel: Panel;
  /**
   * Null until a reason is chosen. With "other" the note becomes required, and its label says so.
   */
  reason: string | null;
  fixes: string[];
  /**
   * Shared by both panels. Opening either one empties it, so a message meant for a fix can't end
   * up as the note of a rejection.
   */
  note: string;
  /**
   * Holds only a departure from the team already chosen; null means "leave it as it is", not "no
   * team".
   */
  pickedTeam: number | null;
};

type Props = {
  state: DecisionState;
  /**
   * Takes just the fields that differ, so the parent has to merge them into the state and not
   * replace it.
   */
  change: (changes: Partial<DecisionState>) => void;
  teams: readonly AdminTeam[];
  chosenTeamId: number | null;
  /**
   * One flag for all three requests. It disables approve, send back and reject alike, and `panel`
   * tells which button shows the spinner: approve spins only while no panel is open.
   */
  busy: boolean;
  onApprove: () => void;
  onSendBack: () => void;
  onReject: () => void;
};

/** The decision area of a pending registration: checklist and approval, and the send-back and reject panels. */
export function ReviewDecision({ state, change, teams, chosenTeamId, busy, onApprove, onSendBack, onReject }: Props) {
  // Decides both whether approval is possible and whether the hint below the button explains why
  // it isn't.
  const ticked = allTicked(state.checklist);
  // With chosen team 1 and nothing picked, 1 is shown as selected. Picking 2 stores 2; picking 1
  // again stores null, so going back to the original team leaves no change behind.
  const shownTeam = state.pickedTeam ?? chosenTeamId;
  // The team choice needs at least two teams, as a single one offers nothing to change to. A tick
  // copies the checklist before setting its key, so the parent's object isn't mutated.
  return (
    <>
      <Card style={styles.gap} testID="review-checklist">
        <H2 style={styles.title}>Checklist</H2>
        {REVIEW_CHECKLIST.map((item) => (
          <Check
            key={item.key}
            label={item.label}
            value={state.checklist[item.key] === true}
            onChange={(value) => change({ checklist: { ...state.checklist, [item.key]: value } })}
            testID={`check-${item.key}`}
          />
        ))}
        {teams.length > 1 ? (
          <Choice
            label="Team (change only after talking to the player)"
            options={teams.map((team) => ({ value: Number(team.id), label: teamChoiceLabel(team) }))}
            value={shownTeam}
            onChange={(value) => change({ pickedTeam: value === chosenTeamId ? null : value })}
            testID="review-team"
          />
        ) : null}
        <Button
          title="Approve"
          icon="check"
          disabled={!ticked || busy}
          loading={busy && state.panel === null}
          onPress={onApprove}
          testID="review-approve"
        />
        {!ticked ? (
          <P muted style={styles.hint}>
            Tick every item to approve.
          </P>
        ) : null}
      </Card>
      <View style={styles.pair}>
        <Button
          title="Ask to fix"
          variant="secondary"
          style={styles.half}
          onPress={() => change({ panel: 'resubmit', note: '' })}
          testID="review-ask-fix"
        />
        <Button
          title="Reject"
          variant="danger"
          style={styles.half}
          onPress={() => change({ panel: 'reject', note: '' })}
          testID="review-reject"
        />
      </View>
      {state.panel === 'resubmit' ? (
        <Card style={styles.gap} testID="review-resubmit-panel">
          <H2 style={styles.title}>What needs fixing?</H2>
          <Choice
            multi
            options={FIX_OPTIONS}
            value={state.fixes}
            onChange={(fixes) => change({ fixes })}
            testID="fix"
          />
          <Field
            label="Message to the player"
            multiline
            placeholder="e.g. Aadhaar photo is blurry, please retake it"
            value={state.note}
            onChangeText={(note) => change({ note })}
            testID="review-fix-note"
          />
          <Button
            title="Send back to player"
            disabled={!canSendBack(state.fixes, state.note) || busy}
            loading={busy}
            onPress={onSendBack}
            testID="review-send-back"
          />
        </Card>
      ) : null}
      {state.panel === 'reject' ? (
        <Card style={styles.gap} testID="review-reject-panel">
          <H2 style={styles.title}>Reason</H2>
          <Choice
            options={REJECT_REASONS}
            value={state.reason}
            onChange={(reason) => change({ reason })}
            testID="reason"
          />
          <Field
            label={state.reason === 'other' ? 'Note (required)' : 'Note (optional)'}
            multiline
            value={state.note}
            onChangeText={(note) => change({ note })}
            testID="review-reject-note"
          />
          <Button
            title="Reject registration"
            variant="danger"
            disabled={!canReject(state.reason, state.note) || busy}
            loading={busy}
            onPress={onReject}
            testID="review-reject-send"
          />
        </Card>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  title: { marginBottom: 10 },
  hint: { marginTop: 8 },
  pair: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  half: { flex: 1 },
});
