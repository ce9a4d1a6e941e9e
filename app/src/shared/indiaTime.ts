// Every date the app shows or reads is India Standard Time, whatever zone the phone is set to.

import type { Option } from '../ui';
import { MONTH_NAMES } from '../ui/dateTimeValue';
import { INDIA_OFFSET, inIndia } from '../ui/indiaZone';

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The days of the week as choices, Sunday first (value 0). */
export const WEEKDAYS: readonly Option<number>[] = DAY_NAMES.map((label, value) => ({ value, label }));

export type Timestamp = string | null | undefined;

type IndiaClock = { year: number; month: number; day: number; weekday: number; hours: number; minutes: number };

/** The calendar date and clock time in India, or null for nothing or an unreadable timestamp. */
function indiaClock(timestamp: Timestamp): IndiaClock | null {
  if (!timestamp) return null;
  const instant = Date.parse(timestamp);
  if (Number.isNaN(instant)) return null;
  const shifted = inIndia(instant);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
  };
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** @example clockText(0, 5) // "12:05 AM" */
function clockText(hours: number, minutes: number): string {
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** @example fmtDateTime('2025-01-04T04:00:00Z') // "Sat 4 Jan · 9:30 AM" */
export function fmtDateTime(timestamp: Timestamp): string {
  const at = indiaClock(timestamp);
  if (!at) return 'Time TBC';
  return `${DAY_NAMES[at.weekday]} ${at.day} ${MONTH_NAMES[at.month]} · ${clockText(at.hours, at.minutes)}`;
}

/** @example fmtDay('2025-01-04T04:00:00Z') // "Sat 4 Jan 2025" */
export function fmtDay(timestamp: Timestamp): string {
  const at = indiaClock(timestamp);
  if (!at) return 'Date to be confirmed';
  return `${DAY_NAMES[at.weekday]} ${at.day} ${MONTH_NAMES[at.month]} ${at.year}`;
}

/** @example fmtTime('2025-01-04T06:30:00Z') // "12:00 PM" */
export function fmtTime(timestamp: Timestamp): string {
  const at = indiaClock(timestamp);
  return at ? clockText(at.hours, at.minutes) : '';
}

/** The typed form of a timestamp. @example toLocalParts('2025-01-04T03:35:00Z') // { date: "04-01-2025", time: "09:05" } */
export function toLocalParts(timestamp: Timestamp): { date: string; time: string } {
  const at = indiaClock(timestamp);
  if (!at) return { date: '', time: '' };
  return {
    date: `${pad2(at.day)}-${pad2(at.month + 1)}-${at.year}`,
    time: `${pad2(at.hours)}:${pad2(at.minutes)}`,
  };
}

const TYPED_DATE = /^(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})$/;
const TYPED_TIME = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/** A typed DD-MM-YYYY date (separators "-", "/" or ".") as YYYY-MM-DD; not checked against the calendar. */
export function dmyToIso(typed: string | null | undefined): string | null {
  const match = TYPED_DATE.exec((typed ?? '').trim());
  if (!match) return null;
  const [, day, month, year] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** @example fromLocalParts('4-1-2025', '9:05') // "2025-01-04T09:05:00+05:30" */
export function fromLocalParts(
  typedDate: string | null | undefined,
  typedTime: string | null | undefined,
): string | null {
  const date = dmyToIso(typedDate);
  const time = TYPED_TIME.exec((typedTime ?? '').trim());
  if (!date || !time) return null;
  return `${date}T${time[1].padStart(2, '0')}:${time[2]}:00${INDIA_OFFSET}`;
}
