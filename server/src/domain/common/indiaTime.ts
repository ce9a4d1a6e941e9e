// Every date of the league is India Standard Time: UTC+05:30 all year round, no daylight saving.
// The server's one statement of that offset; no server's own time zone is ever assumed.
const IST_OFFSET_MS = 330 * 60 * 1000;
const MINUTE = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE;

/** The India calendar day of an instant, counted in days since 1 January 1970. */
export const istDay = (time: number) => Math.floor((time + IST_OFFSET_MS) / DAY_MS);

/** An instant at a clock time (India time) `days` after the India date of `now`. */
export function istClock(now: Date, days: number, hours: number, minutes: number): string {
  const midnight = istDay(now.getTime()) * DAY_MS - IST_OFFSET_MS;
  return new Date(midnight + days * DAY_MS + (hours * 60 + minutes) * MINUTE).toISOString();
}

/** The India date of `now`, YYYY-MM-DD. */
export function istDate(now: Date): string {
  return new Date(now.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** The instant of a day and clock time in India. @example istInstant('2026-03-07', '09:00') // '2026-03-07T03:30:00.000Z' */
export function istInstant(day: string, time: string): string {
  return new Date(Date.parse(`${day}T${time}:00.000Z`) - IST_OFFSET_MS).toISOString();
}

/** The India day (YYYY-MM-DD) and clock time (HH:MM) of an instant. */
export function istParts(instant: string): { day: string; time: string } {
  const local = new Date(Date.parse(instant) + IST_OFFSET_MS).toISOString();
  return { day: local.slice(0, 10), time: local.slice(11, 16) };
}

const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The India day of an instant as people read it. @example istDayText('2027-01-10T04:00:00Z') // 'Sun 10 Jan' */
export function istDayText(instant: string): string {
  const local = new Date(Date.parse(instant) + IST_OFFSET_MS);
  return `${WEEKDAY_NAMES[local.getUTCDay()]} ${local.getUTCDate()} ${MONTH_NAMES[local.getUTCMonth()]}`;
}

/** An instant as people read it in messages, India time. @example istWhenText('2026-03-07T03:30:00Z') // 'Sat 7 Mar, 09:00' */
export function istWhenText(instant: string): string {
  const local = new Date(Date.parse(instant) + IST_OFFSET_MS);
  return `${istDayText(instant)}, ${local.toISOString().slice(11, 16)}`;
}
