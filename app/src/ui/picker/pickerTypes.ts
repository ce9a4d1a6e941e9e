export type PickerSheetProps = {
  mode: 'date' | 'time';
  /** Where the picker opens. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The user chose; the caller closes the picker. */
  onPick: (picked: Date) => void;
  /** The user closed the picker without choosing. */
  onDismiss: () => void;
};

/** What a picker's dialog is named to a screen reader. */
export const PICKER_TITLE = { date: 'Choose a date', time: 'Choose a time' } as const;
