/*
 * Pins down the rules of the registration wizard without rendering anything: which fields are
 * open, how stored values become form values, what a save sends and which steps appear. Two
 * builders supply one complete registration and the player's data around it, and each test
 * overrides just what it is about. Several expectations hang on those defaults, such as the stored
 * birth date, the numeric jersey number and the team id held as text, so a change to a default can
 * break tests far from it.
 */
import type { FixKey } from '@league/contract/vocabulary';
import { formFrom, planSave, problem, stepsFor, submitFailureText, type RegistrationForm } from './registrationForm';
import { canEdit, type MyRegistration, type RegistrationRecord } from '../shared/registrationModel';

/**
 * `chosen_team_id` is the text '3' while the form is expected to hold the number 3, so this
 * default is what exercises the conversion.
 */
const registration = (over: Partial<RegistrationRecord> = {}): RegistrationRecord => ({
  id: 4,
  status: 'draft',
  fields_to_fix: null,
  admin_note: null,
  aadhaar_last4: '1234',
  org_name: 'Acme',
  employee_id: null,
  department: null,
  designation: null,
  office_location: null,
  playing_role: 'batter',
  batting_hand: null,
  bowling_style: null,
  jersey_size: null,
  jersey_number: 7,
  chosen_team_id: '3',
  submitted_at: null,
  decided_at: null,
  ...over,
});

/**
 * The default applies only when the argument is left out; an explicit null stays null and means a
 * player without a registration.
 */
const data = (reg: RegistrationRecord | null = registration()): MyRegistration => ({
  player: {
    id: 1,
    phone: '+919800000001',
    name: 'Asha Rao',
    dob: '1990-07-05',
    gender: 'female',
    email: null,
    address: null,
    login_alert_at: null,
    blocked_at: null,
  },
  registration: reg,
  teams: [],
  documents: [],
});

describe('canEdit', () => {
  const resubmit = (fixes: FixKey[] | null) => registration({ status: 'resubmit', fields_to_fix: fixes });
  // Each row gives a label, a registration, the fields that must be open and those that must be
  // locked. `aadhaar_last4` opens under either the aadhaar or the personal fix, and a resubmit
  // without a fix list opens nothing.
  it.each([
    ['no registration', null, ['name', 'photo', 'chosen_team_id'], []],
    ['a draft', registration(), ['name', 'aadhaar', 'jersey_number'], []],
    [
      'fixes of aadhaar',
      resubmit(['aadhaar']),
      ['aadhaar', 'aadhaar_last4'],
      ['name', 'dob', 'photo', 'office_id_front'],
    ],
    [
      'fixes of personal',
      resubmit(['personal']),
      ['name', 'dob', 'gender', 'email', 'address', 'aadhaar_last4'],
      ['photo', 'aadhaar', 'org_name'],
    ],
    ['no fix list', resubmit(null), [], ['name', 'aadhaar_last4', 'photo', 'chosen_team_id']],
    ['fixes of team', resubmit(['team']), ['chosen_team_id'], ['name', 'org_name', 'photo']],
    ['an unknown field', resubmit(['personal']), [], ['shoe_size']],
  ])('with %s', (_name, reg, editable, locked) => {
    // The field name is compared along with the answer so that a failure shows which field was
    // wrong.
    for (const field of editable) expect([field, canEdit(reg, field)]).toEqual([field, true]);
    for (const field of locked) expect([field, canEdit(reg, field)]).toEqual([field, false]);
  });

  it.each(['pending', 'approved', 'waitlisted', 'rejected'] as const)('refuses everything once %s', (status) => {
    expect(['name', 'photo', 'chosen_team_id'].some((f) => canEdit(registration({ status }), f))).toBe(false);
  });
});

describe('formFrom', () => {
  it('turns the stored values into the form', () => {
    // Choice fields and text fields treat a stored null differently: `batting_hand` stays null,
    // while `email` and `employee_id` become empty text.
    expect(formFrom(data())).toMatchObject({
      name: 'Asha Rao',
      dob: '05-07-1990',
      email: '',
      gender: 'female',
      aadhaar_last4: '1234',
      employee_id: '',
      batting_hand: null,
      jersey_number: '7',
      chosen_team_id: 3,
    });
  });

  it('starts empty without a registration', () => {
    expect(formFrom(data(null))).toMatchObject({
      org_name: '',
      playing_role: null,
      jersey_number: '',
      chosen_team_id: null,
    });
  });
});

