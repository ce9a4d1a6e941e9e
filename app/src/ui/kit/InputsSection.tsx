/*
 * Shows the form controls in their ordinary, hinted, failing and locked states. The live samples
 * are driven by state: a control reports a change, the setter stores it, and the new value comes
 * back as a prop. Two result lines print the stored role, days, dates and time, so what a control
 * actually reported can be read on screen. Samples with a fixed value show one state and stay
 * there.
 */
import { useState } from 'react';
import { Check } from '../Check';
import { Choice } from '../Choice';
import { DateField } from '../DateField';
import { Field } from '../Field';
import { Tabs } from '../Tabs';
import { Text } from '../Text';
import { TimeField } from '../TimeField';
import { KitCaption, KitSection } from './KitSection';

/**
 * Text values here and numbers in the list of days, so that Choice is shown with both types.
 */
const ROLES = [
  { value: 'bat', label: 'Batter' },
  { value: 'bowl', label: 'Bowler' },
  { value: 'all', label: 'All-rounder' },
  { value: 'keep', label: 'Wicket-keeper' },
];
/**
 * Days 4 and 5 are left out, so a value is not the same as a position: Sat is the fourth entry but
 * reports 6.
 */
const DAYS = [
  { value: 1, label: 'Mon' },
  { value: 2, label: 'Tue' },
  { value: 3, label: 'Wed' },
  { value: 6, label: 'Sat' },
  { value: 7, label: 'Sun' },
];
const VIEWS = [
  { value: 'live', label: 'Live' },
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'results', label: 'Results' },
];

export function InputsSection() {
  const [name, setName] = useState('');
  // Null stands for no role, and the result line then prints a dash.
  const [role, setRole] = useState<string | null>('bat');
  // Must be an array, because the day choice is a multiple one. Removing the last day leaves `[]`,
  // whose `join` gives an empty text, and the result line then falls back to "none".
  const [days, setDays] = useState<number[]>([6]);
  // Both tab bars write to this state but only the first reads it. Pressing "Results" in the
  // second moves the mark in the first, while the second keeps its own on "Live".
  const [view, setView] = useState('live');
  const [agreed, setAgreed] = useState(false);
  // Dates are held as text, not as Date objects, and an empty text means none is chosen. This one
  // starts filled so that the clearable field has something to clear.
  const [birth, setBirth] = useState('05-03-1995');
  const [matchDay, setMatchDay] = useState('');
  const [start, setStart] = useState('');
  // The upper limit for the birth date is taken afresh on each render, so it follows the current
  // day. The locked date and time samples share setters with the live ones, so a change escaping
  // from them would show in the last result line.
  return (
    <KitSection title="Inputs" testID="kit-inputs">
      <Field
        label="Full name"
        value={name}
        onChangeText={setName}
        placeholder="As on your ID card"
        testID="kit-field-name"
      />
      <Field label="Mobile number" hint="10 digits, without +91" value="98765" keyboardType="phone-pad" />
      <Field label="Employee ID" error="Enter your employee ID" value="" placeholder="E12345" />
      <Field label="Jersey name" hint="Up to 12 letters" error="Too long" value="SUPERCALIFRAGILISTIC" />
      <Field label="Organisation" value="Locked by the committee" editable={false} />
      <Field label="Story" multiline placeholder="What happened at the ground?" />
      <Choice label="Playing role" options={ROLES} value={role} onChange={setRole} testID="kit-choice-role" />
      <Choice label="Free days" options={DAYS} value={days} onChange={setDays} multi testID="kit-choice-days" />
      <Choice label="Disabled" options={ROLES} value="all" onChange={setRole} disabled />
      <Text testID="kit-choice-result">{`Role ${role ?? '—'} · days ${days.join(', ') || 'none'}`}</Text>
      <KitCaption>Tabs (value matching no option marks the first)</KitCaption>
      <Tabs options={VIEWS} value={view} onChange={setView} testID="kit-tabs" />
      <Tabs options={VIEWS} value="nothing" onChange={setView} />
      <Check
        label="I accept the league's rules for the community feed."
        value={agreed}
        onChange={setAgreed}
        testID="kit-check"
      />
      <DateField
        label="Date of birth"
        hint="As on your ID card"
        value={birth}
        onChange={setBirth}
        maximumDate={new Date()}
        clearable
        testID="kit-date-birth"
      />
      <DateField label="Match day" value={matchDay} onChange={setMatchDay} testID="kit-date-match" />
      <DateField label="Locked date" value="01-01-2000" onChange={setBirth} editable={false} clearable />
      <TimeField label="Start time" value={start} onChange={setStart} testID="kit-time-start" />
      <TimeField label="Locked time" value="14:05" onChange={setStart} editable={false} />
      <Text testID="kit-date-result">{`Birth "${birth}" · match "${matchDay}" · start "${start}"`}</Text>
    </KitSection>
  );
}
