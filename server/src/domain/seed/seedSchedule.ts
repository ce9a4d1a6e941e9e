import { istClock, istDay } from '../common/indiaTime';

const MINUTE = 60 * 1000;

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
