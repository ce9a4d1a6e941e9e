// India Standard Time has a fixed offset and no daylight saving.
const IST_OFFSET_MS = 330 * 60 * 1000;
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

const istDay = (time: number) => Math.floor((time + IST_OFFSET_MS) / DAY);

/** An instant at a clock time (India time) `days` after the India date of `now`. */
function istClock(now: Date, days: number, hours: number, minutes: number): string {
  const midnight = istDay(now.getTime()) * DAY - IST_OFFSET_MS;
  return new Date(midnight + days * DAY + (hours * 60 + minutes) * MINUTE).toISOString();
}

/**
 * The seed's three start times: today (India time) half an hour from now, on the next five minutes,
 * or now when that would fall tomorrow; then tomorrow and the day after at 09:30.
 * @example seedStartTimes(new Date('2026-03-01T09:00:00Z')) // ['2026-03-01T09:30:00.000Z', '2026-03-02T04:00:00.000Z', …]
 */
export function seedStartTimes(now: Date): [string, string, string] {
  const soon = Math.ceil((now.getTime() + 30 * MINUTE) / (5 * MINUTE)) * 5 * MINUTE;
  const today = istDay(soon) === istDay(now.getTime()) ? soon : now.getTime();
  return [new Date(today).toISOString(), istClock(now, 1, 9, 30), istClock(now, 2, 9, 30)];
}

/** The India date of `now`, YYYY-MM-DD. */
export function istDate(now: Date): string {
  return new Date(now.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);
}
