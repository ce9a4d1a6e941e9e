// Every date of the league is India Standard Time: UTC+05:30 all year round, no daylight saving.
// The app's one statement of that offset; arithmetic is done on UTC fields so that the phone's own
// zone and its Intl data never matter.

/** The offset as written in a timestamp. */
export const INDIA_OFFSET = '+05:30';
const INDIA_OFFSET_MS = 330 * 60 * 1000;

/** The instant moved so that its UTC fields (`getUTCDate`, `getUTCHours`, …) read India's calendar and clock. */
export function inIndia(instant: number): Date {
  return new Date(instant + INDIA_OFFSET_MS);
}
