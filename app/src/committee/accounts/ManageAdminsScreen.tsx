/*
 * Keeps three separate states, the accounts, the latest error and the latest temporary password,
 * and draws the banners and cards from them. An action on a card and the creation of an account
 * both go to the server first and then fetch the list again, so the cards show what the server
 * answers and not a local edit. Failures of loading, actions, creation and the audit log all end
 * in the one error state.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { confirm } from '../../platform/dialogs';
import { messageOf } from '../../core/apiError';
import { useLoadOnFocus } from '../../core/useFocusedLoad';
import { Banner, colors, Loading, LoadError, Screen, Text } from '../../ui';
import { AdminCard } from './AdminCard';
import { createAdmin, listAdmins, runAdminAction } from '../adminAccountRequests';
import type { AdminRecord } from '@league/contract/adminAuth';
import { actionQuestion, type AdminAction, type NewAdminForm } from './adminAccountRules';
import { AuditLogCard } from './AuditLogCard';
import { NewAdminCard } from './NewAdminCard';

type TempPassword = { username: string; password: string };

/** The Super Admin's committee accounts: list, create, reset, disable and enable, and the audit log. */
export function ManageAdminsScreen() {
  // Null means that no list has arrived yet and shows the loading state; an empty array simply
  // draws no cards. A failed reload leaves the last list in place.
  const [admins, setAdmins] = useState<AdminRecord[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Replaced by the next password and never set back to null here, so the notice outlives reloads
  // of the list.
  const [tempPassword, setTempPassword] = useState<TempPassword | null>(null);

  const load = useCallback(async () => {
    try {
      setAdmins(await listAdmins());
      // Cleared only after a list has arrived, so an earlier message stays visible while a retry
      // is running.
      setError(null);
    } catch (failure) {
      setError(messageOf(failure));
    }
  }, []);

  useLoadOnFocus(load);

  async function runAction(admin: AdminRecord, action: AdminAction) {
    const destructive = action !== 'enable';
    // A declined question ends here, before any request is sent. Only enabling is asked without
    // the destructive flag.
    if (!(await confirm(actionQuestion(action, admin.name), '', 'Yes', { destructive }))) return;
    try {
      const password = await runAdminAction(admin.id, action);
      // An answer without a password leaves an earlier notice in place.
      if (password) setTempPassword({ username: admin.username, password });
      // The password is stored before this reload, so it is shown even if the reload fails. `load`
      // catches its own failure, so the catch below is left with a failed action.
      await load();
    } catch (failure) {
      setError(messageOf(failure));
    }
  }

  async function create(form: NewAdminForm): Promise<boolean> {
    setError(null);
    try {
      const created = await createAdmin(form);
      setTempPassword({ username: created.username, password: created.temp_password });
      // Not awaited, so the form is released once the account exists and needn't wait for the
      // list.
      void load();
      return true;
    } catch (failure) {
      setError(messageOf(failure));
      // False tells the form to keep what was typed for another try.
      return false;
    }
  }

  const errorBanner = error ? (
    <Banner kind="error" testID="admins-error">
      {error}
    </Banner>
  ) : null;
  // A first load that fails has nothing else worth showing.
  if (admins === null && error) {
    return (
      <Screen testID="manage-admins">
        <LoadError message={error} onRetry={load} testID="admins-error" />
      </Screen>
    );
  }

  return (
    <Screen testID="manage-admins">
      {errorBanner}
      {tempPassword ? (
        <Banner kind="ok" testID="admins-temp-password">
          {'Login for '}
          <Text style={styles.strong}>{tempPassword.username}</Text>
          {'\nTemporary password: '}
          <Text style={styles.strong} selectable testID="admins-temp-password-value">
            {tempPassword.password}
          </Text>
          {
            "\nShare it privately (in person or a direct message). It's shown only once, and they must change it at first login."
          }
        </Banner>
      ) : null}
      {admins === null ? (
        <Loading testID="admins-loading" />
      ) : (
        admins.map((admin) => (
          <AdminCard key={String(admin.id)} admin={admin} onAction={(a, action) => void runAction(a, action)} />
        ))
      )}
      <NewAdminCard onCreate={create} />
      <AuditLogCard onError={setError} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Spans inside the banner keep its colour and size.
  strong: { fontWeight: '700', fontSize: 14, lineHeight: 20, color: colors.green },
});
