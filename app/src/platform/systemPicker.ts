import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

/** The system's date or time picker (phones; the browser build draws its own, `ui/picker`). */
export const SystemPicker = DateTimePicker;

/** iOS draws its wheel in place, so the app puts it in a sheet; Android opens a dialog of its own. */
export function systemPickerNeedsSheet(): boolean {
  return Platform.OS === 'ios';
}
