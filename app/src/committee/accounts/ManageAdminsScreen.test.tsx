/*
 * Runs the account screen against a routed fake server and a faked system dialog, covering the
 * list, the actions with their confirmation, account creation and the audit log. Most tests open
 * with `showList`, set the dialog's answer and the server's next answers, and only then press,
 * because the screen reloads the list by itself after a successful change. Request counts show
 * both that a reload happened and that nothing was sent when it should not be.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { renderScreen } from '../../../test/renderScreen';
import { routedServerForFile } from '../../../test/routedServerForFile';
import { bodyOf, json } from '../../../test/testServer';
import type { AdminListAnswer, AuditLogAnswer, WithTempPassword } from '@league/contract/adminAccounts';
import type { AdminAnswer } from '@league/contract/adminAuth';
import { adminOf, auditEntryOf } from '../../../test/wireAnswers';
import { ManageAdminsScreen } from './ManageAdminsScreen';

/**
 * Three accounts for three states: the Super Admin, one that has yet to change its first password,
 * and a disabled one.
 */
const SUPER = adminOf(1, { name: 'Meera S', username: 'meera', role: 'super_admin' });
const NEW = adminOf(2, { name: 'Ravi K', username: 'ravi', must_change_password: true });
const OFF = adminOf(3, { name: 'Anil P', username: 'anil', active: false });
const LIST = 'GET /admin/admins';
/**
 * The query is part of the route's key, so the tests also hold the screen to asking for 100
 * entries.
 */
const AUDIT = 'GET /admin/admins/audit-log?limit=100';

const server = routedServerForFile();
beforeEach(() => {
  // The usual list answer, set afresh for each test; a test that needs another one routes LIST
  // again. `satisfies` makes the compiler check the data against the contract.
  server.route(LIST, json(200, { admins: [SUPER, NEW, OFF] } satisfies AdminListAnswer));
});
// Takes the Alert spy off again, so one test's dialog answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

type Asked = { title: string; message?: string; buttons: string[] };

/** The system dialog answers every question with the button named `press`, and records what it was asked. */
function dialogsAnswering(press: string): Asked[] {
  // Returned at once and filled as dialogs appear, so a test can take it first and read it after
  // pressing.
  const asked: Asked[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons: AlertButton[] = []) => {
    asked.push({ title, message, buttons: buttons.map((button) => button.text ?? '') });
    // The chosen button's handler runs straight away, inside the call to Alert.alert. If no button
    // has that label, the question is recorded but stays unanswered.
    buttons.find((button) => button.text === press)?.onPress?.();
  });
  return asked;
}

/**
 * Waits for the first row, so the initial list request is already counted when a test goes on:
 * LIST stands at 1 from here.
 */
async function showList() {
  const view = await renderScreen(<ManageAdminsScreen />);
  await screen.findByTestId('admin-row-1');
  return view;
}

