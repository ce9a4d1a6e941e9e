/*
 * Pins the text forms of dates and times in both directions: parsing and display of stored texts,
 * the padded form written back, and the moment at which each picker opens. Texts that name no real
 * day or time must give null, which the pickers turn into a fallback.
 */
import {
  datePickerStart,
  dateShown,
  dayOfDate,
  formatDateValue,
  formatTimeValue,
  parseDateValue,
  timeOfDate,
  timePickerStart,
  timeShown,
  todayInIndia,
} from './dateTimeValue';

describe('date values', () => {
  // The null rows are of two sorts: texts of the wrong form, such as a two-digit year, and
  // well-formed texts that name no day, such as 29-02-2023 in a year without a leap day.
  it.each([
    ['1-1-2000', '1 Jan 2000'],
    ['05-03-1995', '5 Mar 1995'],
    ['5-3-1995', '5 Mar 1995'],
    ['31-12-2024', '31 Dec 2024'],
    ['29-02-2024', '29 Feb 2024'],
    ['1995-03-05', null],
    ['29-02-2023', null],
    ['31-04-2024', null],
    ['00-01-2000', null],
    ['10-13-2000', null],
    ['5/3/1995', null],
    ['05-03-95', null],
    ['', null],
    [undefined, null],
  ])('%p shows %p', (value, shown) => {
    expect(dateShown(value)).toBe(shown);
  });

  it('writes two-digit day and month', () => {
    expect(formatDateValue({ day: 5, month: 3, year: 1995 })).toBe('05-03-1995');
    expect(formatDateValue(parseDateValue('1-1-2000')!)).toBe('01-01-2000');
  });
});

describe('time values', () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and read as 12; AM or PM then tells them apart.
  it.each([
    ['14:05', '2:05 PM'],
    ['0:30', '12:30 AM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['9:05', '9:05 AM'],
    ['23:59', '11:59 PM'],
    ['24:00', null],
    ['12:60', null],
    ['9:5', null],
    ['2:05 PM', null],
    [null, null],
  ])('%p shows %p', (value, shown) => {
    expect(timeShown(value)).toBe(shown);
  });

  it('writes two-digit hour and minutes on the 24-hour clock', () => {
    expect(formatTimeValue({ hour: 9, minute: 5 })).toBe('09:05');
    expect(formatTimeValue({ hour: 19, minute: 5 })).toBe('19:05');
  });
});

describe('where the pickers open', () => {
  const defaultDate = new Date(2010, 5, 15, 12);

  it('opens the date picker on the value, else the default, else today in India', () => {
    expect(dayOfDate(datePickerStart('05-03-1995', defaultDate))).toEqual({ day: 5, month: 3, year: 1995 });
    // toBe asks for the same object, so the default is handed on without being rebuilt.
    expect(datePickerStart('1995-03-05', defaultDate)).toBe(defaultDate);
    // 20:00 UTC on 31 Dec is already 1 Jan in India.
    const now = Date.UTC(2024, 11, 31, 20, 0);
    // India is five and a half hours ahead of UTC, so this moment is 01:30 on 1 January 2025
    // there.
    expect(dayOfDate(datePickerStart('', undefined, now))).toEqual({ day: 1, month: 1, year: 2025 });
    expect(todayInIndia(now)).toEqual({ day: 1, month: 1, year: 2025 });
  });

  it('opens the time picker on the value, else at 09:00', () => {
    expect(timeOfDate(timePickerStart('14:05'))).toEqual({ hour: 14, minute: 5 });
    expect(timeOfDate(timePickerStart(''))).toEqual({ hour: 9, minute: 0 });
    // The text has the right form but its hour is over 23, so it counts as no time.
    expect(timeOfDate(timePickerStart('25:00'))).toEqual({ hour: 9, minute: 0 });
  });
});
