/*
 * Checks how the wizard's starting state is put together from the server's answer and the draft
 * kept on the phone. The cases cover both sources present, a status that locks some fields, and no
 * server answer at all. Server and draft carry different names, so the name in the result shows
 * which source won.
 */
import { formFrom } from './registrationForm';
import type { MyRegistration, RegistrationRecord } from '../shared/registrationModel';
import { wizardStart } from './registrationStart';

/**
 * The cast lets a test give just the registration fields that matter to it; the rest are really
 * undefined, not null.
 */
const data = (registration: Partial<RegistrationRecord> | null, name = 'Server Name'): MyRegistration => ({
  player: {
    id: 1,
    phone: '+91',
    name,
    dob: null,
    gender: null,
    email: null,
    address: null,
    login_alert_at: null,
    blocked_at: null,
  },
  registration: registration as RegistrationRecord | null,
  teams: [],
  documents: [],
});

describe('wizardStart', () => {
  it('lets the typed values win over the server copy, and remembers the server copy as saved', () => {
    const server = data({ status: 'draft' });
    // The draft brings its own `data` too, and it must lose to the server's even though its typed
    // values win.
    const start = wizardStart(server, { form: { name: 'Typed Name', email: 'a@b.co' }, stepIdx: 2, data: data(null) });
    expect(start).toMatchObject({ form: { name: 'Typed Name', email: 'a@b.co' }, stepIdx: 2, offline: false });
    // The typed name must not leak in here, or the next save would take it for already saved.
    expect(start?.lastSaved).toEqual(formFrom(server));
    expect(start?.data).toBe(server);
  });

  it('keeps only the typed values the status still allows', () => {
    const server = data({ status: 'resubmit', fields_to_fix: ['aadhaar'] });
    // Both values were typed, but only the aadhaar fix is open, so the typed name gives way to the
    // server's.
    const start = wizardStart(server, { form: { name: 'Typed Name', aadhaar_last4: '4321' } });
    expect(start?.form).toMatchObject({ name: 'Server Name', aadhaar_last4: '4321' });
  });

  it('starts offline from the draft alone, or not at all without one', () => {
    const saved = data({ status: 'draft' }, 'Saved Name');
    expect(wizardStart(null, { data: saved, form: { org_name: 'Acme' }, stepIdx: 1 })).toMatchObject({
      data: saved,
      form: { name: 'Saved Name', org_name: 'Acme' },
      lastSaved: null,
      stepIdx: 1,
      offline: true,
    });
    // Typed values alone aren't enough: without `data` there is no player or registration to build
    // the form on.
    expect(wizardStart(null, { form: { name: 'x' } })).toBeNull();
    expect(wizardStart(null, null)).toBeNull();
  });
});
