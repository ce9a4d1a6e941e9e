/*
 * Pins how timestamps turn into Indian dates and clock times, and how typed dates and times turn
 * back into timestamps. Expected texts are written out in full, so a result that leaned on the
 * device's own zone would show up as a wrong hour or day. The tables cover both directions,
 * including empty and malformed input.
 */
import { WEEKDAYS, dmyToIso, fmtDateTime, fmtDay, fmtTime, fromLocalParts, toLocalParts } from './indiaTime';

// The app's test script runs this file a second time under another zone; these answers must not move.
const runIfZoneSet = process.env.TZ ? it : it.skip;
// Guards the second run itself: getTimezoneOffset counts minutes behind UTC, so India gives -330.
// If the zone set were India, the other tests could pass while still using local time.
runIfZoneSet('runs in a zone other than India when a zone is set', () => {
  expect(new Date(2025, 0, 1).getTimezoneOffset()).not.toBe(-330);
});

describe('timestamps shown in India time', () => {
  // After the row's name come the timestamp, then the expected date with time, day, time alone,
  // typed date and typed time. 20:00 UTC plus 5:30 is 1:30 the next morning, so the weekday and
  // date must move along with the hour.
  it.each([
    ['morning', '2025-01-04T04:00:00Z', 'Sat 4 Jan · 9:30 AM', 'Sat 4 Jan 2025', '9:30 AM', '04-01-2025', '09:30'],
    [
      'next day in India',
      '2025-01-04T20:00:00Z',
      'Sun 5 Jan · 1:30 AM',
      'Sun 5 Jan 2025',
      '1:30 AM',
      '05-01-2025',
      '01:30',
    ],
    ['midnight', '2025-01-04T18:30:00Z', 'Sun 5 Jan · 12:00 AM', 'Sun 5 Jan 2025', '12:00 AM', '05-01-2025', '00:00'],
    ['noon', '2025-01-04T06:30:00Z', 'Sat 4 Jan · 12:00 PM', 'Sat 4 Jan 2025', '12:00 PM', '04-01-2025', '12:00'],
    [
      'one past noon',
      '2025-01-04T07:35:00Z',
      'Sat 4 Jan · 1:05 PM',
      'Sat 4 Jan 2025',
      '1:05 PM',
      '04-01-2025',
      '13:05',
    ],
    [
      'a minute before midnight',
      '2025-01-04T18:29:00Z',
      'Sat 4 Jan · 11:59 PM',
      'Sat 4 Jan 2025',
      '11:59 PM',
      '04-01-2025',
      '23:59',
    ],
    [
      'given with the India offset',
      '2025-01-04T09:05:00+05:30',
      'Sat 4 Jan · 9:05 AM',
      'Sat 4 Jan 2025',
      '9:05 AM',
      '04-01-2025',
      '09:05',
    ],
    [
      'given with another offset',
      '2025-03-09T02:30:00-05:00',
      'Sun 9 Mar · 1:00 PM',
      'Sun 9 Mar 2025',
      '1:00 PM',
      '09-03-2025',
      '13:00',
    ],
    [
      'new year in India only',
      '2024-12-31T19:00:00Z',
      'Wed 1 Jan · 12:30 AM',
      'Wed 1 Jan 2025',
      '12:30 AM',
      '01-01-2025',
      '00:30',
    ],
    ['leap day', '2024-02-29T12:00:00Z', 'Thu 29 Feb · 5:30 PM', 'Thu 29 Feb 2024', '5:30 PM', '29-02-2024', '17:30'],
  ])('%s: %s', (_name, timestamp, dateTime, day, time, date, clock) => {
    expect(fmtDateTime(timestamp)).toBe(dateTime);
    expect(fmtDay(timestamp)).toBe(day);
    expect(fmtTime(timestamp)).toBe(time);
    expect(toLocalParts(timestamp)).toEqual({ date, time: clock });
  });

  // All three are falsy, so they are caught before any parsing; each formatter then gives its own
  // fallback.
  it.each([[null], [undefined], ['']])('gives the texts for no time when given %p', (nothing) => {
    expect(fmtDateTime(nothing)).toBe('Time TBC');
    expect(fmtDay(nothing)).toBe('Date to be confirmed');
    expect(fmtTime(nothing)).toBe('');
    expect(toLocalParts(nothing)).toEqual({ date: '', time: '' });
  });

  it('round-trips a typed date and time through the timestamp', () => {
    // The single-digit day and month come back padded. At 23:45 a zone slip forwards of 15 minutes
    // or more would also change the date.
    const typed = toLocalParts(fromLocalParts('4-1-2025', '23:45'));
    expect(typed).toEqual({ date: '04-01-2025', time: '23:45' });
  });
});

describe('typed dates', () => {
  it.each([
    ['4/1/2025', '2025-01-04'],
    ['04-01-2025', '2025-01-04'],
    ['4.01/2025', '2025-01-04'],
    ['  31-12-2025 ', '2025-12-31'],
    ['31-02-2025', '2025-02-31'],
  ])('reads %p as %p', (typed, iso) => {
    // The parts are only reordered and padded, so 31 February passes through; a caller that needs
    // a real date must check it separately.
    expect(dmyToIso(typed)).toBe(iso);
  });

  it.each([
    ['2025-01-04'],
    ['4-1-25'],
    ['4--1-2025'],
    ['4 1 2025'],
    ['123-1-2025'],
    ['4-1-2025x'],
    [''],
    [null],
    [undefined],
  ])('refuses %p', (typed) => {
    // The pattern covers the whole trimmed text: one or two digits for day and month, one
    // separator between parts, four digits for the year. Null and undefined are read as empty
    // text, which does not match.
    expect(dmyToIso(typed)).toBeNull();
  });
});

describe('typed date and time as a timestamp', () => {
  it.each([
    ['4-1-2025', '9:05', '2025-01-04T09:05:00+05:30'],
    ['04/01/2025', ' 09:05 ', '2025-01-04T09:05:00+05:30'],
    ['4-1-2025', '0:00', '2025-01-04T00:00:00+05:30'],
    ['4-1-2025', '23:59', '2025-01-04T23:59:00+05:30'],
    ['4-1-2025', '19:30', '2025-01-04T19:30:00+05:30'],
  ])('%p at %p gives %p', (date, time, timestamp) => {
    // The clock time is kept as typed and the India offset is appended, so no conversion takes
    // place.
    expect(fromLocalParts(date, time)).toBe(timestamp);
  });

  it.each([
    ['4-1-2025', '24:00'],
    ['4-1-2025', '9:5'],
    ['4-1-2025', '9:60'],
    ['4-1-2025', '009:05'],
    ['4-1-2025', '9.05'],
    ['4-1-2025', ''],
    ['2025-01-04', '9:05'],
    ['', '9:05'],
  ])('refuses %p at %p', (date, time) => {
    // Either half failing refuses the pair: the last two rows have a good time but a date that
    // cannot be read. Minutes need two digits, and hours stop at 23.
    expect(fromLocalParts(date, time)).toBeNull();
  });
});

it('offers the days of the week as choices from Sunday', () => {
  expect(WEEKDAYS.map((day) => `${day.value}${day.label}`).join(' ')).toBe('0Sun 1Mon 2Tue 3Wed 4Thu 5Fri 6Sat');
});
