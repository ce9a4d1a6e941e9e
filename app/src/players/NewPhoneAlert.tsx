/*
 * Asks the player whether a sign-in on a new phone was theirs. A "yes" goes to the server and then
 * tells the parent to hide the panel; a "no" only shows advice. The panel holds no state, so it
 * stays until the parent stops rendering it.
 */
import { StyleSheet, View } from 'react-native';
import { fmtDateTime } from '../shared/indiaTime';
import { showAlert } from '../platform/dialogs';
import { Button, colors, Icon, radius, Text } from '../ui';
import { ApiError, call } from '../core/api';

type Props = { alertAt: string; onDismissed(): void };

/** The amber panel a player sees after the account was opened on a phone it had not seen. */
export function NewPhoneAlert({ alertAt, onDismissed }: Props) {
  // The parent is told only after the server has accepted the dismissal, so a failed call leaves
  // the panel up for another try.
  async function itWasMe() {
    try {
      await call('POST /auth/player/alert/dismiss');
      onDismissed();
    } catch (error) {
      await showAlert('Error', error instanceof ApiError ? error.message : String(error));
    }
  }

  // Sends no request and leaves the panel in place, so the player can still answer the other way.
  function notMe() {
    void showAlert(
      'Tell the committee',
      'The committee has already been alerted. Contact them now so they can block anyone else from using your number.',
    );
  }

  return (
    <View style={styles.panel} testID="new-phone-alert" accessible={false}>
      <View style={styles.line}>
        <Icon name="shield" size={20} color={colors.amber} />
        <Text style={styles.text}>Your account was opened on a new phone on {fmtDateTime(alertAt)}. Was this you?</Text>
      </View>
      <View style={styles.buttons}>
        <Button small title="Yes, it was me" variant="secondary" onPress={() => void itWasMe()} testID="alert-was-me" />
        <Button small title="Not me" variant="accent" onPress={notMe} testID="alert-not-me" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.amberSoft, borderRadius: radius.md, padding: 14, gap: 12, marginBottom: 12 },
  line: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  text: { flex: 1, color: colors.amber, fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 10 },
});
