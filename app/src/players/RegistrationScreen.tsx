/*
 * Draws the registration wizard from the single object returned by useRegistrationWizard, which
 * holds the loaded data, the form, the current step and the save status. Until both data and form
 * exist it shows an error or a loader, and a registration whose status no longer allows changes
 * gets a locked notice instead of the form. Otherwise StepContent picks the body for the current
 * step and hands edits, uploads and submission back to the wizard. The steps get their data and
 * callbacks as props.
 */
import { StyleSheet, View } from 'react-native';
import { Banner, Button, colors, H1, Loading, P, Screen, Text } from '../ui';
import { useRegistrationWizard, type SaveStatus, type Wizard } from './useRegistrationWizard';
import { DocumentsStep } from './wizard/DocumentsStep';
import { CricketStep, OfficeStep, PersonalStep } from './wizard/FormSteps';
import { ReviewStep } from './wizard/ReviewStep';
import { TeamStep } from './wizard/TeamStep';

/**
 * The Record type demands a colour for each SaveStatus kind, so a new kind fails to compile until
 * it is added here.
 */
const STATUS_COLOUR: Record<SaveStatus['kind'], string> = {
  idle: colors.amber,
  saving: colors.amber,
  phone: colors.amber,
  saved: colors.green,
  invalid: colors.red,
};

/** Where a player fills in, saves, completes and submits the registration, step by step. */
export function RegistrationScreen() {
  const wizard = useRegistrationWizard();
  const { data, form, error } = wizard;

  // StepContent relies on this guard, because it asserts that data and form are not null. An error
  // here replaces the loader; once both are loaded, an error is a banner above the step and the
  // form stays usable.
  if (!data || !form) {
    return (
      <Screen testID="registration">
        {error ? (
          <Banner kind="error" testID="reg-error">
            {error}
          </Banner>
        ) : (
          <Loading testID="reg-loading" />
        )}
      </Screen>
    );
  }
  const status = data.registration?.status;
  // No registration yet leaves status undefined and falls through to the wizard, as do draft and
  // resubmit. Any other status, such as pending, stops here.
  if (status && status !== 'draft' && status !== 'resubmit') {
    return (
      <Screen testID="registration">
        <Banner kind="info" testID="reg-locked">
          Your registration has been submitted and can&apos;t be changed now.
        </Banner>
      </Screen>
    );
  }
  // shownIdx counts from zero, so index 0 of 6 steps reads "Step 1 of 6" and has no Back button.
  // The review step has no Next, since ReviewStep submits through its own callback.
  return (
    <Screen testID="registration">
      <P muted testID="reg-step-count">
        Step {wizard.shownIdx + 1} of {wizard.steps.length}
      </P>
      <H1 testID="reg-step-title">{wizard.step.title}</H1>
      {wizard.status.text ? (
        <Text style={[styles.status, { color: STATUS_COLOUR[wizard.status.kind] }]} testID="reg-save-status">
          {wizard.status.text}
        </Text>
      ) : null}
      {status === 'resubmit' && data.registration?.admin_note ? (
        <Banner kind="warn" style={styles.banner} testID="reg-note">
          Committee note: {data.registration.admin_note}
        </Banner>
      ) : null}
      {error ? (
        <Banner kind="error" style={styles.banner} testID="reg-error">
          {error}
        </Banner>
      ) : null}
      <View style={styles.content}>
        <StepContent wizard={wizard} />
      </View>
      <View style={styles.foot}>
        {wizard.shownIdx > 0 ? (
          <Button title="Back" variant="secondary" onPress={wizard.back} style={styles.footButton} testID="reg-back" />
        ) : null}
        {wizard.step.key !== 'review' ? (
          <Button
            title="Next"
            loading={wizard.busy}
            onPress={() => void wizard.next()}
            style={styles.footButton}
            testID="reg-next"
          />
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * Must be rendered only after the null guard in RegistrationScreen.
 */
function StepContent({ wizard }: { wizard: Wizard }) {
  const data = wizard.data!;
  const form = wizard.form!;
  const props = { data, form, setField: wizard.setField };
  // There is no default branch, so a new step key needs a case here or nothing is returned for it.
  switch (wizard.step.key) {
    case 'personal':
      return <PersonalStep {...props} />;
    case 'office':
      return <OfficeStep {...props} />;
    case 'cricket':
      return <CricketStep {...props} />;
    case 'team':
      return <TeamStep {...props} />;
    case 'documents':
      return (
        <DocumentsStep
          data={data}
          previews={wizard.previews}
          uploading={wizard.uploading}
          onUpload={(doc, camera) => void wizard.upload(doc, camera)}
        />
      );
    case 'review':
      return (
        <ReviewStep
          data={data}
          form={form}
          consents={wizard.consents}
          onConsents={wizard.setConsents}
          busy={wizard.busy}
          onSubmit={() => void wizard.submit()}
        />
      );
  }
}

const styles = StyleSheet.create({
  status: { fontSize: 13, marginTop: 4 },
  banner: { marginTop: 10 },
  content: { marginTop: 16, gap: 4 },
  foot: { flexDirection: 'row', gap: 10, marginTop: 20 },
  footButton: { flex: 1 },
});
