/*
 * Joins a box that shows a time to a picker that changes it. The parent owns the text value; the
 * only state here is whether the picker is open. A pick travels from a Date to a time of day to
 * text, then to the parent.
 */
import { useState } from 'react';
import { PickerSheet } from './picker/pickerSheet';
import { formatTimeValue, timeOfDate, timePickerStart, timeShown } from './dateTimeValue';
import { PickerBox } from './PickerBox';

export type TimeFieldProps = {
  label?: string;
  hint?: string;
  /** "HH:MM" on the 24-hour clock; any other text counts as no time. */
  value: string | null | undefined;
  onChange: (value: string) => void;
  editable?: boolean;
  placeholder?: string;
  testID?: string;
};

/** A time shown as "2:05 PM", picked with the system's time picker. */
export function TimeField({
  label,
  hint,
  value,
  onChange,
  editable = true,
  placeholder = 'Choose a time',
  testID,
}: TimeFieldProps) {
  // The picker is mounted only while this is true, so each opening starts from the current value.
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerBox
        label={label}
        hint={hint}
        shown={timeShown(value)}
        placeholder={placeholder}
        icon="clock"
        editable={editable}
        onOpen={() => setOpen(true)}
        testID={testID}
      />
      {open ? (
        <PickerSheet
          mode="time"
          value={timePickerStart(value)}
          onPick={(picked) => {
            // Picking closes the sheet and reports a value; dismissing only closes it, leaving the
            // value as it was.
            setOpen(false);
            onChange(formatTimeValue(timeOfDate(picked)));
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