/**
 * Real time for an unwanted request to show up, used before checking that none was made.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('ManageAdminsScreen', () => {
  it('lists each account with its state, and no buttons on the Super Admin', async () => {
    await showList();
    expect(screen.getByTestId('admin-status-1')).toHaveTextContent('Super Admin');
    expect(screen.getByTestId('admin-row-1')).toHaveTextContent('Meera S @meera', { exact: false });
    expect(within(screen.getByTestId('admin-row-1')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('admin-status-2')).toHaveTextContent('Not logged in yet');
    expect(screen.getByTestId('admin-reset-2')).toHaveTextContent('Reset password');
    expect(screen.getByTestId('admin-disable-2')).toHaveTextContent('Disable');
    expect(screen.getByTestId('admin-status-3')).toHaveTextContent('Disabled');
    expect(screen.getByTestId('admin-enable-3')).toBeTruthy();
    // A disabled account is offered "Enable" in place of "Disable", not both.
    expect(screen.queryByTestId('admin-disable-3')).toBeNull();
  });

  it('asks before enabling; "Cancel" sends nothing, "Yes" sends the action and reloads the list', async () => {
    await showList();
    const cancelled = dialogsAnswering('Cancel');
    fireEvent.press(screen.getByTestId('admin-enable-3'));
    // The whole question is in the title, so the dialog gets no message.
    await waitFor(() =>
      expect(cancelled).toEqual([{ title: 'Enable Anil P?', message: undefined, buttons: ['Cancel', 'Yes'] }]),
    );
    await settle();
    // The single request is the list's first load; "Cancel" added none.
    expect(server.requests).toHaveLength(1);

    jest.restoreAllMocks();
    dialogsAnswering('Yes');
    server.route('POST /admin/admins/3/enable', json(200, { admin: { ...OFF, active: true } } satisfies AdminAnswer));
    // Routed before the press, because the reload follows the action's answer immediately and
    // would otherwise still get the old list.
    server.route(LIST, json(200, { admins: [SUPER, NEW, { ...OFF, active: true }] } satisfies AdminListAnswer));
    fireEvent.press(screen.getByTestId('admin-enable-3'));
    await waitFor(() => expect(screen.getByTestId('admin-status-3')).toHaveTextContent('Active'));
    const [sent] = server.seen('POST /admin/admins/3/enable');
    // The action is posted without a body and therefore without a content type.
    expect([sent.body, sent.headers['content-type']]).toEqual(['', undefined]);
    expect(server.seen(LIST)).toHaveLength(2);
  });

  it("shows a reset's temporary password, and a later action without one leaves it in place", async () => {
    await showList();
    const asked = dialogsAnswering('Yes');
    server.route(
      'POST /admin/admins/2/reset-password',
      json(200, { admin: NEW, temp_password: 'Tmp-8842-kq' } satisfies WithTempPassword),
    );
    fireEvent.press(screen.getByTestId('admin-reset-2'));
    expect(await screen.findByTestId('admins-temp-password')).toHaveTextContent(
      "Login for ravi\nTemporary password: Tmp-8842-kq\nShare it privately (in person or a direct message). It's shown only once, and they must change it at first login.",
    );
    expect(asked[0].title).toBe("Reset Ravi K's password? They will be signed out.");

    server.route('POST /admin/admins/2/disable', json(200, { admin: { ...NEW, active: false } } satisfies AdminAnswer));
    fireEvent.press(screen.getByTestId('admin-disable-2'));
    // Loads one, two and three are the opening, the reload after the reset and the reload after
    // disabling. Waiting for the third makes sure the second action has run its course before the
    // password is checked.
    await waitFor(() => expect(server.seen(LIST)).toHaveLength(3));
    expect(asked[1].title).toBe('Disable Ravi K? They will be signed out everywhere.');
    // The disable answer has no `temp_password`. It must not clear the one on screen, which is
    // shown only once and may not have been passed on yet.
    expect(screen.getByTestId('admins-temp-password')).toHaveTextContent('Temporary password: Tmp-8842-kq', {
      exact: false,
    });
  });

  it("shows an action's refusal above the list", async () => {
    await showList();
    dialogsAnswering('Yes');
    server.route('POST /admin/admins/2/disable', json(403, { error: { code: 'NO', message: 'Not allowed' } }));
    fireEvent.press(screen.getByTestId('admin-disable-2'));
    expect(await screen.findByTestId('admins-error')).toHaveTextContent('Not allowed');
    // A refused action adds the message but leaves the loaded list standing.
    expect(screen.getByTestId('admin-row-2')).toBeTruthy();
  });

  it('creates an account from the texts as typed, then empties the form and reloads', async () => {
    await showList();
    const submit = () => screen.getByTestId('admins-create-submit');
    fireEvent.changeText(screen.getByTestId('admins-create-username'), ' sita ');
    // A username alone is not enough. One space as the name then enables the button, since the
    // form asks only for some text and does not trim it.
    expect(submit()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    fireEvent.changeText(screen.getByTestId('admins-create-name'), ' ');
    expect(submit()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    fireEvent.changeText(screen.getByTestId('admins-create-name'), 'Sita R ');

    server.route(
      'POST /admin/admins',
      json(200, {
        admin: adminOf(9, { username: 'sita', name: 'Sita R' }),
        temp_password: 'Tmp-1',
      } satisfies WithTempPassword),
    );
    fireEvent.press(submit());
    expect(await screen.findByTestId('admins-temp-password')).toHaveTextContent('Login for sita', { exact: false });
    // The texts go out with their spaces, and the untouched phone as an empty string. The heading
    // above reads "sita" without spaces because it uses the username from the server's answer.
    expect(bodyOf(server.seen('POST /admin/admins')[0])).toEqual({ username: ' sita ', name: 'Sita R ', phone: '' });
    await waitFor(() => expect(screen.getByTestId('admins-create-username')).toHaveProp('value', ''));
    expect(screen.getByTestId('admins-create-name')).toHaveProp('value', '');
    // The opening load and the one after creation.
    await waitFor(() => expect(server.seen(LIST)).toHaveLength(2));
  });

  it('shows a refused creation above the list and keeps the form', async () => {
    await showList();
    fireEvent.changeText(screen.getByTestId('admins-create-username'), 'meera');
    fireEvent.changeText(screen.getByTestId('admins-create-name'), 'Meera Two');
    server.route('POST /admin/admins', json(409, { error: { code: 'TAKEN', message: 'That username is taken' } }));
    fireEvent.press(screen.getByTestId('admins-create-submit'));
    expect(await screen.findByTestId('admins-error')).toHaveTextContent('That username is taken');
    expect(screen.getByTestId('admin-row-1')).toBeTruthy();
    expect(screen.getByTestId('admins-create-username')).toHaveProp('value', 'meera');
    // The button must stop being busy after a refusal too, so that the kept texts can be corrected
    // and sent again.
    await waitFor(() =>
      expect(screen.getByTestId('admins-create-submit')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: false }),
      ),
    );
  });

  it('loads the audit log once on request and keeps it when the list reloads on focus', async () => {
    const { navigation } = await showList();
    // An `at` that cannot be read as a time is shown as it stands, which keeps the expected lines
    // free of time formatting. The second entry has no username, so its line names the actor type,
    // "system", instead.
    const entries = [
      auditEntryOf(11, { at: 'not a time', entity_id: '2' }),
      auditEntryOf(12, {
        at: 'not a time',
        admin_username: null,
        actor_type: 'system',
        action: 'started',
        entity: 'server',
      }),
    ];
    server.route(AUDIT, json(200, { entries } satisfies AuditLogAnswer));
    fireEvent.press(screen.getByTestId('admins-audit-show'));
    expect(await screen.findByTestId('audit-line-11')).toHaveTextContent('not a time · meera · admin created admin 2');
    expect(screen.getByTestId('audit-line-12')).toHaveTextContent('not a time · system · started server', {
      exact: false,
    });
    expect(screen.queryByTestId('admins-audit-show')).toBeNull();

    // Coming back to the screen reloads the list, which takes LIST to 2, while the audit request
    // stays at 1 and its lines stay visible.
    navigation.refocus();
    await waitFor(() => expect(server.seen(LIST)).toHaveLength(2));
    await settle();
    expect(server.seen(AUDIT)).toHaveLength(1);
    expect(screen.getByTestId('audit-line-11')).toBeTruthy();
  });

  it('keeps the audit button after a failure', async () => {
    await showList();
    server.route(AUDIT, json(500, { error: { code: 'X', message: 'Audit log unavailable' } }));
    fireEvent.press(screen.getByTestId('admins-audit-show'));
    expect(await screen.findByTestId('admins-error')).toHaveTextContent('Audit log unavailable');
    // The button is back and no longer loading, so the log can be asked for again.
    await waitFor(() =>
      expect(screen.getByTestId('admins-audit-show')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: false }),
      ),
    );
  });

  it('shows a failed first load alone', async () => {
    // Replaces the list answer before rendering, so the very first load is the one that fails.
    server.route(LIST, json(403, { error: { code: 'FORBIDDEN', message: 'Only the Super Admin can do this' } }));
    await renderScreen(<ManageAdminsScreen />);
    expect(await screen.findByTestId('admins-error')).toHaveTextContent('Only the Super Admin can do this');
    // Without a loaded list only the error is drawn: no creation form, and no loading sign left
    // behind.
    expect(screen.queryByTestId('admins-create')).toBeNull();
    expect(screen.queryByTestId('admins-loading')).toBeNull();
  });
});
