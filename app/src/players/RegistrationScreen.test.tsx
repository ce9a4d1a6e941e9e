/*
 * Exercises the registration form from loading to submission against a test server and the phone's
 * AsyncStorage. The tests prepare server answers and sometimes a stored draft, render the screen,
 * then type and press as a player would. They judge by the visible step, the save status, the
 * error text, the request bodies and what is left in storage. Together they cover autosave,
 * partial saves, resubmission, offline start, refused submission and the locked state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { json, unusedOrigin, bodyOf } from '../../test/testServer';
import { sendRequestsTo } from '../../test/client';
import { renderScreen } from '../../test/renderScreen';
import { routedServerForFile } from '../../test/routedServerForFile';
import type { Session } from '../core/session';
import { RegistrationScreen } from './RegistrationScreen';
import { myRegistration, PHONE } from './registrationTestData';

const SESSION: Session = { kind: 'player', token: 'p-token', user: { id: 1, phone: PHONE } };
/**
 * Autosave starts some time after typing, so these waits need longer than the library's default of
 * one second.
 */
const AUTOSAVE = { timeout: 4000 };

const server = routedServerForFile();
// Drafts and the last phone number live in storage, so one test's leftovers would otherwise become
// the next test's starting point.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderScreen(<RegistrationScreen />, { session: SESSION });
/**
 * Reads the raw children, which equal the visible text when the element holds a single string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('RegistrationScreen', () => {
  it('saves a new player quietly after typing, and says so', async () => {
    // Lets the test hold back the PUT's answer. The save stays in flight until `answer()` is
    // called, which makes the passing "Saving…" status something that can be waited for.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.route('GET /me/registration', json(200, myRegistration(null)));
    server.route('PUT /me/registration', () => answered.then(() => json(200, myRegistration({ status: 'draft' }))));
    await open();
    await screen.findByTestId('reg-step-title');
    expect(screen.getByText('Step 1 of 6')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reg-name'), 'Asha Rao');
    await waitFor(() => expect(screen.getByTestId('reg-save-status')).toHaveTextContent('Saving…'), AUTOSAVE);
    answer();
    await waitFor(() => expect(screen.getByTestId('reg-save-status')).toHaveTextContent('All changes saved'));
    const [put] = server.seen('PUT /me/registration');
    // Fields left empty travel as null rather than as empty strings or missing keys.
    expect(bodyOf(put)).toMatchObject({ name: 'Asha Rao', email: null, jersey_number: null, chosen_team_id: null });
    expect(server.seen('PUT /me/registration')).toHaveLength(1);
    expect(await AsyncStorage.getItem('registration.lastPhone')).toBe(PHONE);
  });

  it('saves the rest of a form with a bad e-mail, and "Next" stops on it', async () => {
    server.route('GET /me/registration', json(200, myRegistration({ status: 'draft' })));
    server.route('PUT /me/registration', json(200, myRegistration({ status: 'draft' })));
    await open();
    await screen.findByTestId('reg-step-title');
    fireEvent.changeText(screen.getByTestId('reg-email'), 'asha@example');
    await waitFor(
      () => expect(screen.getByTestId('reg-save-status')).toHaveTextContent('Saved, except: Email address looks wrong'),
      AUTOSAVE,
    );
    // The bad address is left out of the body altogether. Sending null would mean an empty field,
    // as in the test above, not one that was skipped.
    expect(bodyOf(server.seen('PUT /me/registration')[0])).not.toHaveProperty('email');
    fireEvent.press(screen.getByTestId('reg-next'));
    await waitFor(() => expect(screen.getByTestId('reg-error')).toHaveTextContent('Email address looks wrong'));
    expect(text('reg-step-title')).toBe('Personal details');
    // Still the one autosave: pressing "Next" on a faulty step sends nothing more.
    expect(server.seen('PUT /me/registration')).toHaveLength(1);
  });

  it('offers only what the committee asked to fix', async () => {
    // Naming "photo" and "aadhaar" cuts the form from six steps to three. "aadhaar" opens two
    // places, the last-four field on the first step and the document upload on the second.
    const data = myRegistration({ status: 'resubmit', fields_to_fix: ['photo', 'aadhaar'], admin_note: 'Blurred' });
    server.route('GET /me/registration', json(200, data));
    server.route('PUT /me/registration', json(200, data));
    await open();
    await screen.findByTestId('reg-step-title');
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    expect(screen.getByTestId('reg-note')).toHaveTextContent('Committee note: Blurred');
    // The name was not asked for, so it is shown but cannot be edited.
    expect(screen.getByTestId('reg-name')).toHaveProp('editable', false);
    expect(screen.getByTestId('reg-aadhaar_last4')).toHaveProp('editable', true);
    fireEvent.press(screen.getByTestId('reg-next'));
    await waitFor(() => expect(text('reg-step-title')).toBe('Photo & documents'));
    expect(screen.getByTestId('reg-doc-photo-camera')).toBeTruthy();
    expect(screen.getByTestId('reg-doc-aadhaar-gallery')).toBeTruthy();
    // The office ID documents remain on the step, marked as locked, since they are not among the
    // fields to fix.
    expect(screen.getByTestId('reg-doc-office_id_front-locked')).toBeTruthy();
    expect(screen.getByTestId('reg-doc-office_id_back-locked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reg-next'));
    await waitFor(() => expect(screen.getByText('Resubmit for approval')).toBeTruthy());
  });

  it('starts from the phone copy without a network', async () => {
    const saved = myRegistration({ status: 'draft', org_name: 'Acme' });
    await AsyncStorage.setItem('registration.lastPhone', PHONE);
    // The stored draft disagrees with the stored server copy on purpose: "Acme Typed" against
    // "Acme" shows that typed values win. `stepIdx` counts from 0, so 1 reopens the second step,
    // "Office details".
    await AsyncStorage.setItem(
      `registration.draft.${PHONE}`,
      JSON.stringify({ form: { org_name: 'Acme Typed', employee_id: 'E-9' }, stepIdx: 1, data: saved, at: 1 }),
    );
    const origin = await unusedOrigin();
    // Points requests at an origin that does not answer, in place of the test server, so the load
    // fails as it would without a network.
    sendRequestsTo({ origin });
    await open();
    await screen.findByTestId('reg-step-title');
    expect(text('reg-step-title')).toBe('Office details');
    expect(screen.getByTestId('reg-org_name')).toHaveProp('value', 'Acme Typed');
    expect(screen.getByTestId('reg-error')).toHaveTextContent(/Can't reach the server/);
    expect(screen.getByTestId('reg-save-status')).toHaveTextContent('Offline — showing what was saved on this phone');
    // The status changes again without any typing: the draft's unsaved values are tried, and when
    // that fails too the text promises a later save.
    await waitFor(
      () =>
        expect(screen.getByTestId('reg-save-status')).toHaveTextContent(
          'Saved on this phone — will save to the server when you’re back online',
        ),
      AUTOSAVE,
    );
  });

  it('shows the error alone when neither the server nor a draft is there', async () => {
    // Storage was cleared beforehand, so there is no draft to fall back on and no step can be
    // shown.
    server.route('GET /me/registration', json(500, { error: { code: 'INTERNAL', message: 'Server trouble' } }));
    await open();
    expect(await screen.findByTestId('reg-error')).toHaveTextContent('Server trouble');
    expect(screen.queryByTestId('reg-step-title')).toBeNull();
  });

  it('names what a refused submission misses, then submits and goes back', async () => {
    const data = myRegistration({ status: 'draft' });
    server.route('GET /me/registration', json(200, data));
    server.route('PUT /me/registration', json(200, data));
    server.route(
      'POST /me/registration/submit',
      json(422, { error: { code: 'INCOMPLETE', message: 'Not complete', details: { missing: ['photo', 'office'] } } }),
    );
    // This draft has neither a form nor server data, and its step lies past the end. Index 9 in a
    // six-step form lands on the last one, "Review & submit".
    await AsyncStorage.setItem(`registration.draft.${PHONE}`, JSON.stringify({ stepIdx: 9 }));
    const { navigation } = await open();
    await waitFor(() => expect(text('reg-step-title')).toBe('Review & submit'));
    // Submitting stays disabled until both consents are ticked, which the next two presses do.
    expect(screen.getByTestId('reg-submit')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    fireEvent.press(screen.getByTestId('reg-consent-privacy'));
    fireEvent.press(screen.getByTestId('reg-consent-declaration'));
    fireEvent.press(screen.getByTestId('reg-submit'));
    // The codes in `details.missing` are turned into readable names: "photo" becomes "Player
    // photo" and "office" becomes "Office details".
    await waitFor(() =>
      expect(screen.getByTestId('reg-error')).toHaveTextContent('Not complete: Player photo, Office details'),
    );
    expect(bodyOf(server.seen('POST /me/registration/submit')[0])).toEqual({
      consent_privacy: true,
      consent_declaration: true,
    });

    const alerts: string[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons: AlertButton[] = []) => {
      alerts.push(`${title}: ${message}`);
      // Pressing the first button closes the notice, so code waiting on the dialog can go on to
      // leave the screen.
      buttons[0]?.onPress?.();
    });
    // Replaces the 422 answer for the same route, so the second press succeeds with the consents
    // still ticked.
    server.route('POST /me/registration/submit', json(200, { registration: data.registration }));
    fireEvent.press(screen.getByTestId('reg-submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(alerts).toEqual(['Submitted: Your registration has been sent to the committee for approval.']);
    // A successful submission also removes the phone's draft, so old input cannot reappear over
    // the submitted registration.
    expect(await AsyncStorage.getItem(`registration.draft.${PHONE}`)).toBeNull();
  });

  it('is read-only once submitted', async () => {
    // "pending" is the state after submission, in contrast to "draft" and "resubmit", which the
    // tests above could edit.
    server.route('GET /me/registration', json(200, myRegistration({ status: 'pending' })));
    await open();
    expect(await screen.findByTestId('reg-locked')).toHaveTextContent(
      "Your registration has been submitted and can't be changed now.",
    );
  });
});
