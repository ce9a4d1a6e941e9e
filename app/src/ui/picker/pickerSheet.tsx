/*
 * Shows the native picker in one of two ways and reports the outcome through onPick or onDismiss.
 * Where no sheet is needed, the picker's own events go straight to the caller. Otherwise a bottom
 * sheet holds the turning value as a draft, and "Done" hands that draft over.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SystemPicker, systemPickerNeedsSheet } from '../../platform/systemPicker';
import { Button } from '../Button';
import { ModalCard } from '../ModalCard';
import { PICKER_TITLE, type PickerSheetProps } from './pickerTypes';

export type { PickerSheetProps };

/**
 * The system's date or time picker, shown while mounted. Android opens its own dialog; iOS draws
 * a wheel in place, so it sits in a sheet with "Cancel" and "Done".
 */
export function PickerSheet(props: PickerSheetProps) {
  // The sheet is a component of its own so that its useState is not called conditionally here.
  if (systemPickerNeedsSheet()) return <IosPickerSheet {...props} />;
  const { mode, value, minimumDate, maximumDate, onPick, onDismiss } = props;
  return (
    <SystemPicker
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour={false}
      onValueChange={(_event, picked) => onPick(picked)}
      onDismiss={onDismiss}
      onNeutralButtonPress={onDismiss}
    />
  );
}

function IosPickerSheet({ mode, value, minimumDate, maximumDate, onPick, onDismiss }: PickerSheetProps) {
  // The prop only seeds the draft: a later change of value does not move the wheel. "Done" without
  // a turn reports the opening value, and unmounting drops the draft.
  const [draft, setDraft] = useState(value);
  return (
    <ModalCard placement="bottom" onRequestClose={onDismiss} label={PICKER_TITLE[mode]}>
      <SystemPicker
        mode={mode}
        display="spinner"
        value={draft}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, picked) => setDraft(picked)}
      />
      <View style={styles.actions}>
        <Button title="Cancel" variant="secondary" onPress={onDismiss} style={styles.action} />
        <Button title="Done" onPress={() => onPick(draft)} style={styles.action} />
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
