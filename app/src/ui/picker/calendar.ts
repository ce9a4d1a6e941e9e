import { daysInMonth, type CalendarDay } from '../dateTimeValue';

export type MonthView = { year: number; month: number };

/** A sortable number for a day: 1995-03-05 -> 19950305. */
export function dayOrdinal({ year, month, day }: CalendarDay): number {
  return year * 10000 + month * 100 + day;
}

export function dayAllowed(day: CalendarDay, min?: CalendarDay, max?: CalendarDay): boolean {
  const ordinal = dayOrdinal(day);
  return (!min || ordinal >= dayOrdinal(min)) && (!max || ordinal <= dayOrdinal(max));
}

/** The nearest allowed day: where the picker opens when its start lies outside the limits. */
export function clampDay(day: CalendarDay, min?: CalendarDay, max?: CalendarDay): CalendarDay {
  if (min && dayOrdinal(day) < dayOrdinal(min)) return min;
  if (max && dayOrdinal(day) > dayOrdinal(max)) return max;
  return day;
}

export function shiftMonth({ year, month }: MonthView, delta: number): MonthView {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The same day in another month and year, pulled back to that month's last day when needed. */
export function moveDay(day: CalendarDay, view: MonthView): CalendarDay {
  return { ...view, day: Math.min(day.day, daysInMonth(view.year, view.month)) };
}

/**
 * The weeks of a month, Sunday first; cells outside the month are null.
 * @example monthGrid(2024, 2)[0] // [null, null, null, null, 1, 2, 3]
 */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const lead = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null)];
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** The years the year list offers: the limits' years, else a century back and ten years on. */
export function yearRange(current: number, min?: CalendarDay, max?: CalendarDay): number[] {
  const first = min?.year ?? current - 100;
  const last = max?.year ?? current + 10;
  const years: number[] = [];
  for (let year = first; year <= last; year++) years.push(year);
  return years;
}
