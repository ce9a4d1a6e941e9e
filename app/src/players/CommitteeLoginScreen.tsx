/*
 * Collects a username and password, exchanges them for a session and passes the result to signIn,
 * without navigating anywhere itself. The button and the password field's submit key both run the
 * same function, so its guard covers both. A failure is shown in a banner above the fields, with
 * the typed texts kept.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAuth } from '../core/AuthProvider';
import { Banner, Button, Field, H1, P, Screen } from '../ui';
import { messageOf } from '../core/apiError';
import { committeeLogin } from './signInRequests';
import { allFilled, committeeCredentials } from './signInRules';

/** Sign-in with the username and password a Super Admin issued. */
export function CommitteeLoginScreen() {
  const { signIn } = useAuth();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Combines both conditions for sending: with "asha" and an empty password it is false, and it is
  // false again while a request is running. The button receives the two conditions separately, as
  // disabled and loading.
  const canLogIn = allFilled(username, password) && !busy;

  async function logIn() {
    // The submit key works whatever the button's state, so without this check it could send an
    // empty password or a second request during the first.
    if (!canLogIn) return;
    setBusy(true);
    setError(null);
    try {
      // The session's record decides what shows next: the forced password change or the committee's tabs.
      await signIn(await committeeLogin(committeeCredentials(username, password)));
    } catch (failure) {
      // Only the failure path clears busy. After a success it stays set, so the form cannot send
      // again while the new session takes over the display.
      setError(messageOf(failure));
      setBusy(false);
    }
  }

  return (
    <Screen testID="committee-login-screen">
      <H1 style={styles.heading}>Committee login</H1>
      <P muted style={styles.lead}>
        Use the username and password the Super Admin gave you.
      </P>
      {error ? (
        <Banner kind="error" testID="committee-error">
          {error}
        </Banner>
      ) : null}
      <Field
        label="Username"
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        autoComplete="username"
        textContentType="username"
        testID="committee-username"
      />
      <Field
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void logIn()}
        testID="committee-password"
      />
      <Button
        title="Log in"
        onPress={() => void logIn()}
        disabled={!allFilled(username, password)}
        loading={busy}
        style={styles.button}
        testID="committee-login"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 8 },
  lead: { marginTop: 6, marginBottom: 18 },
  button: { marginTop: 4 },
});
