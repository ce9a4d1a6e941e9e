/*
 * Draws the two buttons that end an in-app picker and passes a press on each to its own callback,
 * so the chosen value stays with the caller. Also shares the large text style for a picker's
 * reading.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../Button';
import { colors } from '../theme';

/** "Cancel" and "OK" under an in-app picker. */
export function PickerActions({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <View style={styles.actions}>
      <Button title="Cancel" variant="ghost" small onPress={onCancel} testID="picker-cancel" />
      <Button title="OK" small onPress={onOk} testID="picker-ok" style={styles.ok} />
    </View>
  );
}

export const pickerStyles = StyleSheet.create({
  reading: { fontSize: 30, lineHeight: 34, color: colors.green },
});

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  ok: { minWidth: 88 },
});
