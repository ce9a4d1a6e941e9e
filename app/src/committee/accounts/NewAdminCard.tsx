/*
 * Holds the typed texts of a new account and hands them to `onCreate`, leaving the request and its
 * error message to the parent. The button is disabled while `canCreateAdmin` refuses the form, and
 * shows as loading until the parent answers.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Card, Field, H2, P } from '../../ui';
import { canCreateAdmin, EMPTY_NEW_ADMIN, type NewAdminForm } from './adminAccountRules';

/** `onCreate` answers whether the account was made; only then is the form emptied. */
type Props = { onCreate: (form: NewAdminForm) => Promise<boolean> };

export function NewAdminCard({ onCreate }: Props) {
  const [form, setForm] = useState<NewAdminForm>(EMPTY_NEW_ADMIN);
  const [busy, setBusy] = useState(false);
  // Builds one change handler for each field. The updater form copies the current texts, so
  // `set('name')('Asha')` replaces the name and keeps the username and phone.
  const set = (key: keyof NewAdminForm) => (text: string) => setForm((current) => ({ ...current, [key]: text }));

  async function create() {
    setBusy(true);
    // `onCreate` must resolve to false on a failure and not reject: `busy` is reset only after
    // this await.
    const created = await onCreate(form);
    // After a refusal the texts stay, so the admin can correct them and send again.
    if (created) setForm(EMPTY_NEW_ADMIN);
    setBusy(false);
  }

  return (
    <Card testID="admins-create">
      <H2>New admin</H2>
      <P muted style={styles.note}>
        One account per person. Never share an account.
      </P>
      <Field
        label="Username"
        value={form.username}
        onChangeText={set('username')}
        autoCapitalize="none"
        autoCorrect={false}
        testID="admins-create-username"
      />
      <Field label="Full name" value={form.name} onChangeText={set('name')} testID="admins-create-name" />
      <Field
        label="Phone (optional)"
        value={form.phone}
        onChangeText={set('phone')}
        keyboardType="phone-pad"
        testID="admins-create-phone"
      />
      <Button
        title="Create admin"
        onPress={() => void create()}
        disabled={!canCreateAdmin(form)}
        loading={busy}
        testID="admins-create-submit"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 4, marginBottom: 12 },
});
