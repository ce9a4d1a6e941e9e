/*
 * Shows the player a summary, the privacy notice and two consents before the registration is sent.
 * The summary is computed by a separate exported function from the loaded data and the edited
 * form, so it reflects edits as the form holds them. Consents and the busy flag belong to the
 * parent, and submitting is its job too; this step only reports the presses.
 */
import { StyleSheet } from 'react-native';
import { Button, Card, Check, H2, P, Text } from '../../ui';
import type { RegistrationForm } from '../registrationForm';
import { DOCS, optionLabel, type MyRegistration } from '../../shared/registrationModel';

type Props = {
  data: MyRegistration;
  form: RegistrationForm;
  consents: { privacy: boolean; declaration: boolean };
  onConsents: (next: { privacy: boolean; declaration: boolean }) => void;
  busy: boolean;
  onSubmit: () => void;
};

const PRIVACY =
  'We collect your details, photo, office ID and masked Aadhaar only to verify that you are eligible for this tournament. Only committee admins can see your documents. Office ID and Aadhaar images are deleted automatically after verification; your player photo is kept for the squad list. You can delete your account at any time from the Home screen.';

/**
 * Compares with the three empty values by name instead of testing truthiness, so 0 shows as "0"
 * and false as "false", not as a dash.
 */
const shown = (value: unknown) => (value === null || value === undefined || value === '' ? '—' : String(value));

/** The five summary lines of the review step; every missing value shows as "—". */
export function summaryLines(data: MyRegistration, form: RegistrationForm): string[] {
  // Number lets an id that arrives as text match the form's number: "3" becomes 3. With no team
  // chosen nothing matches, and the line reads "Team: —".
  const team = data.teams.find((option) => Number(option.id) === form.chosen_team_id);
  // Filtering DOCS rather than the held documents gives the labels in the order of DOCS and lists
  // a type once even if it is held twice.
  const uploaded = DOCS.filter((doc) => data.documents.some((held) => held.type === doc.type)).map((d) => d.label);
  return [
    `${shown(form.name)} · ${shown(form.dob)}`,
    `${shown(form.org_name)} · ${shown(form.employee_id)}`,
    shown(optionLabel('playing_role', form.playing_role)),
    `Team: ${shown(team?.name)}`,
    `Documents: ${uploaded.length > 0 ? uploaded.join(', ') : 'none yet'}`,
  ];
}

/**
 * Each consent box passes on a copy of both flags with its own replaced, since onConsents takes
 * the whole pair and the other tick would be lost otherwise. Submit stays disabled until both are
 * true.
 */
export function ReviewStep({ data, form, consents, onConsents, busy, onSubmit }: Props) {
  // Changes the button's wording alone; the same onSubmit runs either way.
  const resubmit = data.registration?.status === 'resubmit';
  return (
    <>
      <Card style={styles.card} testID="reg-summary">
        <H2>Summary</H2>
        {summaryLines(data, form).map((line, index) => (
          <Text key={index} testID={`reg-summary-${index}`}>
            {line}
          </Text>
        ))}
      </Card>
      <Card style={styles.card}>
        <H2>Privacy notice</H2>
        <P muted>{PRIVACY}</P>
      </Card>
      <Check
        label="I have read the privacy notice"
        value={consents.privacy}
        onChange={(privacy) => onConsents({ ...consents, privacy })}
        testID="reg-consent-privacy"
      />
      <Check
        label="I confirm the details and documents are true and mine"
        value={consents.declaration}
        onChange={(declaration) => onConsents({ ...consents, declaration })}
        testID="reg-consent-declaration"
      />
      <Button
        title={resubmit ? 'Resubmit for approval' : 'Submit for approval'}
        disabled={!consents.privacy || !consents.declaration}
        loading={busy}
        onPress={onSubmit}
        testID="reg-submit"
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 6 },
});
