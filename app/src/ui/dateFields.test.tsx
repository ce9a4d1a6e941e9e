/*
 * Checks the date and time fields through what a user sees and presses: the text a field shows,
 * the picker it opens and the value it reports. Each case renders one field with a testID; the
 * field's parts are found by names built on it, such as date-text and date-clear, while the
 * picker's own parts start with picker. Picks change the open picker alone, and onChange is
 * expected to hear of them after OK.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateField } from './DateField';
import { TimeField } from './TimeField';

// The in-app picker of the web build stands in for the system one, so a test can press through it.
jest.mock('./picker/pickerSheet', () => jest.requireActual('./picker/pickerSheet.web'));

/**
 * getByTestId throws when nothing matches, so a press on a missing part fails the test instead of
 * passing unnoticed.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('DateField', () => {
  it('shows a date value as day, month name and year, and other texts as the placeholder', () => {
    const view = render(<DateField value="1-1-2000" onChange={() => {}} testID="date" />);
    expect(screen.getByTestId('date-text')).toHaveTextContent('1 Jan 2000');
    // Year-first text does not fit the D-M-YYYY form, which wants one or two digits before the
    // first dash, so it counts as no date.
    view.rerender(<DateField value="1995-03-05" onChange={() => {}} testID="date" />);
    expect(screen.getByTestId('date-text')).toHaveTextContent('Choose a date');
    view.rerender(<DateField value="" placeholder="Match day" onChange={() => {}} testID="date" />);
    expect(screen.getByTestId('date-text')).toHaveTextContent('Match day');
  });

  it('opens at the default date and reports the picked day with two-digit day and month', () => {
    const onChange = jest.fn();
    // Date months count from 0, so 2 is March.
    render(<DateField value="" defaultDate={new Date(1995, 2, 20, 12)} onChange={onChange} testID="date" />);
    press('date');
    expect(screen.getByTestId('picker-reading')).toHaveTextContent('20 Mar 1995');
    press('picker-day-5');
    press('picker-ok');
    expect(onChange).toHaveBeenCalledWith('05-03-1995');
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('opens at the value and reports nothing when the picker is dismissed', () => {
    const onChange = jest.fn();
    render(<DateField value="5-3-1995" onChange={onChange} testID="date" />);
    press('date');
    expect(screen.getByTestId('picker-reading')).toHaveTextContent('5 Mar 1995');
    press('picker-cancel');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('keeps the picked day within the limits', () => {
    const onChange = jest.fn();
    render(
      <DateField
        value="10-03-2024"
        minimumDate={new Date(2024, 2, 8, 12)}
        maximumDate={new Date(2024, 2, 12, 12)}
        onChange={onChange}
        testID="date"
      />,
    );
    press('date');
    // Days 20 and 7 lie outside 8 to 12 March, so their cells are disabled and the presses change
    // nothing; OK then reports the 10th, the day the picker opened on.
    press('picker-day-20');
    press('picker-day-7');
    press('picker-ok');
    expect(onChange).toHaveBeenCalledWith('10-03-2024');
  });

  it('offers a cross that clears the date only when clearable, editable and holding a date', () => {
    const onChange = jest.fn();
    const view = render(<DateField value="05-03-1995" clearable onChange={onChange} testID="date" />);
    press('date-clear');
    expect(onChange).toHaveBeenCalledWith('');
    view.rerender(<DateField value="" clearable onChange={onChange} testID="date" />);
    expect(screen.queryByTestId('date-clear')).toBeNull();
    view.rerender(<DateField value="05-03-1995" clearable editable={false} onChange={onChange} testID="date" />);
    expect(screen.queryByTestId('date-clear')).toBeNull();
  });

  it('ignores presses when not editable', () => {
    render(<DateField value="05-03-1995" editable={false} onChange={() => {}} testID="date" />);
    press('date');
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(screen.getByTestId('date')).toBeDisabled();
  });
});

describe('TimeField', () => {
  it('shows a time value on the 12-hour clock', () => {
    const view = render(<TimeField value="14:05" onChange={() => {}} testID="time" />);
    expect(screen.getByTestId('time-text')).toHaveTextContent('2:05 PM');
    view.rerender(<TimeField value="0:30" onChange={() => {}} testID="time" />);
    // Hour 0 leaves no remainder by 12, so it reads as 12, and being under 12 it is AM.
    expect(screen.getByTestId('time-text')).toHaveTextContent('12:30 AM');
    view.rerender(<TimeField value="7pm" onChange={() => {}} testID="time" />);
    expect(screen.getByTestId('time-text')).toHaveTextContent('Choose a time');
  });

  it('opens at 09:00 without a value; picking 7:05 PM reports 19:05', () => {
    const onChange = jest.fn();
    render(<TimeField value="" onChange={onChange} testID="time" />);
    press('time');
    expect(screen.getByTestId('picker-reading')).toHaveTextContent('9:00 AM');
    // The hour tile keeps the half of the day, so 9:00 AM becomes 7:00 AM, then 7:05 AM, and PM
    // makes it 19:05.
    press('picker-hour-7');
    press('picker-minute-05');
    press('picker-pm');
    press('picker-ok');
    expect(onChange).toHaveBeenCalledWith('19:05');
  });

  it('picks midnight and noon on the 12 of the dial', () => {
    const onChange = jest.fn();
    render(<TimeField value="15:40" onChange={onChange} testID="time" />);
    press('time');
    // From 15:40 the dial's 12 stays in the afternoon and gives 12:40; one step up makes 12:41.
    press('picker-hour-12');
    press('picker-minute-up');
    press('picker-ok');
    // The mock feeds no new value back, so the field still holds 15:40 and the second picker
    // starts there: 12 gives 12:40 PM, and AM turns that into 00:40.
    press('time');
    press('picker-hour-12');
    press('picker-am');
    press('picker-ok');
    expect(onChange.mock.calls).toEqual([['12:41'], ['00:40']]);
  });
});
