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
