import { useState } from 'react';
import { PickerSheet } from './picker/pickerSheet';
import { datePickerStart, dateShown, dayOfDate, formatDateValue } from './dateTimeValue';
import { PickerBox } from './PickerBox';

export type DateFieldProps = {
  label?: string;
  hint?: string;
  /** "DD-MM-YYYY"; any other text counts as no date. */
  value: string | null | undefined;
  onChange: (value: string) => void;
  editable?: boolean;
  placeholder?: string;
  /** Where the picker opens when there is no value (else today). */
  defaultDate?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Offers a cross that empties the value. */
  clearable?: boolean;
  testID?: string;
};

/** A date shown as "5 Mar 1995", picked with the system's date picker. */
export function DateField({
  label,
  hint,
  value,
  onChange,
  editable = true,
  placeholder = 'Choose a date',
  defaultDate,
  minimumDate,
  maximumDate,
  clearable = false,
  testID,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const shown = dateShown(value);
  return (
    <>
      <PickerBox
        label={label}
        hint={hint}
        shown={shown}
        placeholder={placeholder}
        icon="calendar"
        editable={editable}
        onOpen={() => setOpen(true)}
        onClear={clearable && editable && shown !== null ? () => onChange('') : undefined}
        testID={testID}
      />
      {open ? (
        <PickerSheet
          mode="date"
          value={datePickerStart(value, defaultDate)}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onPick={(picked) => {
            setOpen(false);
            onChange(formatDateValue(dayOfDate(picked)));
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
