/*
 * Checks how PickerSheet turns the native picker's callbacks into onPick and onDismiss on the two
 * mobile platforms. Each suite sets Platform.OS before rendering, because the component chooses
 * its layout while it renders. renderSheet returns fresh mocks with the native picker element,
 * through which the tests play the user's part.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PickerSheet } from './pickerSheet';

/**
 * Months count from 0 here, so these are 10 and 15 March 2024, at noon local time.
 */
const START = new Date(2024, 2, 10, 12);
const PICKED = new Date(2024, 2, 15, 12);

function renderSheet() {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  render(<PickerSheet mode="date" value={START} onPick={onPick} onDismiss={onDismiss} />);
  return { onPick, onDismiss, picker: screen.UNSAFE_getByType(DateTimePicker) };
}

describe('PickerSheet on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('reports a set date and treats every other answer of the system dialog as dismissal', () => {
    const { onPick, onDismiss, picker } = renderSheet();
    // toBe compares identity: the very Date passed in reaches the dialog.
    expect(picker.props.value).toBe(START);
    picker.props.onValueChange({ nativeEvent: { timestamp: PICKED.getTime() } }, PICKED);
    expect(onPick).toHaveBeenCalledWith(PICKED);
    picker.props.onDismiss();
    picker.props.onNeutralButtonPress();
    // Dismissal and the neutral button count once each, and neither adds a pick.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});

describe('PickerSheet on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('keeps the wheel turning as a draft and reports it on "Done"', () => {
    const { onPick, picker } = renderSheet();
    fireEvent(picker, 'valueChange', { nativeEvent: { timestamp: PICKED.getTime() } }, PICKED);
    // Turning the wheel changes the draft alone; the caller hears nothing until "Done".
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPick).toHaveBeenCalledWith(PICKED);
  });

  it('reports nothing on "Cancel"', () => {
    const { onPick, onDismiss } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDismiss).toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
  });
});
