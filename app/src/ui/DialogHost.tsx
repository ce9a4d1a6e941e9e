/*
 * Shows the current dialog of a queue that lives outside React and sends the user's answer back to
 * it. The host subscribes to the queue and redraws when the current dialog changes. A button
 * answers with its position in the list, a close request with null. Nothing is closed here: the
 * card goes or changes when the queue offers no dialog or another one.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { colors, radius } from './theme';
import { answerDialog, currentDialog, subscribeDialogs } from '../platform/dialogQueue';
import type { DialogButton } from '../platform/dialogTypes';
import { ModalCard } from './ModalCard';

/**
 * Text colours by button style; the keys must match the style names that dialog buttons carry.
 */
const BUTTON_COLOUR = { default: colors.green, cancel: colors.muted, destructive: colors.red } as const;

/**
 * Draws the in-app dialogs, one at a time: every dialog in a browser, and on Android the ones
 * with more buttons than its system alert can hold. Mounted once, above the navigator.
 */
export function DialogHost() {
  // React compares snapshots by identity, so currentDialog has to return the same object until the
  // queue changes; a new object on each call would keep the host rendering. The third argument is
  // the snapshot for server rendering.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;
  // Two short buttons share a row; a third button or one long label stacks them all. "Cancel" and
  // "Delete" have 6 characters each and stay side by side, while "Keep my changes" has 15 and
  // forces the stack.
  const stacked = dialog.buttons.length > 2 || dialog.buttons.some((button) => button.text.length > 14);
  // Keying the card by the dialog's id mounts a fresh one for each dialog. The id also goes with
  // every answer, tying it to the dialog that was on screen.
  return (
    <ModalCard
      key={dialog.id}
      onRequestClose={() => answerDialog(dialog.id, null)}
      label={dialog.title}
      testID="dialog"
    >
      <Text style={styles.title} accessibilityRole="header" testID="dialog-title">
        {dialog.title}
      </Text>
      {dialog.message ? (
        <Text style={styles.message} testID="dialog-message">
          {dialog.message}
        </Text>
      ) : null}
      <View style={stacked ? styles.stack : styles.row}>
        {dialog.buttons.map((button, index) => (
          <DialogButtonView
            key={index}
            button={button}
            stacked={stacked}
            testID={`dialog-button-${index}`}
            onPress={() => answerDialog(dialog.id, index)}
          />
        ))}
      </View>
    </ModalCard>
  );
}

type DialogButtonViewProps = { button: DialogButton; stacked: boolean; testID: string; onPress: () => void };

function DialogButtonView({ button, stacked, testID, onPress }: DialogButtonViewProps) {
  // A button without a style counts as default. Cancel is the one style drawn without the strong
  // weight.
  const style = button.style ?? 'default';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={button.text}
      testID={testID}
      style={({ pressed }) => [styles.button, stacked ? styles.stackedButton : null, pressed ? styles.pressed : null]}
    >
      <Text
        style={[
          styles.buttonText,
          { color: BUTTON_COLOUR[style] ?? colors.green },
          style === 'cancel' ? null : styles.strong,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700' },
  message: { fontSize: 15, lineHeight: 22, color: colors.muted },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, marginTop: 4 },
  stack: { gap: 2, marginTop: 4 },
  button: { minHeight: 44, paddingHorizontal: 14, borderRadius: radius.sm, justifyContent: 'center' },
  stackedButton: { alignItems: 'flex-start' },
  pressed: { backgroundColor: colors.grey },
  buttonText: { fontSize: 15, fontWeight: '500' },
  strong: { fontWeight: '700' },
});
