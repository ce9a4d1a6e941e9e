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
