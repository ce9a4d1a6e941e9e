import type { ClockTime } from '../dateTimeValue';

/** The hour on the 12-hour dial: 0 and 12 show as 12. */
export function dialHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

/** Sets the dial hour (1 to 12) and keeps the half of the day. */
export function withDialHour(time: ClockTime, dial: number): ClockTime {
  const pm = time.hour >= 12;
  return { ...time, hour: (dial % 12) + (pm ? 12 : 0) };
}

export function withHalf(time: ClockTime, pm: boolean): ClockTime {
  return { ...time, hour: (time.hour % 12) + (pm ? 12 : 0) };
}

/** A minute step that wraps within the hour, as a clock's minute hand does. */
export function stepMinute(time: ClockTime, delta: number): ClockTime {
  return { ...time, minute: (((time.minute + delta) % 60) + 60) % 60 };
}
