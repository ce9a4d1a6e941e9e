/*
 * Checks a new password on the device, sends it with the current one, and hands the answer to the
 * session through signIn. The same form serves two cases told apart by the route's forced param,
 * which changes the wording, adds a log-out button and decides what happens after a successful
 * save. The three texts, the busy flag and the error live in local state, so a failed attempt
 * leaves the typed texts in place for another try.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAuth } from '../core/AuthProvider';
import { Banner, Button, Field, H1, P, Screen } from '../ui';
import { messageOf } from '../core/apiError';
import { changePassword } from './signInRequests';
import { allFilled, newPasswordProblem } from './signInRules';

/**
 * Replaces a committee member's password: forced after signing in with a temporary one (the only
 * route of that set), or by choice from the "More" tab.
 */
export function ChangePasswordScreen() {
  const navigation = useNavigation();
  // The params are undefined when the screen is opened without any, and only an explicit true
  // counts as forced. Opening it with no params therefore gives the voluntary form, which has no
  // log-out button.
  const params = useRoute().params as { forced?: boolean } | undefined;
  const forced = params?.forced === true;
  const { signIn, signOut } = useAuth();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  async function save() {
    // The local check runs before busy is set, so a rejected password sends no request and needs
    // nothing undone. Its text goes into the same banner as a server failure, replacing whatever
    // was shown there.
    const problem = newPasswordProblem(next, confirmation);
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // The new token and record replace the session; a forced change thereby opens the committee's tabs.
      await signIn(await changePassword(current, next));
      // A forced change has no earlier screen to return to, so it only clears busy and relies on
      // the new session to change what is shown. In the voluntary case busy stays set while the
      // screen is left.
      if (!forced) navigation.goBack();
      else setBusy(false);
    } catch (failure) {
      // Both awaited calls end up here, so a failure while storing the session is reported like a
      // refused change. Busy must be cleared on this path or the button would keep its loading
      // state.
      setError(messageOf(failure));
      setBusy(false);
    }
  }

  return (
    <Screen testID="change-password">
      <H1 style={[styles.heading, forced ? null : styles.headingAlone]}>
        {forced ? 'Choose your own password' : 'Change password'}
      </H1>
      {forced ? (
        <P muted style={styles.lead}>
          You logged in with a temporary password. Set your own before continuing.
        </P>
      ) : null}
      {error ? (
        <Banner kind="error" testID="password-error">
          {error}
        </Banner>
      ) : null}
      <Field
        label={forced ? 'Temporary password' : 'Current password'}
        value={current}
        onChangeText={setCurrent}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        testID="password-current"
      />
      <Field
        label="New password"
        hint="At least 10 characters, with upper-case, lower-case and a number"
        value={next}
        onChangeText={setNext}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        testID="password-new"
      />
      <Field
        label="Confirm new password"
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        testID="password-confirm"
      />
      <Button
        title="Save password"
        onPress={() => void save()}
        disabled={!allFilled(current, next, confirmation)}
        loading={busy}
        style={styles.save}
        testID="password-save"
      />
      {forced ? (
        <Button
          title="Log out"
          variant="ghost"
          onPress={() => void signOut()}
          style={styles.logout}
          testID="password-logout"
        />
      ) : null}
    </Screen>
  );
}

/**
 * When the change is voluntary the lead paragraph is not drawn, so headingAlone gives the heading
 * the 18 bottom margin that the lead otherwise supplies.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 8 },
  headingAlone: { marginBottom: 18 },
  lead: { marginTop: 6, marginBottom: 18 },
  save: { marginTop: 4 },
  logout: { marginTop: 8 },
});
