/*
 * Builds three form steps of the registration wizard from two small field wrappers. The wrappers
 * read the current value from the shared form, send edits back through setField and ask canEdit,
 * field by field, whether the input is open. The steps hold no values of their own, so what is
 * typed survives only in the form the parent keeps. The exported props type is the contract a form
 * step needs: the server's data, the edited form and the setter.
 */
import type { ComponentProps } from 'react';
import { Choice, DateField, Field } from '../../ui';
import type { FormValue, RegistrationForm } from '../registrationForm';
import { canEdit, OPTIONS, type FormField, type MyRegistration } from '../../shared/registrationModel';

export type StepProps = {
  /**
   * The registration as loaded, used here for the edit lock and the phone number; edited values
   * live in form instead.
   */
  data: MyRegistration;
  form: RegistrationForm;
  setField: (field: FormField, value: FormValue) => void;
};

/**
 * Months count from zero in the Date constructor, so this is 1 January 1940 in the phone's own
 * time zone.
 */
const EARLIEST_DOB = new Date(1940, 0, 1);
const DOB_PICKER_START = new Date(1995, 0, 1);

/**
 * Inputs need a string, so null becomes an empty field while other values are converted: 7 gives
 * "7", and 0 gives "0" rather than blank.
 */
const text = (value: FormValue) => (value === null ? '' : String(value));

/** A text field of the form, locked when the status no longer lets the player change it. */
function TextInputField({
  field,
  label,
  step,
  ...input
}: { field: FormField; label: string; step: StepProps } & Omit<ComponentProps<typeof Field>, 'label'>) {
  // The caller's extra props are spread last, so a step that passes editable or testID replaces
  // the value set here, the edit lock included.
  return (
    <Field
      label={label}
      value={text(step.form[field])}
      onChangeText={(value) => step.setField(field, value)}
      editable={canEdit(step.data.registration, field)}
      testID={`reg-${field}`}
      {...input}
    />
  );
}

function ChoiceField({
  field,
  label,
  step,
}: {
  /**
   * The intersection admits only names that are both a form field and a key of OPTIONS, so the
   * lookup below cannot miss.
   */
  field: keyof typeof OPTIONS & FormField;
  label: string;
  step: StepProps;
}) {
  return (
    <Choice
      label={label}
      options={OPTIONS[field]}
      value={step.form[field] as string | null}
      onChange={(value) => step.setField(field, value)}
      disabled={!canEdit(step.data.registration, field)}
      testID={`reg-${field}`}
    />
  );
}

/**
 * The phone number comes from data.player and not from the form, and its input is fixed as
 * read-only whatever canEdit says. The latest date of birth is taken anew at each render, so it
 * stays at the present day.
 */
export function PersonalStep(step: StepProps) {
  const { data, form, setField } = step;
  return (
    <>
      <TextInputField step={step} field="name" label="Full name (as on Aadhaar)" autoCapitalize="words" />
      <DateField
        label="Date of birth"
        value={text(form.dob)}
        onChange={(value) => setField('dob', value)}
        editable={canEdit(data.registration, 'dob')}
        defaultDate={DOB_PICKER_START}
        minimumDate={EARLIEST_DOB}
        maximumDate={new Date()}
        testID="reg-dob"
      />
      <ChoiceField step={step} field="gender" label="Gender" />
      <Field
        label="Phone"
        value={data.player.phone}
        editable={false}
        hint="From your sign-up. Can't be changed."
        testID="reg-phone"
      />
      <TextInputField
        step={step}
        field="email"
        label="Email (optional)"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextInputField step={step} field="address" label="Address" multiline numberOfLines={3} />
      <TextInputField
        step={step}
        field="aadhaar_last4"
        label="Aadhaar — last 4 digits only"
        keyboardType="number-pad"
        maxLength={4}
        hint="We never store your full Aadhaar number."
      />
    </>
  );
}

export function OfficeStep(step: StepProps) {
  return (
    <>
      <TextInputField step={step} field="org_name" label="Organisation / office name" />
      <TextInputField step={step} field="employee_id" label="Employee ID" autoCapitalize="characters" />
      <TextInputField step={step} field="department" label="Department" />
      <TextInputField step={step} field="designation" label="Designation" />
      <TextInputField step={step} field="office_location" label="Office location" />
    </>
  );
}

/**
 * The jersey number goes through the text wrapper, so setField receives a string; three characters
 * at most means "999" is the highest plain number.
 */
export function CricketStep(step: StepProps) {
  return (
    <>
      <ChoiceField step={step} field="playing_role" label="Playing role" />
      <ChoiceField step={step} field="batting_hand" label="Batting hand" />
      <ChoiceField step={step} field="bowling_style" label="Bowling style" />
      <ChoiceField step={step} field="jersey_size" label="Jersey size (optional)" />
      <TextInputField
        step={step}
        field="jersey_number"
        label="Preferred jersey number (optional)"
        keyboardType="number-pad"
        maxLength={3}
      />
    </>
  );
}
