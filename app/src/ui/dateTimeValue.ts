// Date values are "D-M-YYYY" texts and time values "H:MM" on the 24-hour clock. The picker
// carries them as Date objects read and written in the phone's own calendar fields, so the
// digits the user picks are the digits stored, whatever the phone's time zone.

import { inIndia } from './indiaZone';

export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export type CalendarDay = { day: number; month: number; year: number };
export type ClockTime = { hour: number; minute: number };

const DATE_FORM = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;
const TIME_FORM = /^(\d{1,2}):(\d{2})$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The day a date value names, or null for any other text (31-02-2000 names no day). */
export function parseDateValue(text: string | null | undefined): CalendarDay | null {
  const match = DATE_FORM.exec(text ?? '');
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { day, month, year };
}

/** @example formatDateValue({ day: 5, month: 3, year: 1995 }) // '05-03-1995' */
export function formatDateValue({ day, month, year }: CalendarDay): string {
  return `${pad2(day)}-${pad2(month)}-${String(year).padStart(4, '0')}`;
}

/** @example dateShown('05-03-1995') // '5 Mar 1995' */
export function dateShown(text: string | null | undefined): string | null {
  const date = parseDateValue(text);
  return date ? `${date.day} ${MONTH_NAMES[date.month - 1]} ${date.year}` : null;
}

export function parseTimeValue(text: string | null | undefined): ClockTime | null {
  const match = TIME_FORM.exec(text ?? '');
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** @example formatTimeValue({ hour: 9, minute: 5 }) // '09:05' */
export function formatTimeValue({ hour, minute }: ClockTime): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** The 12-hour reading of a time value. @example timeShown('14:05') // '2:05 PM' */
export function timeShown(text: string | null | undefined): string | null {
  const time = parseTimeValue(text);
  if (!time) return null;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour12}:${pad2(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

export function dayOfDate(date: Date): CalendarDay {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/** Noon keeps the day the same through any daylight-saving shift. */
export function dateOfDay({ day, month, year }: CalendarDay): Date {
  return new Date(year, month - 1, day, 12, 0, 0, 0);
}

export function timeOfDate(date: Date): ClockTime {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

export function dateOfTime({ hour, minute }: ClockTime): Date {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** Today's date in India, where every date of the league is kept. */
export function todayInIndia(now = Date.now()): CalendarDay {
  const india = inIndia(now);
  return { day: india.getUTCDate(), month: india.getUTCMonth() + 1, year: india.getUTCFullYear() };
}

/** Where the date picker opens: the value's day, else the default, else today. */
export function datePickerStart(
  value: string | null | undefined,
  defaultDate: Date | undefined,
  now = Date.now(),
): Date {
  const day = parseDateValue(value);
  if (day) return dateOfDay(day);
  return defaultDate ?? dateOfDay(todayInIndia(now));
}

/** Where the time picker opens: the value's time, else 09:00. */
export function timePickerStart(value: string | null | undefined): Date {
  return dateOfTime(parseTimeValue(value) ?? { hour: 9, minute: 0 });
}
