/*
 * Signs a player in by phone number, in one or two rounds with the server. The first press sends
 * the number with the device's id and label; the server answers with a session or with a demand
 * for a code. On a demand the code field and the resend button appear, and the next press sends
 * the same number with the code. A session from either round goes to `signIn`, after which this
 * screen is expected to be replaced.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ApiError } from '../core/api';
import { useAuth } from '../core/AuthProvider';
import { deviceId, deviceLabel } from '../core/deviceIdentity';
import { Banner, Button, Field, H1, P, Screen } from '../ui';
import { messageOf } from '../core/apiError';
import { playerLogin } from './signInRequests';
import { canSendCode, canSendPhone, CODE_REQUIRED, digitsOf } from './signInRules';
import { ONE_TIME_CODE } from '../platform/oneTimeCode';

type Busy = 'continue' | 'resend' | null;

// Room for the usual written form of an Indian mobile with its prefix, "+91 98765-43210" (15).
const PHONE_MAX_LENGTH = 16;

/** Sign-in by mobile number; the server may first send a one-time code to prove the number. */
export function PlayerLoginScreen() {
  const { signIn } = useAuth();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The number as it stood when the server sent a code to it; null until the server asks for one.
  const [codeSentTo, setCodeSentTo] = useState<string | null>(null);
  const [busy, setBusy] = useState<Busy>(null);
  const [error, setError] = useState<string | null>(null);

  // The two numbers are compared as typed text, so adding a space to a number that already has a
  // code hides the code field again.
  const askingForCode = codeSentTo !== null && codeSentTo === phone;
  // Before a code is asked for, the number alone decides; afterwards the code must pass its own
  // check too.
  const canContinue = canSendPhone(phone) && (!askingForCode || canSendCode(code));

  function changePhone(text: string) {
    setPhone(text);
    // A code proves only the number it was sent to.
    if (codeSentTo !== null && text !== codeSentTo) {
      setCodeSentTo(null);
      setCode('');
    }
  }

  async function send(which: Exclude<Busy, null>) {
    // A resend leaves the code out even when one is typed, so the request looks like the first one
    // and the server can ask for a code again.
    const sentCode = which === 'continue' && askingForCode ? digitsOf(code) : undefined;
    setBusy(which);
    setError(null);
    try {
      const body = { phone, device_id: await deviceId(), device_label: deviceLabel() };
      const session = await playerLogin(sentCode ? { ...body, code: sentCode } : body);
      // Stays busy: the signed-in route set replaces this screen.
      await signIn(session);
    } catch (failure) {
      // The demand counts as a normal step only when no code went out. If it comes back in answer
      // to a code, it falls through to the error banner instead of silently emptying the field.
      if (failure instanceof ApiError && failure.code === CODE_REQUIRED && !sentCode) {
        // `phone` is the value from the render in which the button was pressed. If the field was
        // edited while the request was out, the two differ and the code field stays hidden.
        setCodeSentTo(phone);
        setCode('');
      } else {
        setError(messageOf(failure));
      }
      setBusy(null);
    }
  }

  return (
    <Screen testID="player-login">
      <H1 style={styles.heading}>Your mobile number</H1>
      <P muted style={styles.lead}>
        New here? Entering your number creates your player account. Already registered? Enter the same number to
        continue.
      </P>
      {error ? (
        <Banner kind="error" testID="player-error">
          {error}
        </Banner>
      ) : null}
      <Field
        label="Mobile number"
        placeholder="98765 43210"
        value={phone}
        onChangeText={changePhone}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        autoFocus
        autoComplete="tel"
        textContentType="telephoneNumber"
        testID="player-phone"
      />
      {askingForCode ? (
        <Field
          label={`Enter the 6-digit code we sent to ${codeSentTo}`}
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          maxLength={6}
          autoFocus
          {...ONE_TIME_CODE}
          testID="player-code"
        />
      ) : null}
      <Button
        title="Continue"
        icon="phone"
        onPress={() => void send('continue')}
        disabled={!canContinue || busy !== null}
        loading={busy === 'continue'}
        testID="player-continue"
      />
      {askingForCode ? (
        <Button
          title="Send a new code"
          variant="ghost"
          small
          onPress={() => void send('resend')}
          disabled={!canSendPhone(phone) || busy !== null}
          loading={busy === 'resend'}
          style={styles.resend}
          testID="player-resend"
        />
      ) : null}
      <P muted style={styles.note}>
        Use your own number only. The committee checks every registration against your office ID and photo.
      </P>
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 8 },
  lead: { marginTop: 6, marginBottom: 18 },
  resend: { marginTop: 8 },
  note: { fontSize: 13, lineHeight: 19, marginTop: 16 },
});