describe('problem', () => {
  // Dates are trimmed before the check but emails are not, so a trailing space passes in one and
  // fails in the other. A name has no rule of its own, and empty values pass for every field.
  it.each([
    ['dob', '5/7/1990', null],
    ['dob', ' 05.07.1990 ', null],
    ['dob', '1990-07-05', 'Date of birth looks wrong'],
    ['email', 'asha@example.com', null],
    ['email', 'asha@example', 'Email address looks wrong'],
    ['email', 'asha@example.com ', 'Email address looks wrong'],
    ['aadhaar_last4', '123', 'Enter exactly the last 4 digits of Aadhaar'],
    ['jersey_number', '777', null],
    ['jersey_number', '7a', 'Jersey number must be a number'],
    ['name', '!!', null],
    ['email', '', null],
    ['gender', null, null],
  ])('%s %j', (field, value, expected) => {
    expect(problem(field, value)).toBe(expected);
  });
});

describe('planSave', () => {
  // Starts from the form the server's data gives, where the null email has become ''.
  const form = (over: Partial<RegistrationForm> = {}) => ({ ...formFrom(data()), ...over });

  it('sends the valid fields in wire form and names the first problem', () => {
    // One bad field doesn't hold back the others: the email is left out and reported, '5-7-1990'
    // goes out as '1990-07-05', and the emptied jersey number goes out as null.
    const plan = planSave(form({ email: 'bad@x', jersey_number: '', dob: '5-7-1990' }), registration(), null, null);
    expect(plan).toMatchObject({ kind: 'send', problem: 'Email address looks wrong' });
    if (plan.kind !== 'send') throw new Error('expected a send');
    expect(plan.body).toMatchObject({ dob: '1990-07-05', jersey_number: null, chosen_team_id: 3, address: null });
    expect(plan.body).not.toHaveProperty('email');
  });

  it('stops a strict save on a problem in its fields only', () => {
    const bad = form({ email: 'bad@x' });
    expect(planSave(bad, registration(), ['name', 'email'], null)).toEqual({
      kind: 'blocked',
      problem: 'Email address looks wrong',
    });
    // The email is still wrong here, but it isn't among the strict fields, so it neither stops the
    // save nor gets reported.
    expect(planSave(bad, registration(), ['org_name'], null).kind).toBe('send');
  });

  it('sends nothing when the form equals the last saved one, unless strict', () => {
    const saved = form();
    expect(planSave(form(), registration(), null, saved)).toEqual({ kind: 'unchanged' });
    // The saved email is '' and this one is null. Both would be sent as null, yet the comparison
    // is by exact value, so the form counts as changed.
    expect(planSave(form({ email: null }), registration(), null, { ...saved }).kind).toBe('send');
    // An empty strict list is still a list: it has no field to block on, but it skips the
    // comparison with the last saved form.
    expect(planSave(form(), registration(), [], saved).kind).toBe('send');
  });

  it('leaves out what the status locks', () => {
    const reg = registration({ status: 'resubmit', fields_to_fix: ['aadhaar'] });
    const plan = planSave(form({ name: 'Changed' }), reg, null, null);
    // For any other kind of plan the left side is false, which fails the comparison. The changed
    // name is missing from the body because only the aadhaar fix is open.
    expect(plan.kind === 'send' && plan.body).toEqual({ aadhaar_last4: '1234' });
    // With no fix list every field is locked, so the body ends up empty.
    expect(planSave(form(), registration({ status: 'resubmit' }), null, null)).toEqual({ kind: 'empty' });
  });
});

describe('stepsFor', () => {
  it('shows only the editable steps on resubmit', () => {
    const titles = (reg: RegistrationRecord | null) => stepsFor(reg).map((s) => s.title);
    expect(titles(null)).toHaveLength(6);
    // 'photo' opens the documents step, and 'aadhaar' opens the personal step as well, through
    // `aadhaar_last4`.
    expect(titles(registration({ status: 'resubmit', fields_to_fix: ['photo', 'aadhaar'] }))).toEqual([
      'Personal details',
      'Photo & documents',
      'Review & submit',
    ]);
    // The review stays even when nothing can be edited, so the list of steps is never empty.
    expect(titles(registration({ status: 'resubmit', fields_to_fix: [] }))).toEqual(['Review & submit']);
  });
});

describe('submitFailureText', () => {
  // Known keys are shown by their labels, an unknown key with its underscores turned into spaces.
  // If `missing` isn't an array, the message stands alone.
  it.each([
    [{ missing: ['photo', 'office'] }, 'Not complete: Player photo, Office details'],
    [{ missing: ['blood_group'] }, 'Not complete: blood group'],
    [undefined, 'Not complete'],
    [{ missing: 'photo' }, 'Not complete'],
  ])('%j', (details, expected) => {
    expect(submitFailureText('Not complete', details)).toBe(expected);
  });
});
