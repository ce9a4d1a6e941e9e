import { MONTH_NAMES } from '../ui/dateTimeValue';
import { inIndia } from '../ui/indiaZone';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/**
 * How long ago a timestamp was, in words; a week or more shows the date in India ("4 Jan").
 * A timestamp in the future (a phone clock behind the server's) counts as now.
 */
export function timeAgo(timestamp: string, now: number = Date.now()): string {
  const instant = Date.parse(timestamp);
  const seconds = Math.max(0, Math.floor((now - instant) / 1000));
  if (Number.isNaN(instant)) return '';
  if (seconds < MINUTE) return 'just now';
  if (seconds < HOUR) return `${Math.floor(seconds / MINUTE)} min ago`;
  if (seconds < DAY) return `${Math.floor(seconds / HOUR)}h ago`;
  if (seconds < 2 * DAY) return 'Yesterday';
  if (seconds < 7 * DAY) return `${Math.floor(seconds / DAY)} days ago`;
  const day = inIndia(instant);
  return `${day.getUTCDate()} ${MONTH_NAMES[day.getUTCMonth()]}`;
}
