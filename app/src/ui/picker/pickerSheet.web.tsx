/*
 * Shows the app's own calendar or clock in a modal card, depending on mode. Dates are converted to
 * plain days or clock times on the way in and back to Date before onPick, so the inner pickers
 * never handle a Date.
 */
import { dateOfDay, dateOfTime, dayOfDate, timeOfDate } from '../dateTimeValue';
import { ModalCard } from '../ModalCard';
import { PICKER_TITLE, type PickerSheetProps } from './pickerTypes';
import { CalendarPicker } from './CalendarPicker';
import { ClockPicker } from './ClockPicker';

export type { PickerSheetProps };

/** A browser has no system picker that React Native Web can open, so the app draws its own. */
export function PickerSheet({ mode, value, minimumDate, maximumDate, onPick, onDismiss }: PickerSheetProps) {
  // The limits go to the calendar alone; time mode does not use them.
  return (
    <ModalCard onRequestClose={onDismiss} label={PICKER_TITLE[mode]} testID="picker">
      {mode === 'date' ? (
        <CalendarPicker
          start={dayOfDate(value)}
          min={minimumDate ? dayOfDate(minimumDate) : undefined}
          max={maximumDate ? dayOfDate(maximumDate) : undefined}
          onPick={(day) => onPick(dateOfDay(day))}
          onCancel={onDismiss}
        />
      ) : (
        <ClockPicker start={timeOfDate(value)} onPick={(time) => onPick(dateOfTime(time))} onCancel={onDismiss} />
      )}
    </ModalCard>
  );
}
